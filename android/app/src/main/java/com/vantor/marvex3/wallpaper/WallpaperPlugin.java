package com.vantor.marvex3.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Sets the home or lock screen wallpaper from a web asset or a cached file, cropped by the system.
 * A failure resolves with value 0 and a reason, so the second call of "both" still runs; only a
 * malformed call rejects.
 */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    private static final String INVALID_ARGUMENT = "INVALID_ARGUMENT";

    /** One worker: the picture never touches the UI thread, and two calls never overlap. */
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFromAssetWithCrop(PluginCall call) {
        final WallpaperRequest request;
        try {
            request = WallpaperRequest.forAsset(call.getData()::opt);
        } catch (WallpaperRequest.InvalidCallException invalid) {
            call.reject(invalid.getMessage(), INVALID_ARGUMENT);
            return;
        }
        Context context = getContext();
        run(call, request, () -> context.getAssets().open(request.path));
    }

    @PluginMethod
    public void setWallpaperFromFileWithCrop(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) {
            // The file checks open without following links through java.nio.file, which came with Android 8.
            call.resolve(toJs(WallpaperResult.failure(WallpaperFailure.UNSUPPORTED)));
            return;
        }
        final File cache = getContext().getCacheDir();
        final WallpaperRequest request;
        try {
            // Only files the app itself cached may be read, never any path the page names.
            request = WallpaperRequest.forFile(call.getData()::opt, cache);
        } catch (WallpaperRequest.InvalidCallException invalid) {
            call.reject(invalid.getMessage(), INVALID_ARGUMENT);
            return;
        }
        run(call, request, () -> WallpaperRequest.openFile(request.path, cache));
    }

    @PluginMethod
    public void desiredSize(PluginCall call) {
        try {
            WallpaperManager manager = WallpaperManager.getInstance(getContext());
            if (manager == null) {
                call.resolve(toJs(DesiredSize.answer(0, 0)));
                return;
            }
            call.resolve(toJs(DesiredSize.answer(manager.getDesiredMinimumWidth(), manager.getDesiredMinimumHeight())));
        } catch (RuntimeException failed) {
            // No size told is an answer the app handles: it crops to the screen instead.
            Logger.warn(getLogTag(), "The desired wallpaper size could not be read: " + failed.getMessage());
            call.resolve(toJs(DesiredSize.answer(0, 0)));
        }
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    private void run(PluginCall call, WallpaperRequest request, WallpaperSetter.PictureSource source) {
        Context context = getContext();
        try {
            worker.execute(
                () -> {
                    Map<String, Object> answer = WallpaperJob.settle(
                        () -> WallpaperSetter.set(context, request, source, getLogTag()),
                        failure -> Logger.error(getLogTag(), "The wallpaper call failed", failure)
                    );
                    call.resolve(toJs(answer));
                }
            );
        } catch (RejectedExecutionException closing) {
            call.resolve(toJs(WallpaperResult.failure(WallpaperFailure.SYSTEM_ERROR)));
        }
    }

    private static JSObject toJs(Map<String, Object> answer) {
        JSObject result = new JSObject();
        for (Map.Entry<String, Object> entry : answer.entrySet()) {
            result.put(entry.getKey(), entry.getValue());
        }
        return result;
    }
}
