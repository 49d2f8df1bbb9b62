package com.vantor.marvex3.wallpaper;

import com.vantor.marvex3.WebAssets;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
import java.nio.channels.Channels;
import java.nio.channels.FileChannel;
import java.nio.file.Files;
import java.nio.file.InvalidPathException;
import java.nio.file.LinkOption;
import java.nio.file.Path;
import java.nio.file.Paths;
import java.nio.file.StandardOpenOption;
import java.nio.file.attribute.BasicFileAttributes;

/**
 * One checked call of the wallpaper plug-in. It holds no Android types, so the JVM tests run it as it is;
 * the plug-in only adds the Android calls around it.
 */
public final class WallpaperRequest {

    /** The screen a call sets, by the location code the app sends. */
    public enum Screen {
        HOME(1),
        LOCK(2);

        public final int code;

        Screen(int code) {
            this.code = code;
        }

        static Screen ofCode(int code) throws InvalidCallException {
            for (Screen screen : values()) {
                if (screen.code == code) {
                    return screen;
                }
            }
            // "Both" is two calls from the app; a combined code would be ignored by some phones.
            throw new InvalidCallException("wallpaperLocation must be 1 (home screen) or 2 (lock screen), not " + code);
        }
    }

    /** Reads one argument of the call: null when absent. */
    @FunctionalInterface
    public interface Arguments {
        Object get(String key);
    }

    /** A call the app should never make: missing or mistyped keys, an unknown location, a path that leaves its folder. */
    public static final class InvalidCallException extends Exception {

        private static final long serialVersionUID = 1L;

        public InvalidCallException(String message) {
            super(message);
        }
    }

    /** For an asset, its path inside the APK's assets; for a file, its canonical path. */
    public final String path;
    public final Screen screen;
    public final int left;
    public final int top;
    public final int right;
    public final int bottom;

    private WallpaperRequest(String path, Arguments arguments) throws InvalidCallException {
        this.path = path;
        this.screen = Screen.ofCode(integer(arguments, "wallpaperLocation"));
        this.left = integer(arguments, "left");
        this.top = integer(arguments, "top");
        this.right = integer(arguments, "right");
        this.bottom = integer(arguments, "bottom");
    }

    /** A call of setWallpaperFromAssetWithCrop: assetPath names a web asset, as the web page addresses it. */
    public static WallpaperRequest forAsset(Arguments arguments) throws InvalidCallException {
        return new WallpaperRequest(webAssetPath(text(arguments, "assetPath")), arguments);
    }

    /** A call of setWallpaperFromFileWithCrop: filePath must name a file inside {@code allowedFolder}. */
    public static WallpaperRequest forFile(Arguments arguments, File allowedFolder) throws InvalidCallException {
        return new WallpaperRequest(fileInside(text(arguments, "filePath"), allowedFolder), arguments);
    }

    /** The wallpaper service flag for this call's screen: one flag, never the two combined. */
    public int which(int systemFlag, int lockFlag) {
        return screen == Screen.HOME ? systemFlag : lockFlag;
    }

    /** Null when the crop is a non-empty rectangle inside a picture of this size, else the failure to report. */
    public WallpaperFailure cropFailure(int pictureWidth, int pictureHeight) {
        if (pictureWidth <= 0 || pictureHeight <= 0) {
            return WallpaperFailure.UNREADABLE;
        }
        boolean inside = left >= 0 && top >= 0 && right <= pictureWidth && bottom <= pictureHeight;
        boolean empty = right <= left || bottom <= top;
        return inside && !empty ? null : WallpaperFailure.CROP_OUTSIDE;
    }

    /** The APK asset path of a web asset; refuses anything that could reach outside the web assets. */
    static String webAssetPath(String assetPath) throws InvalidCallException {
        String problem = WebAssets.problemWith(assetPath);
        if (problem != null) {
            throw new InvalidCallException(problem);
        }
        return WebAssets.FOLDER + assetPath;
    }

    /** The file a call names is not one the setter may read. */
    static final class RefusedFileException extends IOException {

        private static final long serialVersionUID = 1L;

        RefusedFileException(String message) {
            super(message);
        }
    }

    /**
     * The canonical path of the file an absolute file path opens, when that file lies inside the folder.
     * The file is opened first and the opened file checked, so a link swapped in after a check is never read.
     */
    static String fileInside(String filePath, File allowedFolder) throws InvalidCallException {
        try (OpenedFile file = openInside(filePath, allowedFolder)) {
            return file.canonicalPath;
        } catch (RefusedFileException refused) {
            throw new InvalidCallException(refused.getMessage());
        } catch (IOException unopenable) {
            throw new InvalidCallException("filePath cannot be opened: " + unopenable.getMessage());
        }
    }

    /** A file opened for reading and found to be a regular file inside the allowed folder. */
    static final class OpenedFile implements AutoCloseable {

        final String canonicalPath;
        private final FileChannel channel;

        private OpenedFile(String canonicalPath, FileChannel channel) {
            this.canonicalPath = canonicalPath;
            this.channel = channel;
        }

        /** The opened file's bytes; closing the stream closes the file. */
        InputStream stream() {
            return Channels.newInputStream(channel);
        }

        @Override
        public void close() throws IOException {
            channel.close();
        }
    }

    /**
     * Opens an absolute file path without following a link as its last part (a link, dangling or not, is
     * refused), then checks the opened file: a regular file whose real path lies inside the folder.
     */
    static OpenedFile openInside(String filePath, File allowedFolder) throws IOException {
        if (!filePath.startsWith("/") || filePath.indexOf('\0') >= 0) {
            throw new RefusedFileException("filePath must be an absolute file path");
        }
        final Path path;
        try {
            path = Paths.get(filePath);
        } catch (InvalidPathException malformed) {
            throw new RefusedFileException("filePath must be an absolute file path");
        }
        FileChannel channel = FileChannel.open(path, StandardOpenOption.READ, LinkOption.NOFOLLOW_LINKS);
        try {
            Path folder = allowedFolder.toPath().toRealPath();
            Path file = path.toRealPath();
            BasicFileAttributes attributes = Files.readAttributes(file, BasicFileAttributes.class, LinkOption.NOFOLLOW_LINKS);
            if (!file.startsWith(folder) || file.equals(folder) || !attributes.isRegularFile()) {
                throw new RefusedFileException("filePath must name a file inside the app's cache folder");
            }
            return new OpenedFile(file.toString(), channel);
        } catch (IOException | RuntimeException refused) {
            channel.close();
            throw refused;
        }
    }

    /** The picture of a checked file call, opened and checked again for this read: nothing swapped in since is read. */
    public static InputStream openFile(String canonicalPath, File allowedFolder) throws IOException {
        return openInside(canonicalPath, allowedFolder).stream();
    }

    private static String text(Arguments arguments, String key) throws InvalidCallException {
        Object value = arguments.get(key);
        if (!(value instanceof String)) {
            throw new InvalidCallException(key + " must be a text");
        }
        return (String) value;
    }

    private static int integer(Arguments arguments, String key) throws InvalidCallException {
        Object value = arguments.get(key);
        if (value instanceof Integer) {
            return (Integer) value;
        }
        if (value instanceof Long || value instanceof Double) {
            double number = ((Number) value).doubleValue();
            if (number == Math.rint(number) && number >= Integer.MIN_VALUE && number <= Integer.MAX_VALUE) {
                return (int) number;
            }
        }
        throw new InvalidCallException(key + " must be a whole number");
    }
}
