package com.vantor.marvex3.daily;

import android.content.Context;
import android.hardware.display.DisplayManager;
import android.view.Display;
import androidx.annotation.NonNull;
import androidx.work.Worker;
import androidx.work.WorkerParameters;
import com.getcapacitor.Logger;
import com.vantor.marvex3.wallpaper.WallpaperFailure;
import com.vantor.marvex3.wallpaper.WallpaperRequest;
import com.vantor.marvex3.wallpaper.WallpaperResult;
import com.vantor.marvex3.wallpaper.WallpaperSetter;
import java.security.SecureRandom;
import java.util.Collections;
import java.util.Map;

/** One daily change, run by WorkManager: the next picture, centred for the screen, set as the button sets it. */
public class DailyWallpaperWorker extends Worker {

    private static final String LOG_TAG = "DailyWallpaper";

    public DailyWallpaperWorker(@NonNull Context context, @NonNull WorkerParameters parameters) {
        super(context, parameters);
    }

    @NonNull
    @Override
    public Result doWork() {
        Context context = getApplicationContext();
        SecureRandom random = new SecureRandom();
        DailyRun.run(
            new DailyState(PreferencesStore.of(context)),
            pictures -> Collections.shuffle(pictures, random),
            (picture, screen) -> setCentred(context, picture, screen),
            System.currentTimeMillis(),
            failure -> Logger.error(LOG_TAG, "The daily wallpaper change failed", failure)
        );
        // The outcome, failure included, is recorded for the page; the periodic work comes back either way.
        return Result.success();
    }

    private static Map<String, Object> setCentred(Context context, String picture, WallpaperRequest.Screen screen)
        throws WallpaperRequest.InvalidCallException {
        DisplayManager displays = context.getSystemService(DisplayManager.class);
        Display display = displays == null ? null : displays.getDisplay(Display.DEFAULT_DISPLAY);
        if (display == null) {
            return WallpaperResult.failure(WallpaperFailure.SYSTEM_ERROR);
        }
        // The panel's own pixels, held upright: the wallpaper is cropped for the phone as it stands, whatever it shows now.
        Display.Mode mode = display.getMode();
        int width = Math.min(mode.getPhysicalWidth(), mode.getPhysicalHeight());
        int height = Math.max(mode.getPhysicalWidth(), mode.getPhysicalHeight());
        return WallpaperSetter.setAssetCentred(context, picture, screen, width, height, LOG_TAG);
    }
}
