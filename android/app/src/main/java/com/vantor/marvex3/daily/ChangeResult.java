package com.vantor.marvex3.daily;

import com.vantor.marvex3.wallpaper.WallpaperFailure;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/** How the last daily change went: when, which picture, and on failure the reason code the page shows. */
public final class ChangeResult {

    /** There was no picture to choose from: no favourite and no picture known to the app. */
    public static final String NO_PICTURES = "no-pictures";

    public final long at;
    /** The picture set, or tried; null when there was none to choose. */
    public final String picture;
    public final boolean ok;
    /** Null on success. */
    public final String reason;

    private ChangeResult(long at, String picture, boolean ok, String reason) {
        this.at = at;
        this.picture = picture;
        this.ok = ok;
        this.reason = reason;
    }

    public static ChangeResult success(long at, String picture) {
        return new ChangeResult(at, picture, true, null);
    }

    public static ChangeResult failure(long at, String picture, String reason) {
        // A failure always names a reason, or it would read back as a success.
        boolean named = reason != null && !reason.isEmpty();
        return new ChangeResult(at, picture, false, named ? reason : WallpaperFailure.SYSTEM_ERROR.code);
    }

    /**
     * The result of setting one picture on each screen in turn, from the plug-in's answers: a success only when
     * every screen was set, else the first failure's reason. Unlike the button, a failed home screen is not
     * hidden by a lock screen that worked: nobody watches a daily change.
     */
    public static ChangeResult fromAnswers(long at, String picture, List<Map<String, Object>> answers) {
        if (answers.isEmpty()) {
            return failure(at, picture, WallpaperFailure.SYSTEM_ERROR.code);
        }
        for (Map<String, Object> answer : answers) {
            Object value = answer.get("value");
            if (!(value instanceof Integer) || (Integer) value < 1) {
                Object reason = answer.get("reason");
                return failure(at, picture, reason instanceof String ? (String) reason : WallpaperFailure.SYSTEM_ERROR.code);
            }
        }
        return success(at, picture);
    }

    /** The result as the page reads it: {@code at}, {@code picture}, {@code ok} and, on failure, {@code reason}. */
    public Map<String, Object> toMap() {
        Map<String, Object> map = new LinkedHashMap<>();
        map.put("at", at);
        map.put("picture", picture);
        map.put("ok", ok);
        if (reason != null) {
            map.put("reason", reason);
        }
        return Collections.unmodifiableMap(map);
    }

    void writeTo(DailyStore.Edit edit) {
        edit.put(Keys.AT, Long.toString(at));
        edit.put(Keys.PICTURE, picture == null ? "" : picture);
        edit.put(Keys.REASON, ok ? "" : reason);
    }

    /** The stored result; null when nothing has run yet or the stored value is damaged. */
    static ChangeResult fromStored(DailyStore store) {
        String at = store.read(Keys.AT);
        String picture = store.read(Keys.PICTURE);
        String reason = store.read(Keys.REASON);
        if (at == null || picture == null || reason == null) {
            return null;
        }
        try {
            long time = Long.parseLong(at);
            String shown = picture.isEmpty() ? null : picture;
            return reason.isEmpty() ? success(time, shown) : failure(time, shown, reason);
        } catch (NumberFormatException damaged) {
            return null;
        }
    }

    @Override
    public boolean equals(Object other) {
        return other instanceof ChangeResult && ((ChangeResult) other).toMap().equals(toMap());
    }

    @Override
    public int hashCode() {
        return toMap().hashCode();
    }

    @Override
    public String toString() {
        return toMap().toString();
    }

    /** The store's keys for the last result. */
    static final class Keys {

        static final String AT = "last.at";
        static final String PICTURE = "last.picture";
        static final String REASON = "last.reason";

        private Keys() {}
    }
}
