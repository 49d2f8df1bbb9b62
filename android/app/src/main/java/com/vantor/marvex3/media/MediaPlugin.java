package com.vantor.marvex3.media;

import android.content.Context;
import android.os.Build;
import android.os.Environment;
import com.getcapacitor.JSObject;
import com.getcapacitor.Logger;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.IOException;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/** Keeps an original picture of the app in the shared Pictures collection, in the "Vantor" album. */
@CapacitorPlugin(name = "Media")
public class MediaPlugin extends Plugin {

    private static final String INVALID_ARGUMENT = "INVALID_ARGUMENT";
    private static final String UNSUPPORTED = "UNSUPPORTED";
    private static final String SAVE_FAILED = "SAVE_FAILED";

    /** One worker: the copy never touches the UI thread. */
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void savePicture(PluginCall call) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
            // Before Android 10 the shared storage takes files only with a storage permission, which the app does not ask.
            call.reject("Saving pictures needs Android 10 or later", UNSUPPORTED);
            return;
        }
        final SaveRequest request;
        try {
            request = SaveRequest.of(call.getData()::opt);
        } catch (SaveRequest.InvalidCallException invalid) {
            call.reject(invalid.getMessage(), INVALID_ARGUMENT);
            return;
        }
        Context context = getContext();
        try {
            worker.execute(
                () -> {
                    try {
                        Map<String, Object> answer = PictureSaver.save(
                            request,
                            () -> context.getAssets().open(request.assetPath),
                            new MediaStoreCollection(context.getContentResolver()),
                            Environment.DIRECTORY_PICTURES
                        );
                        call.resolve(toJs(answer));
                    } catch (IOException | RuntimeException failed) {
                        Logger.error(getLogTag(), "Saving the picture failed", failed);
                        call.reject("The picture could not be saved", SAVE_FAILED, failed);
                    }
                }
            );
        } catch (RejectedExecutionException closing) {
            call.reject("The app is closing", SAVE_FAILED);
        }
    }

    @Override
    protected void handleOnDestroy() {
        worker.shutdown();
    }

    private static JSObject toJs(Map<String, Object> answer) {
        JSObject result = new JSObject();
        for (Map.Entry<String, Object> entry : answer.entrySet()) {
            result.put(entry.getKey(), entry.getValue());
        }
        return result;
    }
}
