package com.vantor.marvex3.analytics;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The analytics channel: keeps the app's analytics user id for native code; no analytics SDK is bundled. */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private static volatile String analyticsUserId;

    /** The id the web side handed over in this process, or null before it did. */
    public static String analyticsUserId() {
        return analyticsUserId;
    }

    @PluginMethod
    public void userId(PluginCall call) {
        String userId = call.getString("userId");
        if (userId == null || userId.isEmpty()) {
            call.reject("userId must be a non-empty text", "INVALID_ARGUMENT");
            return;
        }
        analyticsUserId = userId;
        call.resolve();
    }
}
