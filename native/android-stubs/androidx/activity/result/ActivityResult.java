// Compile-only stand-in, signatures from the AndroidX API reference (androidx.activity 1.11.0, as android/variables.gradle pins it); nothing here runs.
package androidx.activity.result;

import android.content.Intent;

public final class ActivityResult {
    public int getResultCode() {
        throw new RuntimeException("Stub!");
    }

    public Intent getData() {
        throw new RuntimeException("Stub!");
    }
}
