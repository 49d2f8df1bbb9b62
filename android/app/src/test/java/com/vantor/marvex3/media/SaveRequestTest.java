package com.vantor.marvex3.media;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertThrows;

import java.util.HashMap;
import java.util.Map;
import org.junit.Test;

public class SaveRequestTest {

    private static SaveRequest.Arguments call(Object assetPath, Object fileName) {
        Map<String, Object> arguments = new HashMap<>();
        arguments.put("assetPath", assetPath);
        arguments.put("fileName", fileName);
        return arguments::get;
    }

    @Test
    public void aWellFormedCallReadsTheWebAssetAndKeepsTheName() throws Exception {
        SaveRequest request = SaveRequest.of(call("downloaded_assets/gallery/file_1.jpg", "Saffron Dunes.jpg"));
        assertEquals("public/downloaded_assets/gallery/file_1.jpg", request.assetPath);
        assertEquals("Saffron Dunes.jpg", request.fileName);
        assertEquals("image/jpeg", request.mimeType);
    }

    @Test
    public void theTypeFollowsTheExtension() throws Exception {
        String[][] cases = {
            { "Paper Suns.png", "image/png" },
            { "Dot Matrix.PNG", "image/png" },
            { "a.jpeg", "image/jpeg" },
            { "b.webp", "image/webp" },
        };
        for (String[] row : cases) {
            assertEquals(row[0], row[1], SaveRequest.of(call("downloaded_assets/a.png", row[0])).mimeType);
        }
    }

    @Test
    public void theNameNeverChoosesAFolder() throws Exception {
        String[][] cases = {
            { "../../Download/evil.jpg", "evil.jpg" },
            { "DCIM\\Camera\\x.png", "x.png" },
            { "tab\tin\u0000name.jpg", "tabinname.jpg" },
            { "  spaced.jpg  ", "spaced.jpg" },
        };
        for (String[] row : cases) {
            assertEquals(row[0], row[1], SaveRequest.of(call("downloaded_assets/a.jpg", row[0])).fileName);
        }
    }

    @Test
    public void aCallTheAppNeverMakesIsRefused() {
        Object[][] cases = {
            { null, "a.jpg" },
            { "downloaded_assets/a.jpg", null },
            { 7, "a.jpg" },
            { "", "a.jpg" },
            { "../secrets.xml", "a.jpg" },
            { "downloaded_assets/../../x.jpg", "a.jpg" },
            { "/downloaded_assets/a.jpg", "a.jpg" },
            { "downloaded_assets\\a.jpg", "a.jpg" },
            { "downloaded_assets/a.jpg", "folder/" },
            { "downloaded_assets/a.jpg", ".hidden.jpg" },
            { "downloaded_assets/a.jpg", "script.html" },
            { "downloaded_assets/a.jpg", "noextension" },
        };
        for (Object[] row : cases) {
            assertThrows(
                row[0] + " / " + row[1],
                SaveRequest.InvalidCallException.class,
                () -> SaveRequest.of(call(row[0], row[1]))
            );
        }
    }

    @Test
    public void theAlbumIsInsideThePicturesFolder() {
        assertEquals("Pictures/Vantor", SaveRequest.albumFolder("Pictures"));
    }
}
