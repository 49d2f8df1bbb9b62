package com.vantor.marvex3.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.graphics.BitmapFactory;
import android.graphics.Rect;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.io.InputStream;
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

    /** Opens the picture afresh: once for its size, once to stream it to the wallpaper service. */
    private interface PictureSource {
        InputStream open() throws IOException;
    }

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

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    private void run(PluginCall call, WallpaperRequest request, PictureSource source) {
        Context context = getContext();
        try {
            worker.execute(
                () -> {
                    Map<String, Object> answer = WallpaperJob.settle(
                        () -> setWallpaper(context, request, source),
                        failure -> Logger.error(getLogTag(), "The wallpaper call failed", failure)
                    );
                    call.resolve(toJs(answer));
                }
            );
        } catch (RejectedExecutionException closing) {
            call.resolve(toJs(WallpaperResult.failure(WallpaperFailure.SYSTEM_ERROR)));
        }
    }

    private Map<String, Object> setWallpaper(Context context, WallpaperRequest request, PictureSource source) {
        try {
            WallpaperManager manager = WallpaperManager.getInstance(context);
            if (manager == null || !manager.isWallpaperSupported()) {
                return WallpaperResult.failure(WallpaperFailure.UNSUPPORTED);
            }
            if (!manager.isSetWallpaperAllowed()) {
                return WallpaperResult.failure(WallpaperFailure.NOT_ALLOWED);
            }
            BitmapFactory.Options bounds;
            try {
                bounds = decodeBounds(source);
            } catch (IOException unreadable) {
                return WallpaperResult.failure(WallpaperFailure.UNREADABLE);
            }
            WallpaperFailure cropFailure = request.cropFailure(bounds.outWidth, bounds.outHeight);
            if (cropFailure != null) {
                return WallpaperResult.failure(cropFailure);
            }
            Rect crop = new Rect(request.left, request.top, request.right, request.bottom);
            int which = request.which(WallpaperManager.FLAG_SYSTEM, WallpaperManager.FLAG_LOCK);
            try (InputStream picture = source.open()) {
                // The system decodes and crops in its own process; the app only streams the bytes.
                return WallpaperResult.fromWallpaperId(manager.setStream(picture, crop, true, which));
            }
        } catch (SecurityException denied) {
            Logger.warn(getLogTag(), "Setting the wallpaper was denied: " + denied.getMessage());
            return WallpaperResult.failure(WallpaperFailure.PERMISSION_DENIED);
        } catch (IOException failed) {
            Logger.warn(getLogTag(), "The wallpaper could not be written: " + failed.getMessage());
            return WallpaperResult.failure(WallpaperFailure.IO_ERROR);
        } catch (RuntimeException failed) {
            // A failing wallpaper service must never take the app down.
            Logger.error(getLogTag(), "The wallpaper service failed", failed);
            return WallpaperResult.failure(WallpaperFailure.SYSTEM_ERROR);
        }
    }

    /** The picture's size from its header only: the picture itself is never decoded here. */
    private static BitmapFactory.Options decodeBounds(PictureSource source) throws IOException {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        try (InputStream picture = source.open()) {
            BitmapFactory.decodeStream(picture, null, bounds);
        }
        return bounds;
    }

    private static JSObject toJs(Map<String, Object> answer) {
        JSObject result = new JSObject();
        for (Map.Entry<String, Object> entry : answer.entrySet()) {
            result.put(entry.getKey(), entry.getValue());
        }
        return result;
    }
}
