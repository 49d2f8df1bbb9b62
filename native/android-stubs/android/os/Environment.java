// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package android.os;

public class Environment {
    public static String DIRECTORY_PICTURES = "Pictures";
}
