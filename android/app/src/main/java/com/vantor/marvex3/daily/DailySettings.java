package com.vantor.marvex3.daily;

import com.vantor.marvex3.wallpaper.WallpaperRequest;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;

/** What the user chose for the daily wallpaper. Plain data: the plug-in reads it from a call, the store keeps it. */
public final class DailySettings {

    /** Which screens each change sets. */
    public enum Screens {
        HOME("home", WallpaperRequest.Screen.HOME),
        LOCK("lock", WallpaperRequest.Screen.LOCK),
        // Home first, then lock, as the button does for "Both".
        BOTH("both", WallpaperRequest.Screen.HOME, WallpaperRequest.Screen.LOCK);

        public final String code;
        public final List<WallpaperRequest.Screen> screens;

        Screens(String code, WallpaperRequest.Screen... screens) {
            this.code = code;
            this.screens = Collections.unmodifiableList(Arrays.asList(screens));
        }
    }

    /** Where the pictures come from. */
    public enum Source {
        FAVOURITES("favourites"),
        ALL("all");

        public final String code;

        Source(String code) {
            this.code = code;
        }
    }

    /** How often the picture changes. */
    public enum Interval {
        DAILY("daily", 24),
        TWELVE_HOURS("twelve-hours", 12);

        public final String code;
        public final long millis;

        Interval(String code, long hours) {
            this.code = code;
            this.millis = hours * 60 * 60 * 1000;
        }
    }

    /** A call or a stored value that names no known choice. */
    public static final class InvalidSettingsException extends Exception {

        private static final long serialVersionUID = 1L;

        InvalidSettingsException(String message) {
            super(message);
        }
    }

    /** Off, the home screen, all pictures, every day: what a user who never opened the page has. */
    public static final DailySettings DEFAULT = new DailySettings(false, Screens.HOME, Source.ALL, Interval.DAILY);

    public final boolean enabled;
    public final Screens screens;
    public final Source source;
    public final Interval interval;

    public DailySettings(boolean enabled, Screens screens, Source source, Interval interval) {
        this.enabled = enabled;
        this.screens = screens;
        this.source = source;
        this.interval = interval;
    }

    /** The settings of a setSettings call: every key present and known, or the call is refused. */
    public static DailySettings fromCall(WallpaperRequest.Arguments arguments) throws InvalidSettingsException {
        Object enabled = arguments.get("enabled");
        if (!(enabled instanceof Boolean)) {
            throw new InvalidSettingsException("enabled must be true or false");
        }
        return new DailySettings(
            (Boolean) enabled,
            byCode(Screens.values(), text(arguments, "screens"), "screens"),
            byCode(Source.values(), text(arguments, "source"), "source"),
            byCode(Interval.values(), text(arguments, "interval"), "interval")
        );
    }

    /** The stored settings; anything missing or unknown reads as the default, and a damaged value as off. */
    static DailySettings fromStored(DailyStore store) {
        try {
            return new DailySettings(
                "true".equals(store.read(Keys.ENABLED)),
                byCode(Screens.values(), orDefault(store.read(Keys.SCREENS), DEFAULT.screens.code), Keys.SCREENS),
                byCode(Source.values(), orDefault(store.read(Keys.SOURCE), DEFAULT.source.code), Keys.SOURCE),
                byCode(Interval.values(), orDefault(store.read(Keys.INTERVAL), DEFAULT.interval.code), Keys.INTERVAL)
            );
        } catch (InvalidSettingsException damaged) {
            return DEFAULT;
        }
    }

    void writeTo(DailyStore.Edit edit) {
        edit.put(Keys.ENABLED, Boolean.toString(enabled));
        edit.put(Keys.SCREENS, screens.code);
        edit.put(Keys.SOURCE, source.code);
        edit.put(Keys.INTERVAL, interval.code);
    }

    /** The settings with the switch turned. */
    public DailySettings withEnabled(boolean on) {
        return new DailySettings(on, screens, source, interval);
    }

    @Override
    public boolean equals(Object other) {
        if (!(other instanceof DailySettings)) {
            return false;
        }
        DailySettings that = (DailySettings) other;
        return enabled == that.enabled && screens == that.screens && source == that.source && interval == that.interval;
    }

    @Override
    public int hashCode() {
        return Arrays.hashCode(new Object[] { enabled, screens, source, interval });
    }

    @Override
    public String toString() {
        return (enabled ? "on" : "off") + ", " + screens.code + ", " + source.code + ", " + interval.code;
    }

    private static <T extends Enum<T>> T byCode(T[] choices, String code, String key) throws InvalidSettingsException {
        for (T choice : choices) {
            if (codeOf(choice).equals(code)) {
                return choice;
            }
        }
        throw new InvalidSettingsException(key + " must be one of " + codes(choices) + ", not " + code);
    }

    private static String codeOf(Enum<?> choice) {
        if (choice instanceof Screens) {
            return ((Screens) choice).code;
        }
        if (choice instanceof Source) {
            return ((Source) choice).code;
        }
        return ((Interval) choice).code;
    }

    private static String codes(Enum<?>[] choices) {
        StringBuilder codes = new StringBuilder();
        for (Enum<?> choice : choices) {
            codes.append(codes.length() == 0 ? "" : ", ").append(codeOf(choice));
        }
        return codes.toString();
    }

    private static String text(WallpaperRequest.Arguments arguments, String key) throws InvalidSettingsException {
        Object value = arguments.get(key);
        if (!(value instanceof String)) {
            throw new InvalidSettingsException(key + " must be a text");
        }
        return (String) value;
    }

    private static String orDefault(String stored, String fallback) {
        return stored == null ? fallback : stored;
    }

    /** The store's keys for the settings. */
    static final class Keys {

        static final String ENABLED = "enabled";
        static final String SCREENS = "screens";
        static final String SOURCE = "source";
        static final String INTERVAL = "interval";

        private Keys() {}
    }
}
