// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package android.view;

public final class Display {
    public static final int DEFAULT_DISPLAY = 0;

    Display() {
        throw new RuntimeException("Stub!");
    }

    public Display.Mode getMode() {
        throw new RuntimeException("Stub!");
    }

    public static final class Mode {
        Mode() {
            throw new RuntimeException("Stub!");
        }

        public int getPhysicalWidth() {
            throw new RuntimeException("Stub!");
        }

        public int getPhysicalHeight() {
            throw new RuntimeException("Stub!");
        }
    }
}
