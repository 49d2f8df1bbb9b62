package com.vantor.marvex3.daily;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import org.json.JSONException;
import org.json.JSONObject;

/** The daily wallpaper's settings, its schedule through WorkManager, and what the last change did. */
@CapacitorPlugin(name = "DailyWallpaper")
public class DailyWallpaperPlugin extends Plugin {

    private static final String INVALID_ARGUMENT = "INVALID_ARGUMENT";
    private static final String UNAVAILABLE = "UNAVAILABLE";

    @PluginMethod
    public void getSettings(PluginCall call) {
        try {
            call.resolve(toJs(state().status(System.currentTimeMillis())));
        } catch (RuntimeException failed) {
            fail(call, "The daily wallpaper's settings could not be read", failed);
        }
    }

    @PluginMethod
    public void setSettings(PluginCall call) {
        final DailySettings settings;
        try {
            settings = DailySettings.fromCall(call.getData()::opt);
        } catch (DailySettings.InvalidSettingsException invalid) {
            call.reject(invalid.getMessage(), INVALID_ARGUMENT);
            return;
        }
        try {
            // The work first: a store that says "on" never outlives a schedule that failed.
            DailyScheduler.apply(getContext(), settings);
            DailyState state = state();
            long now = System.currentTimeMillis();
            state.apply(settings, now);
            call.resolve(toJs(state.status(now)));
        } catch (RuntimeException failed) {
            fail(call, "The daily wallpaper could not be scheduled", failed);
        }
    }

    @PluginMethod
    public void setPictures(PluginCall call) {
        final PictureLists lists;
        try {
            lists = PictureLists.fromCall(entries(call.getArray("all")), entries(call.getArray("favourites")));
        } catch (PictureLists.InvalidListException invalid) {
            call.reject(invalid.getMessage(), INVALID_ARGUMENT);
            return;
        }
        try {
            state().keepPictures(lists);
            call.resolve();
        } catch (RuntimeException failed) {
            fail(call, "The daily wallpaper's pictures could not be kept", failed);
        }
    }

    private DailyState state() {
        return new DailyState(PreferencesStore.of(getContext()));
    }

    private void fail(PluginCall call, String message, RuntimeException failed) {
        Logger.error(getLogTag(), message, failed);
        call.reject(message, UNAVAILABLE, failed);
    }

    /** A call's array as plain values; null when the key is missing or not an array. */
    private static List<Object> entries(JSArray array) {
        if (array == null) {
            return null;
        }
        List<Object> entries = new ArrayList<>();
        for (int index = 0; index < array.length(); index++) {
            try {
                entries.add(array.get(index));
            } catch (JSONException unreadable) {
                entries.add(null);
            }
        }
        return entries;
    }

    private static JSObject toJs(Map<?, ?> map) {
        JSObject result = new JSObject();
        for (Map.Entry<?, ?> entry : map.entrySet()) {
            Object value = entry.getValue();
            String key = String.valueOf(entry.getKey());
            if (value instanceof Map) {
                result.put(key, toJs((Map<?, ?>) value));
            } else {
                // An explicit null, so the page reads null and not a missing key.
                result.put(key, value == null ? JSONObject.NULL : value);
            }
        }
        return result;
    }
}
