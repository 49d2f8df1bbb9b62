// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package android.content.pm;

public abstract class PackageManager {
    public static final int PERMISSION_GRANTED = 0;
    public static final int GET_PERMISSIONS = 4096;

    /** Real superclass android.util.AndroidException, itself an Exception. */
    public static class NameNotFoundException extends Exception {
        private static final long serialVersionUID = 1L;
    }

    public static final class PackageInfoFlags {
        public static PackageInfoFlags of(long value) {
            throw new RuntimeException("Stub!");
        }
    }

    public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;

    public PackageInfo getPackageInfo(String packageName, PackageInfoFlags flags) throws NameNotFoundException {
        throw new RuntimeException("Stub!");
    }
}
