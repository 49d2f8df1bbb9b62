package com.vantor.marvex3;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.vantor.marvex3.analytics.FlurryPlugin;
import com.vantor.marvex3.daily.DailyWallpaperPlugin;
import com.vantor.marvex3.media.MediaPlugin;
import com.vantor.marvex3.wallpaper.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plug-ins must be known before super.onCreate starts the bridge.
        registerPlugin(WallpaperPlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(DailyWallpaperPlugin.class);
        registerPlugin(MediaPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
