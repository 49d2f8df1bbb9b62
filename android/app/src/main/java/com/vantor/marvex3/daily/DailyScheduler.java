package com.vantor.marvex3.daily;

import android.content.Context;
import androidx.work.Constraints;
import androidx.work.ExistingPeriodicWorkPolicy;
import androidx.work.PeriodicWorkRequest;
import androidx.work.WorkManager;
import java.util.concurrent.TimeUnit;

/** Keeps WorkManager's periodic work in line with the settings; WorkManager itself carries it over restarts and reboots. */
final class DailyScheduler {

    /** One unique work: enqueuing again updates it instead of adding a second one. */
    static final String WORK_NAME = "daily-wallpaper";

    private DailyScheduler() {}

    static void apply(Context context, DailySettings settings) {
        WorkManager workManager = WorkManager.getInstance(context);
        if (!settings.enabled) {
            workManager.cancelUniqueWork(WORK_NAME);
            return;
        }
        DailySchedule schedule = DailySchedule.of(settings.interval);
        Constraints constraints = new Constraints.Builder().setRequiresBatteryNotLow(schedule.requiresBatteryNotLow).build();
        PeriodicWorkRequest request = new PeriodicWorkRequest.Builder(
            DailyWallpaperWorker.class,
            schedule.repeatMillis,
            TimeUnit.MILLISECONDS
        )
            .setConstraints(constraints)
            .setInitialDelay(schedule.initialDelayMillis, TimeUnit.MILLISECONDS)
            .build();
        // UPDATE keeps the existing work's start, so changing the screens does not push the next change back.
        workManager.enqueueUniquePeriodicWork(WORK_NAME, ExistingPeriodicWorkPolicy.UPDATE, request);
    }
}
