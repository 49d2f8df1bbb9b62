// Compile-only stand-in, signatures from the Android API reference (API level 36); nothing here runs.
package android.content;

public interface SharedPreferences {
    String getString(String key, String defValue);

    SharedPreferences.Editor edit();

    interface Editor {
        SharedPreferences.Editor putString(String key, String value);

        SharedPreferences.Editor remove(String key);

        boolean commit();

        void apply();
    }
}
