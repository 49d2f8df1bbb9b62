package com.vantor.marvex3.daily;

import android.content.Context;
import android.content.SharedPreferences;

/** The daily wallpaper's store on a phone: a SharedPreferences file of its own, private to the app. */
final class PreferencesStore implements DailyStore {

    private static final String FILE = "DailyWallpaper";

    private final SharedPreferences preferences;

    private PreferencesStore(SharedPreferences preferences) {
        this.preferences = preferences;
    }

    static PreferencesStore of(Context context) {
        return new PreferencesStore(context.getApplicationContext().getSharedPreferences(FILE, Context.MODE_PRIVATE));
    }

    @Override
    public String read(String key) {
        return preferences.getString(key, null);
    }

    @Override
    public void write(Changes changes) {
        SharedPreferences.Editor editor = preferences.edit();
        changes.apply((key, value) -> {
            if (value == null) {
                editor.remove(key);
            } else {
                editor.putString(key, value);
            }
        });
        // Synchronous: callers run off the main thread, and a lost write must not pass for a kept one.
        if (!editor.commit()) {
            throw new IllegalStateException("The daily wallpaper's state could not be written");
        }
    }
}
