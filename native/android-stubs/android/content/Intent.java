// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package android.content;

public class Intent {
    public Intent() {
        throw new RuntimeException("Stub!");
    }
}
