package com.vantor.marvex3.media;

import com.vantor.marvex3.WebAssets;
import java.util.Locale;

/**
 * One checked call of savePicture. It holds no Android types, so the JVM tests run it as it is; the plug-in
 * only adds the Android calls around it.
 */
public final class SaveRequest {

    /** The album the app's pictures are kept in, inside the shared Pictures collection. */
    public static final String ALBUM = "Vantor";

    /** Reads one argument of the call: null when absent. */
    @FunctionalInterface
    public interface Arguments {
        Object get(String key);
    }

    /** A call the app should never make: a missing key, a path that leaves the web assets, a file that is no picture. */
    public static final class InvalidCallException extends Exception {

        private static final long serialVersionUID = 1L;

        public InvalidCallException(String message) {
            super(message);
        }
    }

    /** The picture's path inside the APK's assets. */
    public final String assetPath;
    /** The saved file's name: a single path segment the page cannot steer elsewhere. */
    public final String fileName;
    public final String mimeType;

    private SaveRequest(String assetPath, String fileName, String mimeType) {
        this.assetPath = assetPath;
        this.fileName = fileName;
        this.mimeType = mimeType;
    }

    public static SaveRequest of(Arguments arguments) throws InvalidCallException {
        String assetPath = webAssetPath(text(arguments, "assetPath"));
        String fileName = baseName(text(arguments, "fileName"));
        return new SaveRequest(assetPath, fileName, mimeTypeOf(fileName));
    }

    /** Where the picture goes in the shared storage: the album inside the Pictures folder. */
    public static String albumFolder(String picturesFolder) {
        return picturesFolder + "/" + ALBUM;
    }

    private static String text(Arguments arguments, String key) throws InvalidCallException {
        Object value = arguments.get(key);
        if (!(value instanceof String)) {
            throw new InvalidCallException(key + " must be a text");
        }
        return (String) value;
    }

    /** The APK asset path of a web asset; refuses anything that could reach outside the web assets. */
    static String webAssetPath(String assetPath) throws InvalidCallException {
        String problem = WebAssets.problemWith(assetPath);
        if (problem != null) {
            throw new InvalidCallException(problem);
        }
        return WebAssets.FOLDER + assetPath;
    }

    /** The last path segment of the name, without control characters, so the page never picks a folder. */
    static String baseName(String name) throws InvalidCallException {
        String last = name.substring(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
        StringBuilder kept = new StringBuilder();
        for (int i = 0; i < last.length(); i++) {
            char c = last.charAt(i);
            if (c >= 0x20 && c != 0x7f) {
                kept.append(c);
            }
        }
        String base = kept.toString().trim();
        if (base.isEmpty() || base.startsWith(".")) {
            throw new InvalidCallException("fileName must name a file: " + name);
        }
        return base;
    }

    /** The picture's type from its extension; only the picture types the gallery holds are kept. */
    static String mimeTypeOf(String fileName) throws InvalidCallException {
        int dot = fileName.lastIndexOf('.');
        String extension = dot < 0 ? "" : fileName.substring(dot + 1).toLowerCase(Locale.ROOT);
        switch (extension) {
            case "jpg":
            case "jpeg":
                return "image/jpeg";
            case "png":
                return "image/png";
            case "webp":
                return "image/webp";
            default:
                throw new InvalidCallException("fileName must end in .jpg, .jpeg, .png or .webp: " + fileName);
        }
    }
}
