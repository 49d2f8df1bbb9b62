// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package android.app;

import android.content.ContextWrapper;

/** The real class extends android.view.ContextThemeWrapper, a ContextWrapper; nothing here calls its own members. */
public class Activity extends ContextWrapper {
    public Activity() {
        super(null);
        throw new RuntimeException("Stub!");
    }
}
