// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package android.os;

/** putString is declared on the real superclass android.os.BaseBundle. */
public final class Bundle {
    public Bundle() {
        throw new RuntimeException("Stub!");
    }

    public void putString(String key, String value) {
        throw new RuntimeException("Stub!");
    }
}
