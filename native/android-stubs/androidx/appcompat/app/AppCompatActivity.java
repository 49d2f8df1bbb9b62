// Compile-only stand-in, signatures from the AndroidX API reference (androidx.appcompat 1.7.1, as android/variables.gradle pins it); nothing here runs.
package androidx.appcompat.app;

import android.app.Activity;
import android.os.Bundle;

/** The real class reaches Activity through FragmentActivity and ComponentActivity; nothing here calls their members. */
public class AppCompatActivity extends Activity {
    protected void onCreate(Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }
}
