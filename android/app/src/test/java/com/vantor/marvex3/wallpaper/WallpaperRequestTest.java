package com.vantor.marvex3.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import org.junit.Rule;
import org.junit.Test;
import org.junit.rules.TemporaryFolder;

public class WallpaperRequestTest {

    private static final int FLAG_SYSTEM = 1;
    private static final int FLAG_LOCK = 2;

    @Rule
    public TemporaryFolder folders = new TemporaryFolder();

    /** The arguments of a well-formed asset call, as the bridge hands them over. */
    private static Map<String, Object> assetCall() {
        Map<String, Object> call = new HashMap<>();
        call.put("assetPath", "downloaded_assets/photogallery_1/file_1.jpg");
        call.put("wallpaperLocation", 1);
        call.put("left", 96);
        call.put("top", 0);
        call.put("right", 983);
        call.put("bottom", 1920);
        return call;
    }

    private static Map<String, Object> with(String key, Object value) {
        Map<String, Object> call = assetCall();
        call.put(key, value);
        return call;
    }

    private static WallpaperRequest asset(Map<String, Object> call) throws WallpaperRequest.InvalidCallException {
        return WallpaperRequest.forAsset(call::get);
    }

    private static WallpaperRequest crop(int left, int top, int right, int bottom) throws Exception {
        Map<String, Object> call = assetCall();
        call.put("left", left);
        call.put("top", top);
        call.put("right", right);
        call.put("bottom", bottom);
        return asset(call);
    }

    @Test
    public void readsAWellFormedAssetCall() throws Exception {
        WallpaperRequest request = asset(with("wallpaperLocation", 2));
        assertEquals("public/downloaded_assets/photogallery_1/file_1.jpg", request.path);
        assertEquals(WallpaperRequest.Screen.LOCK, request.screen);
        assertEquals(List.of(96, 0, 983, 1920), List.of(request.left, request.top, request.right, request.bottom));
    }

    @Test
    public void acceptsWholeNumbersTheBridgeMayHandOverAsLongOrDouble() throws Exception {
        WallpaperRequest request = asset(with("right", 983L));
        assertEquals(983, request.right);
        assertEquals(1920, asset(with("bottom", 1920.0)).bottom);
    }

    @Test
    public void refusesMalformedCallsNamingTheKey() {
        Object[][] cases = {
            { "assetPath", null },
            { "assetPath", 7 },
            { "wallpaperLocation", null },
            { "wallpaperLocation", "1" },
            { "left", null },
            { "top", 0.5 },
            { "right", "983" },
            { "bottom", 1e12 },
        };
        for (Object[] invalid : cases) {
            String key = (String) invalid[0];
            Map<String, Object> call = with(key, invalid[1]);
            if (invalid[1] == null) {
                call.remove(key);
            }
            WallpaperRequest.InvalidCallException refused = assertThrows(
                key + " = " + invalid[1],
                WallpaperRequest.InvalidCallException.class,
                () -> asset(call)
            );
            assertTrue(refused.getMessage(), refused.getMessage().startsWith(key));
        }
    }

    @Test
    public void takesOnlyTheHomeAndLockCodesNeverTheirCombination() {
        for (int code : new int[] { 0, 3, -1, 4 }) {
            assertThrows("code " + code, WallpaperRequest.InvalidCallException.class, () -> asset(with("wallpaperLocation", code)));
        }
    }

    @Test
    public void choosesOneServiceFlagPerScreen() throws Exception {
        int home = asset(with("wallpaperLocation", 1)).which(FLAG_SYSTEM, FLAG_LOCK);
        int lock = asset(with("wallpaperLocation", 2)).which(FLAG_SYSTEM, FLAG_LOCK);
        assertEquals(List.of(FLAG_SYSTEM, FLAG_LOCK), List.of(home, lock));
        assertNotEquals(FLAG_SYSTEM | FLAG_LOCK, home);
        assertNotEquals(FLAG_SYSTEM | FLAG_LOCK, lock);
    }

