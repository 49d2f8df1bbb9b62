package com.vantor.marvex3.wallpaper;

import android.app.WallpaperManager;
import android.content.Context;
import android.graphics.BitmapFactory;
import android.graphics.Rect;
import com.getcapacitor.Logger;
import java.io.IOException;
import java.io.InputStream;
import java.util.HashMap;
import java.util.Map;

/** The one path that hands a checked, cropped picture to the wallpaper service: the button's and the daily change's. */
public final class WallpaperSetter {

    private WallpaperSetter() {}

    /** Opens the picture afresh: once for its size, once to stream it to the wallpaper service. */
    public interface PictureSource {
        InputStream open() throws IOException;
    }

    /** Sets a checked request's picture, cropped by the system; every failure becomes an answer with its reason. */
    public static Map<String, Object> set(Context context, WallpaperRequest request, PictureSource source, String logTag) {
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
            Logger.warn(logTag, "Setting the wallpaper was denied: " + denied.getMessage());
            return WallpaperResult.failure(WallpaperFailure.PERMISSION_DENIED);
        } catch (IOException failed) {
            Logger.warn(logTag, "The wallpaper could not be written: " + failed.getMessage());
            return WallpaperResult.failure(WallpaperFailure.IO_ERROR);
        } catch (RuntimeException failed) {
            // A failing wallpaper service must never take the app down.
            Logger.error(logTag, "The wallpaper service failed", failed);
            return WallpaperResult.failure(WallpaperFailure.SYSTEM_ERROR);
        }
    }

    /**
     * Sets a web asset picture with the centred crop for a screen of the given size, through the same checks
     * as the button's call: the daily change has no page to compute the crop.
     */
    public static Map<String, Object> setAssetCentred(
        Context context,
        String assetPath,
        WallpaperRequest.Screen screen,
        int screenWidth,
        int screenHeight,
        String logTag
    ) throws WallpaperRequest.InvalidCallException {
        String apkPath = WallpaperRequest.webAssetPath(assetPath);
        PictureSource source = () -> context.getAssets().open(apkPath);
        BitmapFactory.Options bounds;
        try {
            bounds = decodeBounds(source);
        } catch (IOException unreadable) {
            return WallpaperResult.failure(WallpaperFailure.UNREADABLE);
        }
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) {
            return WallpaperResult.failure(WallpaperFailure.UNREADABLE);
        }
        CentredCrop crop = CentredCrop.forShape(bounds.outWidth, bounds.outHeight, screenWidth, screenHeight);
        Map<String, Object> call = new HashMap<>();
        call.put("assetPath", assetPath);
        call.put("wallpaperLocation", screen.code);
        call.put("left", crop.left);
        call.put("top", crop.top);
        call.put("right", crop.right);
        call.put("bottom", crop.bottom);
        return set(context, WallpaperRequest.forAsset(call::get), source, logTag);
    }

    /** The picture's size from its header only: the picture itself is never decoded here. */
    static BitmapFactory.Options decodeBounds(PictureSource source) throws IOException {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        try (InputStream picture = source.open()) {
            BitmapFactory.decodeStream(picture, null, bounds);
        }
        return bounds;
    }
}
