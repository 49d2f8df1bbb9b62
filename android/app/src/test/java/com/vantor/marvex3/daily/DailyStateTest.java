package com.vantor.marvex3.daily;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;

import com.vantor.marvex3.daily.DailySettings.Interval;
import com.vantor.marvex3.daily.DailySettings.Screens;
import com.vantor.marvex3.daily.DailySettings.Source;
import java.util.Arrays;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class DailyStateTest {

    private static final long HOUR = 60 * 60 * 1000;
    private static final long NOW = 1_767_225_600_000L;

    /** The store as SharedPreferences behaves: texts by key, a null removing one. */
    static final class MapStore implements DailyStore {

        final Map<String, String> values = new HashMap<>();

        @Override
        public String read(String key) {
            return values.get(key);
        }

        @Override
        public void write(Changes changes) {
            changes.apply((key, value) -> {
                if (value == null) {
                    values.remove(key);
                } else {
                    values.put(key, value);
                }
            });
        }
    }

    private static Map<String, Object> call(Object enabled, Object screens, Object source, Object interval) {
        Map<String, Object> call = new HashMap<>();
        call.put("enabled", enabled);
        call.put("screens", screens);
        call.put("source", source);
        call.put("interval", interval);
        return call;
    }

    @Test
    public void readsEveryChoiceOfASettingsCall() throws Exception {
        Object[][] cases = {
            { call(true, "home", "all", "daily"), new DailySettings(true, Screens.HOME, Source.ALL, Interval.DAILY) },
            { call(false, "lock", "favourites", "twelve-hours"), new DailySettings(false, Screens.LOCK, Source.FAVOURITES, Interval.TWELVE_HOURS) },
            { call(true, "both", "all", "twelve-hours"), new DailySettings(true, Screens.BOTH, Source.ALL, Interval.TWELVE_HOURS) },
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked")
            Map<String, Object> arguments = (Map<String, Object>) c[0];
            assertEquals(arguments.toString(), c[1], DailySettings.fromCall(arguments::get));
        }
    }

    @Test
    public void refusesASettingsCallWithAMissingOrUnknownChoice() {
        List<Map<String, Object>> calls = Arrays.asList(
            call("true", "home", "all", "daily"),
            call(null, "home", "all", "daily"),
            call(true, "both screens", "all", "daily"),
            call(true, "home", "Favourites", "daily"),
            call(true, "home", "all", "weekly"),
            call(true, "home", "all", null),
            call(true, 1, "all", "daily")
        );
        for (Map<String, Object> arguments : calls) {
            assertThrows(arguments.toString(), DailySettings.InvalidSettingsException.class, () -> DailySettings.fromCall(arguments::get));
        }
    }

    @Test
    public void keepsTheSettingsAndReadsDamagedOnesAsOff() {
        MapStore store = new MapStore();
        DailyState state = new DailyState(store);
        assertEquals(DailySettings.DEFAULT, state.settings());
        DailySettings chosen = new DailySettings(true, Screens.BOTH, Source.FAVOURITES, Interval.TWELVE_HOURS);
        state.apply(chosen, NOW);
        assertEquals(chosen, new DailyState(store).settings());

        store.values.put(DailySettings.Keys.INTERVAL, "fortnightly");
        assertEquals(DailySettings.DEFAULT, state.settings());
    }

    @Test
    public void turningOnStartsTheIntervalAndAChangeWhileOnKeepsIt() {
        DailyState state = new DailyState(new MapStore());
        DailySettings daily = new DailySettings(true, Screens.HOME, Source.ALL, Interval.DAILY);
        assertEquals(DailyState.Schedule.ENQUEUE, state.apply(daily, NOW));
        assertEquals(NOW + 24 * HOUR, state.status(NOW).get("nextChangeAt"));

        // Every 12 hours instead, an hour later: still from the switch, as the updated work keeps its start.
        DailySettings twelveHourly = new DailySettings(true, Screens.HOME, Source.ALL, Interval.TWELVE_HOURS);
        assertEquals(DailyState.Schedule.ENQUEUE, state.apply(twelveHourly, NOW + HOUR));
        assertEquals(NOW + 12 * HOUR, state.status(NOW + HOUR).get("nextChangeAt"));

        assertEquals(DailyState.Schedule.CANCEL, state.apply(twelveHourly.withEnabled(false), NOW + 2 * HOUR));
        assertNull(state.status(NOW + 2 * HOUR).get("nextChangeAt"));

        // On again a day later: a new start, whatever ran before.
        state.apply(twelveHourly, NOW + 24 * HOUR);
        assertEquals(NOW + 36 * HOUR, state.status(NOW + 24 * HOUR).get("nextChangeAt"));
    }

    @Test
    public void theStatusShowsTheSettingsTheNextChangeAndTheLastResult() {
        DailyState state = new DailyState(new MapStore());
        state.apply(new DailySettings(true, Screens.LOCK, Source.FAVOURITES, Interval.DAILY), NOW);
        state.record(ChangeResult.failure(NOW + 25 * HOUR, "a.jpg", "not-allowed"), DailyPicker.FRESH);

        Map<String, Object> settings = new LinkedHashMap<>();
        settings.put("enabled", true);
        settings.put("screens", "lock");
        settings.put("source", "favourites");
        settings.put("interval", "daily");
        Map<String, Object> lastResult = new LinkedHashMap<>();
        lastResult.put("at", NOW + 25 * HOUR);
        lastResult.put("picture", "a.jpg");
        lastResult.put("ok", false);
        lastResult.put("reason", "not-allowed");
        Map<String, Object> expected = new LinkedHashMap<>();
        expected.put("settings", settings);
        expected.put("nextChangeAt", NOW + 49 * HOUR);
        expected.put("lastResult", lastResult);
        assertEquals(expected, state.status(NOW + 26 * HOUR));
    }

    @Test
    public void keepsTheLastResultAndDropsADamagedOne() {
        MapStore store = new MapStore();
        DailyState state = new DailyState(store);
        assertNull(state.lastResult());
        ChangeResult[] results = {
            ChangeResult.success(NOW, "downloaded_assets/a.jpg"),
            ChangeResult.failure(NOW, "downloaded_assets/a.jpg", "unreadable"),
            ChangeResult.failure(NOW, null, ChangeResult.NO_PICTURES),
            // A failure with no reason still reads back as a failure.
            ChangeResult.failure(NOW, "downloaded_assets/a.jpg", ""),
        };
        for (ChangeResult result : results) {
            state.record(result, DailyPicker.FRESH);
            assertEquals(result, new DailyState(store).lastResult());
        }
        store.values.put(ChangeResult.Keys.AT, "yesterday");
        assertNull(state.lastResult());
    }

    @Test
    public void keepsThePictureListsTheCallSent() throws Exception {
        DailyState state = new DailyState(new MapStore());
        assertEquals(Arrays.asList(), state.pictures().all);
        state.keepPictures(PictureLists.fromCall(Arrays.asList("a.jpg", "b.png"), Arrays.asList("b.png")));
        assertEquals(Arrays.asList("a.jpg", "b.png"), state.pictures().all);
        assertEquals(Arrays.asList("b.png"), state.pictures().favourites);
    }

    @Test
    public void refusesPictureListsThatAreNotPaths() {
        List<List<Object>> bad = Arrays.asList(null, Arrays.asList("a.jpg", 3), Arrays.asList(""), Arrays.asList("a.jpg\nb.jpg"));
        for (List<Object> list : bad) {
            assertThrows(String.valueOf(list), PictureLists.InvalidListException.class, () -> PictureLists.fromCall(list, Arrays.asList()));
            assertThrows(String.valueOf(list), PictureLists.InvalidListException.class, () -> PictureLists.fromCall(Arrays.asList(), list));
        }
    }
}
