// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package android.hardware.display;

import android.view.Display;

public final class DisplayManager {
    DisplayManager() {
        throw new RuntimeException("Stub!");
    }

    public Display getDisplay(int displayId) {
        throw new RuntimeException("Stub!");
    }
}
