// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package org.json;

public class JSONException extends Exception {
    private static final long serialVersionUID = 1L;

    public JSONException(String s) {
        super(s);
    }
}
