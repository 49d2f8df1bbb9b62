// Compile-only stand-in, signatures from the AndroidX API reference (androidx.work 2.11, as android/variables.gradle pins it); nothing here runs.
package androidx.work;

import android.content.Context;

public abstract class WorkManager {
    WorkManager() {
        throw new RuntimeException("Stub!");
    }

    public static WorkManager getInstance(Context context) {
        throw new RuntimeException("Stub!");
    }

    public abstract Operation enqueueUniquePeriodicWork(
        String uniqueWorkName,
        ExistingPeriodicWorkPolicy existingPeriodicWorkPolicy,
        PeriodicWorkRequest request
    );

    public abstract Operation cancelUniqueWork(String uniqueWorkName);
}
