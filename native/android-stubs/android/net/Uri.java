// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package android.net;

public abstract class Uri {}
