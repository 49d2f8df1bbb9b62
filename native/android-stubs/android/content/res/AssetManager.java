// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package android.content.res;

import java.io.IOException;
import java.io.InputStream;

public final class AssetManager {
    public final InputStream open(String fileName) throws IOException {
        throw new RuntimeException("Stub!");
    }
}
