// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package android.graphics;

import java.io.InputStream;

public class BitmapFactory {
    public static class Options {
        public boolean inJustDecodeBounds;
        public int outWidth;
        public int outHeight;

        public Options() {
            throw new RuntimeException("Stub!");
        }
    }

    public static Bitmap decodeStream(InputStream is, Rect outPadding, Options opts) {
        throw new RuntimeException("Stub!");
    }
}
