package com.vantor.marvex3.daily;

/** When the daily wallpaper changes: the periodic work's timing and constraint, and the next change time. */
public final class DailySchedule {

    /** WorkManager runs periodic work at most this often. */
    static final long MINIMUM_REPEAT_MILLIS = 15 * 60 * 1000;

    /** The time between two changes. */
    public final long repeatMillis;
    /** The first change comes one interval after the switch is turned on, not at once. */
    public final long initialDelayMillis;
    /** A change waits while the battery is low: a new wallpaper is never worth the last of the charge. */
    public final boolean requiresBatteryNotLow;

    private DailySchedule(long repeatMillis) {
        this.repeatMillis = Math.max(repeatMillis, MINIMUM_REPEAT_MILLIS);
        this.initialDelayMillis = this.repeatMillis;
        this.requiresBatteryNotLow = true;
    }

    public static DailySchedule of(DailySettings.Interval interval) {
        return new DailySchedule(interval.millis);
    }

    /**
     * The earliest time of the next change, in epoch milliseconds: one interval after the last run, or after
     * the switch was turned on when nothing has run since. An overdue change (waiting for the battery or the
     * system) is due now. Null while the daily wallpaper is off.
     */
    public static Long nextChangeAt(DailySettings settings, Long enabledAt, Long lastRunAt, long now) {
        if (!settings.enabled || enabledAt == null) {
            return null;
        }
        long from = lastRunAt != null && lastRunAt >= enabledAt ? lastRunAt : enabledAt;
        return Math.max(from + of(settings.interval).repeatMillis, now);
    }
}
