// Compile-only stand-in, signatures from the AndroidX API reference (androidx.work 2.11, as android/variables.gradle pins it); nothing here runs.
package androidx.work;

public final class WorkerParameters {
    private WorkerParameters() {
        throw new RuntimeException("Stub!");
    }
}
