// Compile-only stand-in, signatures from the AndroidX API reference (androidx.core 1.17.0, as android/variables.gradle pins it); nothing here runs.
package androidx.core.content;

import android.content.Context;

public class ContextCompat {
    public static int checkSelfPermission(Context context, String permission) {
        throw new RuntimeException("Stub!");
    }
}
