// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package org.json;

public class JSONArray {
    public JSONArray() {
        throw new RuntimeException("Stub!");
    }

    public JSONArray(String json) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    public JSONArray(java.util.Collection<?> copyFrom) {
        throw new RuntimeException("Stub!");
    }

    public JSONArray(Object array) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    public int length() {
        throw new RuntimeException("Stub!");
    }

    public Object get(int index) throws JSONException {
        throw new RuntimeException("Stub!");
    }

    public JSONArray put(Object value) {
        throw new RuntimeException("Stub!");
    }
}
