package com.vantor.marvex3.daily;

/** The daily wallpaper's key-value store: the app's SharedPreferences on a phone, a map in the tests. */
public interface DailyStore {
    /** The stored text, or null when there is none. */
    String read(String key);

    /** Writes every value put into the edit at once, so a reader never sees half of a change. */
    void write(Changes changes);

    /** The values one write stores. */
    interface Edit {
        /** A null value removes the key. */
        void put(String key, String value);
    }

    /** Puts the values of one write. */
    interface Changes {
        void apply(Edit edit);
    }
}
