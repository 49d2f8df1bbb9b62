// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package android.text;

public class TextUtils {
    public static String join(CharSequence delimiter, Object[] tokens) {
        throw new RuntimeException("Stub!");
    }

    public static String join(CharSequence delimiter, Iterable<?> tokens) {
        throw new RuntimeException("Stub!");
    }
}
