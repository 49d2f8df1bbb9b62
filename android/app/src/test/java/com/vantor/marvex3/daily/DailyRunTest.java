package com.vantor.marvex3.daily;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotEquals;
import static org.junit.Assert.assertNull;

import com.vantor.marvex3.daily.DailySettings.Interval;
import com.vantor.marvex3.daily.DailySettings.Screens;
import com.vantor.marvex3.daily.DailySettings.Source;
import com.vantor.marvex3.wallpaper.WallpaperFailure;
import com.vantor.marvex3.wallpaper.WallpaperRequest.Screen;
import com.vantor.marvex3.wallpaper.WallpaperResult;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class DailyRunTest {

    private static final long NOW = 1_767_225_600_000L;
    private static final DailyPicker.Shuffler KEEP_ORDER = pictures -> {};

    private static DailyState stateWith(DailySettings settings, List<Object> all) throws Exception {
        DailyState state = new DailyState(new DailyStateTest.MapStore());
        state.apply(settings, NOW);
        state.keepPictures(PictureLists.fromCall(all, Collections.emptyList()));
        return state;
    }

    private static DailySettings on(Screens screens) {
        return new DailySettings(true, screens, Source.ALL, Interval.DAILY);
    }

    /** The calls a run made, and the answer each screen gives. */
    private static final class FakeSetter implements DailyRun.Setter {

        final List<String> calls = new ArrayList<>();
        final Map<String, Object> home;
        final Map<String, Object> lock;

        FakeSetter(Map<String, Object> home, Map<String, Object> lock) {
            this.home = home;
            this.lock = lock;
        }

        @Override
        public Map<String, Object> set(String picture, Screen screen) {
            calls.add(screen + " " + picture);
            return screen == Screen.HOME ? home : lock;
        }
    }

    private static final Map<String, Object> SET = WallpaperResult.fromWallpaperId(7);

    @Test
    public void setsThePickedPictureOnTheChosenScreensAndRecordsTheOutcome() throws Exception {
        Map<String, Object> notAllowed = WallpaperResult.failure(WallpaperFailure.NOT_ALLOWED);
        Map<String, Object> unreadable = WallpaperResult.failure(WallpaperFailure.UNREADABLE);
        // screens, home answer, lock answer, calls made, reason recorded (null: success)
        Object[][] cases = {
            { Screens.HOME, SET, notAllowed, Arrays.asList("HOME a.jpg"), null },
            { Screens.LOCK, notAllowed, SET, Arrays.asList("LOCK a.jpg"), null },
            { Screens.BOTH, SET, SET, Arrays.asList("HOME a.jpg", "LOCK a.jpg"), null },
            { Screens.LOCK, SET, notAllowed, Arrays.asList("LOCK a.jpg"), "not-allowed" },
            // Unlike the button's "Both", a failed home screen is recorded even when the lock screen worked.
            { Screens.BOTH, unreadable, SET, Arrays.asList("HOME a.jpg", "LOCK a.jpg"), "unreadable" },
            { Screens.BOTH, SET, notAllowed, Arrays.asList("HOME a.jpg", "LOCK a.jpg"), "not-allowed" },
        };
        for (Object[] c : cases) {
            @SuppressWarnings("unchecked")
            FakeSetter setter = new FakeSetter((Map<String, Object>) c[1], (Map<String, Object>) c[2]);
            DailyState state = stateWith(on((Screens) c[0]), Arrays.asList("a.jpg", "b.jpg"));
            ChangeResult result = DailyRun.run(state, KEEP_ORDER, setter, NOW, failure -> {});
            String label = Arrays.toString(c);
            assertEquals(label, c[3], setter.calls);
            ChangeResult expected = c[4] == null
                ? ChangeResult.success(NOW, "a.jpg")
                : ChangeResult.failure(NOW, "a.jpg", (String) c[4]);
            assertEquals(label, expected, result);
            assertEquals(label, expected, state.lastResult());
        }
    }

    @Test
    public void aSetterThatThrowsIsRecordedAsASystemErrorAndLogged() throws Exception {
        DailyState state = stateWith(on(Screens.HOME), Arrays.asList("a.jpg"));
        List<Throwable> logged = new ArrayList<>();
        OutOfMemoryError outOfMemory = new OutOfMemoryError("picture too large");
        DailyRun.Setter throwing = (picture, screen) -> {
            throw outOfMemory;
        };
        DailyRun.run(state, KEEP_ORDER, throwing, NOW, logged::add);
        assertEquals(ChangeResult.failure(NOW, "a.jpg", "system-error"), state.lastResult());
        assertEquals(Arrays.asList(outOfMemory), logged);
    }

    @Test
    public void aFailedPictureIsNotTriedAgainNextTime() throws Exception {
        DailyState state = stateWith(on(Screens.HOME), Arrays.asList("a.jpg", "b.jpg"));
        FakeSetter failing = new FakeSetter(WallpaperResult.failure(WallpaperFailure.UNREADABLE), SET);
        ChangeResult first = DailyRun.run(state, KEEP_ORDER, failing, NOW, failure -> {});
        ChangeResult second = DailyRun.run(state, KEEP_ORDER, failing, NOW + 1, failure -> {});
        assertNotEquals(first.picture, second.picture);
    }

    @Test
    public void withNothingToChooseFromTheFailureIsRecorded() throws Exception {
        DailyState state = stateWith(on(Screens.BOTH), Collections.emptyList());
        FakeSetter setter = new FakeSetter(SET, SET);
        DailyRun.run(state, KEEP_ORDER, setter, NOW, failure -> {});
        assertEquals(Collections.emptyList(), setter.calls);
        assertEquals(ChangeResult.failure(NOW, null, ChangeResult.NO_PICTURES), state.lastResult());
    }

    @Test
    public void whileOffNothingIsSetOrRecorded() throws Exception {
        DailyState state = stateWith(DailySettings.DEFAULT, Arrays.asList("a.jpg"));
        FakeSetter setter = new FakeSetter(SET, SET);
        assertNull(DailyRun.run(state, KEEP_ORDER, setter, NOW, failure -> {}));
        assertEquals(Collections.emptyList(), setter.calls);
        assertNull(state.lastResult());
    }
}
