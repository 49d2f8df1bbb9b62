package com.vantor.marvex3.daily;

import com.vantor.marvex3.wallpaper.WallpaperJob;
import com.vantor.marvex3.wallpaper.WallpaperRequest;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/** One run of the daily change, free of Android: the worker hands in the setter, the clock and the log. */
public final class DailyRun {

    private DailyRun() {}

    /** Sets one picture on one screen, answering as the wallpaper plug-in does. */
    @FunctionalInterface
    public interface Setter {
        Map<String, Object> set(String picture, WallpaperRequest.Screen screen) throws Exception;
    }

    /**
     * Picks the next picture, sets it on each chosen screen and records the result, failure included.
     * Nothing runs and nothing is recorded while the switch is off. The picker moves on even when setting
     * failed, so one broken picture never blocks every later change.
     */
    public static ChangeResult run(DailyState state, DailyPicker.Shuffler shuffler, Setter setter, long now, WallpaperJob.FailureLog log) {
        DailySettings settings = state.settings();
        if (!settings.enabled) {
            return null;
        }
        PictureLists pictures = state.pictures();
        DailyPicker.Pick pick = state.picker().next(settings.source, pictures.all, pictures.favourites, shuffler);
        ChangeResult result;
        if (pick.picture == null) {
            result = ChangeResult.failure(now, null, ChangeResult.NO_PICTURES);
        } else {
            List<Map<String, Object>> answers = new ArrayList<>();
            for (WallpaperRequest.Screen screen : settings.screens.screens) {
                answers.add(WallpaperJob.settle(() -> setter.set(pick.picture, screen), log));
            }
            result = ChangeResult.fromAnswers(now, pick.picture, answers);
        }
        state.record(result, pick.next);
        return result;
    }
}