    @Test
    public void keepsAssetPathsInsideTheWebAssets() {
        String[] escaping = {
            "",
            "../shared_prefs/x.xml",
            "downloaded_assets/../../x",
            "/data/data/x",
            "a//b.jpg",
            "./a.jpg",
            "a/./b.jpg",
            "a/",
            "a\\..\\b.jpg",
            "a.jpg\0.png",
        };
        for (String path : escaping) {
            assertThrows("\"" + path + "\"", WallpaperRequest.InvalidCallException.class, () -> WallpaperRequest.webAssetPath(path));
        }
    }

    @Test
    public void readsFilesOnlyInsideTheAllowedFolder() throws Exception {
        File cache = folders.newFolder("cache");
        File picture = new File(cache, "images/p.jpg");
        assertTrue(picture.getParentFile().mkdirs() && picture.createNewFile());
        File outside = folders.newFile("secret.jpg");
        File sibling = folders.newFolder("cache-other");
        Path link = Files.createSymbolicLink(new File(cache, "link.jpg").toPath(), outside.toPath());

        assertEquals(picture.getCanonicalPath(), WallpaperRequest.fileInside(picture.getPath(), cache));
        String[] refused = {
            cache.getPath() + "/../secret.jpg",
            link.toString(),
            new File(sibling, "p.jpg").getPath(),
            "images/p.jpg",
            cache.getPath(),
        };
        for (String path : refused) {
            assertThrows(path, WallpaperRequest.InvalidCallException.class, () -> WallpaperRequest.fileInside(path, cache));
        }
    }

    @Test
    public void refusesALinkSwappedInAfterTheCallWasChecked() throws Exception {
        File cache = folders.newFolder("swapped-cache");
        File outside = folders.newFile("private.jpg");
        Files.write(outside.toPath(), new byte[] { 1, 2, 3 });
        File picture = new File(cache, "p.jpg");
        Files.write(picture.toPath(), new byte[] { 9 });
        String checked = WallpaperRequest.fileInside(picture.getPath(), cache);

        // Between the call's check and the wallpaper's read, the file becomes a link to a file outside.
        assertTrue(picture.delete());
        Files.createSymbolicLink(picture.toPath(), outside.toPath());
        assertThrows(IOException.class, () -> WallpaperRequest.openFile(checked, cache).close());

        // Or a folder on the way does.
        File folder = new File(cache, "images");
        assertTrue(folder.mkdir());
        Files.write(new File(folder, "q.jpg").toPath(), new byte[] { 9 });
        String inFolder = WallpaperRequest.fileInside(new File(folder, "q.jpg").getPath(), cache);
        File elsewhere = folders.newFolder("elsewhere");
        Files.write(new File(elsewhere, "q.jpg").toPath(), new byte[] { 1, 2, 3 });
        assertTrue(new File(folder, "q.jpg").delete() && folder.delete());
        Files.createSymbolicLink(folder.toPath(), elsewhere.toPath());
        assertThrows(IOException.class, () -> WallpaperRequest.openFile(inFolder, cache).close());
    }

    @Test
    public void refusesADanglingLinkAndReadsTheOpenedFileItself() throws Exception {
        File cache = folders.newFolder("dangling-cache");
        Path dangling = Files.createSymbolicLink(new File(cache, "gone.jpg").toPath(), new File(cache, "never-was.jpg").toPath());
        Path inside = Files.createSymbolicLink(new File(cache, "alias.jpg").toPath(), new File(cache, "p.jpg").toPath());
        Files.write(new File(cache, "p.jpg").toPath(), new byte[] { 7, 8 });
        // A link is refused even where it leads inside the folder: the setter follows none.
        for (Path link : new Path[] { dangling, inside }) {
            assertThrows(link.toString(), WallpaperRequest.InvalidCallException.class, () -> WallpaperRequest.fileInside(link.toString(), cache));
        }
        try (java.io.InputStream picture = WallpaperRequest.openFile(new File(cache, "p.jpg").getPath(), cache)) {
            assertEquals(List.of(7, 8), List.of(picture.read(), picture.read()));
        }
    }

