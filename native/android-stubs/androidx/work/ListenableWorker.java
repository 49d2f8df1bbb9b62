// Compile-only stand-in, signatures from the AndroidX API reference (androidx.work 2.11, as android/variables.gradle pins it); nothing here runs.
package androidx.work;

import android.content.Context;

public abstract class ListenableWorker {
    public ListenableWorker(Context appContext, WorkerParameters workerParams) {
        throw new RuntimeException("Stub!");
    }

    public final Context getApplicationContext() {
        throw new RuntimeException("Stub!");
    }

    public final boolean isStopped() {
        throw new RuntimeException("Stub!");
    }

    public abstract static class Result {
        public static Result success() {
            throw new RuntimeException("Stub!");
        }

        public static Result failure() {
            throw new RuntimeException("Stub!");
        }

        public static Result retry() {
            throw new RuntimeException("Stub!");
        }
    }
}
