package com.vantor.marvex3.daily;

import java.util.LinkedHashMap;
import java.util.Map;

/** Everything the daily wallpaper keeps, read from and written to its store. */
public final class DailyState {

    /** What the scheduler must do after a change of settings. */
    public enum Schedule {
        /** Enqueue or update the periodic work with the new interval. */
        ENQUEUE,
        /** Cancel the periodic work. */
        CANCEL
    }

    static final String ENABLED_AT = "enabledAt";
    static final String PICKER = "picker";

    private final DailyStore store;

    public DailyState(DailyStore store) {
        this.store = store;
    }

    public DailySettings settings() {
        return DailySettings.fromStored(store);
    }

    public PictureLists pictures() {
        return PictureLists.fromStored(store);
    }

    public DailyPicker picker() {
        return DailyPicker.parse(store.read(PICKER));
    }

    /** The last change, tried or done; null before the first. */
    public ChangeResult lastResult() {
        return ChangeResult.fromStored(store);
    }

    /** When the switch was last turned on; null while it is off. */
    Long enabledAt() {
        String stored = store.read(ENABLED_AT);
        try {
            return stored == null ? null : Long.valueOf(stored);
        } catch (NumberFormatException damaged) {
            return null;
        }
    }

    /**
     * Keeps new settings. Turning the switch on starts the interval now; a change while it is on keeps the
     * start, as the updated periodic work keeps its own.
     */
    public Schedule apply(DailySettings next, long now) {
        boolean turnedOn = next.enabled && (!settings().enabled || enabledAt() == null);
        store.write(edit -> {
            next.writeTo(edit);
            if (turnedOn) {
                edit.put(ENABLED_AT, Long.toString(now));
            } else if (!next.enabled) {
                edit.put(ENABLED_AT, null);
            }
        });
        return next.enabled ? Schedule.ENQUEUE : Schedule.CANCEL;
    }

    public void keepPictures(PictureLists lists) {
        store.write(lists::writeTo);
    }

    /** Records a change with the picker's state after it, in one write. */
    public void record(ChangeResult result, DailyPicker picker) {
        store.write(edit -> {
            result.writeTo(edit);
            edit.put(PICKER, picker.serialise());
        });
    }

    /** The page's view: the settings, the next change time (null while off) and the last result (null before the first). */
    public Map<String, Object> status(long now) {
        DailySettings settings = settings();
        ChangeResult last = lastResult();
        Map<String, Object> settingsMap = new LinkedHashMap<>();
        settingsMap.put("enabled", settings.enabled);
        settingsMap.put("screens", settings.screens.code);
        settingsMap.put("source", settings.source.code);
        settingsMap.put("interval", settings.interval.code);
        Map<String, Object> status = new LinkedHashMap<>();
        status.put("settings", settingsMap);
        status.put("nextChangeAt", DailySchedule.nextChangeAt(settings, enabledAt(), last == null ? null : last.at, now));
        status.put("lastResult", last == null ? null : last.toMap());
        return status;
    }
}
