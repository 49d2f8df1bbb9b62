// Compile-only stand-in, signatures from the AndroidX API reference (androidx.activity 1.11.0, as android/variables.gradle pins it); nothing here runs.
package androidx.activity.result;

public interface ActivityResultCallback<O> {
    void onActivityResult(O result);
}
