// Compile-only stand-in, signatures from the AndroidX API reference (androidx.core 1.17.0, as android/variables.gradle pins it); nothing here runs.
package androidx.core.app;

import android.app.Activity;
import androidx.core.content.ContextCompat;

public class ActivityCompat extends ContextCompat {
    public static void requestPermissions(Activity activity, String[] permissions, int requestCode) {
        throw new RuntimeException("Stub!");
    }
}