    @Test
    public void readsAFileCallWithTheSameKeys() throws Exception {
        File cache = folders.newFolder("files-cache");
        File picture = new File(cache, "p.png");
        assertTrue(picture.createNewFile());
        Map<String, Object> call = assetCall();
        call.remove("assetPath");
        call.put("filePath", picture.getPath());
        WallpaperRequest request = WallpaperRequest.forFile(call::get, cache);
        assertEquals(picture.getCanonicalPath(), request.path);
        assertThrows(WallpaperRequest.InvalidCallException.class, () -> WallpaperRequest.forAsset(call::get));
    }

    @Test
    public void checksTheCropAgainstThePicturesRealSize() throws Exception {
        Object[][] cases = {
            // left, top, right, bottom, picture width, height, failure
            { 96, 0, 983, 1920, 1080, 1920, null },
            { 0, 0, 1080, 1920, 1080, 1920, null },
            { 96, 0, 1081, 1920, 1080, 1920, WallpaperFailure.CROP_OUTSIDE },
            { 0, 125, 1000, 1921, 1000, 1920, WallpaperFailure.CROP_OUTSIDE },
            { -1, 0, 10, 10, 100, 100, WallpaperFailure.CROP_OUTSIDE },
            { 0, -1, 10, 10, 100, 100, WallpaperFailure.CROP_OUTSIDE },
            { 10, 0, 10, 100, 100, 100, WallpaperFailure.CROP_OUTSIDE },
            { 0, 50, 100, 50, 100, 100, WallpaperFailure.CROP_OUTSIDE },
            { 0, 0, 10, 10, -1, -1, WallpaperFailure.UNREADABLE },
            { 0, 0, 10, 10, 0, 100, WallpaperFailure.UNREADABLE },
        };
        for (Object[] c : cases) {
            WallpaperRequest request = crop((int) c[0], (int) c[1], (int) c[2], (int) c[3]);
            String name = java.util.Arrays.toString(c);
            WallpaperFailure failure = request.cropFailure((int) c[4], (int) c[5]);
            if (c[6] == null) {
                assertNull(name, failure);
            } else {
                assertEquals(name, c[6], failure);
            }
        }
    }

    @Test
    public void answersTheValueAndReasonTheAppReads() {
        Map<String, Object> set = WallpaperResult.fromWallpaperId(42);
        assertEquals(Map.of("value", 42), set);
        assertEquals(Map.of("value", 0, "reason", "system-error"), WallpaperResult.fromWallpaperId(0));
        for (WallpaperFailure failure : WallpaperFailure.values()) {
            assertEquals(Map.of("value", 0, "reason", failure.code), WallpaperResult.failure(failure));
        }
    }

    @Test
    public void keepsTheReasonCodesTheAppKnows() {
        List<String> codes = new java.util.ArrayList<>();
        for (WallpaperFailure failure : WallpaperFailure.values()) {
            codes.add(failure.code);
        }
        assertEquals(
            List.of("unsupported", "not-allowed", "permission-denied", "unreadable", "crop-outside", "io-error", "system-error"),
            codes
        );
    }

    @Test
    public void resolvesLinksBeforeComparing() throws IOException {
        File cache = folders.newFolder("linked-cache");
        Path alias = Files.createSymbolicLink(new File(folders.getRoot(), "alias").toPath(), cache.toPath());
        File picture = new File(cache, "p.jpg");
        assertTrue(picture.createNewFile());
        try {
            assertEquals(picture.getCanonicalPath(), WallpaperRequest.fileInside(alias + "/p.jpg", cache));
        } catch (WallpaperRequest.InvalidCallException unexpected) {
            throw new AssertionError(unexpected);
        }
    }
}
