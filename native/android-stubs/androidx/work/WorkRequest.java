// Compile-only stand-in, signatures from the AndroidX API reference (androidx.work 2.11, as android/variables.gradle pins it); nothing here runs.
package androidx.work;

import java.util.concurrent.TimeUnit;

public abstract class WorkRequest {
    WorkRequest() {
        throw new RuntimeException("Stub!");
    }

    public abstract static class Builder<B extends Builder<B, ?>, W extends WorkRequest> {
        Builder() {
            throw new RuntimeException("Stub!");
        }

        public final B setConstraints(Constraints constraints) {
            throw new RuntimeException("Stub!");
        }

        public final B setInitialDelay(long duration, TimeUnit timeUnit) {
            throw new RuntimeException("Stub!");
        }

        public final W build() {
            throw new RuntimeException("Stub!");
        }
    }
}
