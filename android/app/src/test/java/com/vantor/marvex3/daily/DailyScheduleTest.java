package com.vantor.marvex3.daily;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import com.vantor.marvex3.daily.DailySettings.Interval;
import com.vantor.marvex3.daily.DailySettings.Screens;
import com.vantor.marvex3.daily.DailySettings.Source;
import org.junit.Test;

public class DailyScheduleTest {

    private static final long HOUR = 60 * 60 * 1000;
    private static final long ON = 1_767_225_600_000L;

    private static DailySettings on(Interval interval) {
        return new DailySettings(true, Screens.HOME, Source.ALL, interval);
    }

    @Test
    public void repeatsEveryDayOrEveryTwelveHoursOnlyWhileTheBatteryIsNotLow() {
        Object[][] cases = { { Interval.DAILY, 24 * HOUR }, { Interval.TWELVE_HOURS, 12 * HOUR } };
        for (Object[] c : cases) {
            DailySchedule schedule = DailySchedule.of((Interval) c[0]);
            assertEquals(c[0].toString(), c[1], schedule.repeatMillis);
            // The first change comes one interval after the switch, not at once.
            assertEquals(c[0].toString(), c[1], schedule.initialDelayMillis);
            assertTrue(c[0].toString(), schedule.requiresBatteryNotLow);
        }
    }

    @Test
    public void theNextChangeFollowsTheLastRunOrTheSwitchByOneInterval() {
        // settings, turned on at, last run at, now, expected next change
        Object[][] cases = {
            { "never run, every day", on(Interval.DAILY), ON, null, ON + HOUR, ON + 24 * HOUR },
            { "never run, every 12 hours", on(Interval.TWELVE_HOURS), ON, null, ON, ON + 12 * HOUR },
            { "ran since the switch", on(Interval.DAILY), ON, ON + 30 * HOUR, ON + 31 * HOUR, ON + 54 * HOUR },
            { "ran twelve-hourly since", on(Interval.TWELVE_HOURS), ON, ON + 13 * HOUR, ON + 14 * HOUR, ON + 25 * HOUR },
            { "last run before the switch was turned on again", on(Interval.DAILY), ON, ON - 5 * HOUR, ON, ON + 24 * HOUR },
            { "overdue, waiting for the battery", on(Interval.DAILY), ON, ON + 24 * HOUR, ON + 50 * HOUR, ON + 50 * HOUR },
            { "off", DailySettings.DEFAULT, ON, ON + HOUR, ON + 2 * HOUR, null },
            { "on with no start kept", on(Interval.DAILY), null, null, ON, null },
        };
        for (Object[] c : cases) {
            assertEquals(
                (String) c[0],
                c[5],
                DailySchedule.nextChangeAt((DailySettings) c[1], (Long) c[2], (Long) c[3], (Long) c[4])
            );
        }
    }
}
