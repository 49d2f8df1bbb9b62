// Compile-only stand-in for a Capacitor class whose real source needs the whole WebView stack;
// its signatures are those of node_modules/@capacitor/android, which the real Plugin and PluginCall compile against.
package com.getcapacitor;

import android.os.Bundle;
import androidx.appcompat.app.AppCompatActivity;
import java.util.List;

public class BridgeActivity extends AppCompatActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        throw new RuntimeException("Stub!");
    }

    public void registerPlugin(Class<? extends Plugin> plugin) {
        throw new RuntimeException("Stub!");
    }

    public void registerPlugins(List<Class<? extends Plugin>> plugins) {
        throw new RuntimeException("Stub!");
    }

    public Bridge getBridge() {
        throw new RuntimeException("Stub!");
    }
}
