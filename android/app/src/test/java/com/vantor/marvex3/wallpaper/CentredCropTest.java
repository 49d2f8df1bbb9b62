package com.vantor.marvex3.wallpaper;

import static org.junit.Assert.assertArrayEquals;

import org.junit.Test;

public class CentredCropTest {

    /** picture width, height, screen width, height, then the edges left, top, right, bottom the web side sends. */
    private static final int[][] CASES = {
        // Taller than the screen: full width, centred vertically.
        { 1000, 2000, 400, 700, 0, 125, 1000, 1875 },
        // Wider than the screen: full height, centred horizontally, the odd pixel left of centre.
        { 1200, 1200, 360, 640, 262, 0, 937, 1200 },
        // The screen's own shape: uncropped.
        { 1080, 2400, 1080, 2400, 0, 0, 1080, 2400 },
        // A landscape picture on a portrait phone keeps a narrow centre strip.
        { 2880, 1440, 1080, 2400, 1116, 0, 1764, 1440 },
    };

    @Test
    public void cropsToTheScreenShapeAsTheWebSideDoes() {
        for (int[] c : CASES) {
            CentredCrop crop = CentredCrop.forShape(c[0], c[1], c[2], c[3]);
            assertArrayEquals(
                c[0] + "×" + c[1] + " on " + c[2] + "×" + c[3],
                new int[] { c[4], c[5], c[6], c[7] },
                new int[] { crop.left, crop.top, crop.right, crop.bottom }
            );
        }
    }
}
