package com.vantor.marvex3.wallpaper;

import java.util.Map;

/** Runs one wallpaper call on the worker and always yields an answer, so the web side's call settles. */
public final class WallpaperJob {

    private WallpaperJob() {}

    /** The call's work; it may fail in any way, an {@link Error} included. */
    public interface Work {
        Map<String, Object> run() throws Exception;
    }

    /** Where a failure the work did not handle itself is reported. */
    public interface FailureLog {
        void failed(Throwable failure);
    }

    /**
     * The work's answer, or a system-error failure when it throws anything at all: out of memory, or a
     * method missing on a vendor's build of Android, must not leave the call without an answer.
     */
    public static Map<String, Object> settle(Work work, FailureLog log) {
        try {
            return work.run();
        } catch (Throwable failure) {
            log.failed(failure);
            return WallpaperResult.failure(WallpaperFailure.SYSTEM_ERROR);
        }
    }
}
