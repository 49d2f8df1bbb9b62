// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package android.os;

public class Build {
    public static class VERSION {
        public static final int SDK_INT;

        static {
            SDK_INT = 0;
        }
    }

    public static class VERSION_CODES {
        public static final int O = 26;
        public static final int Q = 29;
        public static final int TIRAMISU = 33;
    }
}
