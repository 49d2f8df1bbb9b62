package com.vantor.marvex3.wallpaper;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertSame;

import java.io.IOException;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import org.junit.Test;

public class WallpaperJobTest {

    private final List<Throwable> logged = new ArrayList<>();

    private Map<String, Object> settle(WallpaperJob.Work work) {
        return WallpaperJob.settle(work, logged::add);
    }

    @Test
    public void passesTheWorksOwnAnswerOnUnlogged() {
        Map<String, Object> set = WallpaperResult.fromWallpaperId(7);
        Map<String, Object> refused = WallpaperResult.failure(WallpaperFailure.NOT_ALLOWED);
        assertSame(set, settle(() -> set));
        assertSame(refused, settle(() -> refused));
        assertEquals(List.of(), logged);
    }

    @Test
    public void answersSystemErrorAndLogsWhateverTheWorkThrows() {
        Throwable[] failures = {
            new OutOfMemoryError("Failed to allocate a 212 MB allocation"),
            new NoSuchMethodError("android.app.WallpaperManager.setStream"),
            new StackOverflowError(),
            new IllegalStateException("The wallpaper service died"),
            new IOException("Broken pipe"),
        };
        for (Throwable failure : failures) {
            Map<String, Object> answer = settle(() -> {
                throwUnchecked(failure);
                return WallpaperResult.fromWallpaperId(1);
            });
            assertEquals(failure.toString(), Map.of("value", 0, "reason", "system-error"), answer);
        }
        assertEquals(List.of(failures), logged);
    }

    /** Throws any throwable, checked or not, as a failing wallpaper service might. */
    private static void throwUnchecked(Throwable failure) throws Exception {
        if (failure instanceof Error error) throw error;
        throw (Exception) failure;
    }
}
