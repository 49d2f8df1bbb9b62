// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package android.content;

import android.content.pm.PackageManager;
import android.content.res.AssetManager;
import java.io.File;

public abstract class Context {
    public static final int MODE_PRIVATE = 0;

    public abstract Context getApplicationContext();

    public abstract SharedPreferences getSharedPreferences(String name, int mode);

    public final <T> T getSystemService(Class<T> serviceClass) {
        throw new RuntimeException("Stub!");
    }

    public abstract AssetManager getAssets();

    public abstract PackageManager getPackageManager();

    public abstract String getPackageName();

    public abstract File getCacheDir();

    public ContentResolver getContentResolver() {
        throw new RuntimeException("Stub!");
    }
}
