// Compile-only stand-in for a Capacitor class whose real source needs the whole WebView stack;
// its signatures are those of node_modules/@capacitor/android, which the real Plugin and PluginCall compile against.
package com.getcapacitor;

public class MessageHandler {

    public void sendResponseMessage(PluginCall call, PluginResult successResult, PluginResult errorResult) {
        throw new RuntimeException("Stub!");
    }
}
