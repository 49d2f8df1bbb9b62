// Compile-only stand-in for a Capacitor class whose real source needs the whole WebView stack;
// its signatures are those of node_modules/@capacitor/android, which the real Plugin and PluginCall compile against.
package com.getcapacitor;

public class CapConfig {

    public boolean isLoggingEnabled() {
        throw new RuntimeException("Stub!");
    }

    public PluginConfig getPluginConfiguration(String pluginId) {
        throw new RuntimeException("Stub!");
    }
}
