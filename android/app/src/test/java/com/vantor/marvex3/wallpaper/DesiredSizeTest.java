package com.vantor.marvex3.wallpaper;

import static org.junit.Assert.assertEquals;

import java.util.Map;
import org.junit.Test;

public class DesiredSizeTest {

    @Test
    public void tellsASizeWithBothSidesWhole() {
        assertEquals(Map.of("width", 1080, "height", 2400), DesiredSize.answer(1080, 2400));
        // A launcher that scrolls its wallpaper asks for more than the screen's width: that is its size.
        assertEquals(Map.of("width", 2160, "height", 1920), DesiredSize.answer(2160, 1920));
    }

    @Test
    public void tellsNothingWhenEitherSideStatesNoSize() {
        int[][] unstated = { { 0, 0 }, { -1, -1 }, { 1080, 0 }, { 0, 2400 }, { -1, 2400 } };
        for (int[] sides : unstated) {
            assertEquals(Map.of(), DesiredSize.answer(sides[0], sides[1]));
        }
    }
}
