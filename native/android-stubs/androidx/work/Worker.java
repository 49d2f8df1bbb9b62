// Compile-only stand-in, signatures from the AndroidX API reference (androidx.work 2.11, as android/variables.gradle pins it); nothing here runs.
package androidx.work;

import android.content.Context;

public abstract class Worker extends ListenableWorker {
    public Worker(Context context, WorkerParameters workerParams) {
        super(context, workerParams);
        throw new RuntimeException("Stub!");
    }

    public abstract ListenableWorker.Result doWork();
}
