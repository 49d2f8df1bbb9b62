package com.vantor.marvex3.wallpaper;

import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.Map;

/** The answer of desiredSize: the wallpaper size the launcher asked for, or nothing when it asked for none. */
public final class DesiredSize {

    private DesiredSize() {}

    /** A side of 0 or less is the wallpaper service's way of stating no size: the app then uses the screen's. */
    public static Map<String, Object> answer(int width, int height) {
        Map<String, Object> answer = new LinkedHashMap<>();
        if (width > 0 && height > 0) {
            answer.put("width", width);
            answer.put("height", height);
        }
        return Collections.unmodifiableMap(answer);
    }
}
