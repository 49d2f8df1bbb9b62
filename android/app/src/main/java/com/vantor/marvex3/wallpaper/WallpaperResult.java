package com.vantor.marvex3.wallpaper;

import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.Map;

/** The answer the web side reads: {@code value} 1 or more on success, 0 with a {@code reason} code on failure. */
public final class WallpaperResult {

    private WallpaperResult() {}

    /** The id the wallpaper service gave the new wallpaper; an id below 1 means it set nothing. */
    public static Map<String, Object> fromWallpaperId(int wallpaperId) {
        return wallpaperId >= 1 ? answer(wallpaperId, null) : failure(WallpaperFailure.SYSTEM_ERROR);
    }

    public static Map<String, Object> failure(WallpaperFailure failure) {
        return answer(0, failure.code);
    }

    private static Map<String, Object> answer(int value, String reason) {
        Map<String, Object> answer = new LinkedHashMap<>();
        answer.put("value", value);
        if (reason != null) {
            answer.put("reason", reason);
        }
        return Collections.unmodifiableMap(answer);
    }
}
