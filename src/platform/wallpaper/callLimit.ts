/** How long a wallpaper call may take before the app stops waiting for it. */
export const wallpaperCallLimitMs = 60_000;

/** The clock the limit runs on; tests hand in one they move themselves. */
export interface CallTimer {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

export const systemTimer: CallTimer = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The work's own outcome, or a rejection naming the limit once `limitMs` has passed without one: a
 * plug-in that never answers must not keep the progress dialog up for good.
 */
export function withTimeLimit<T>(
  work: () => Promise<T>,
  limitMs: number = wallpaperCallLimitMs,
  timer: CallTimer = systemTimer,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const handle = timer.set(
      () => reject(new Error(`The wallpaper plug-in gave no answer within ${limitMs / 1000} s`)),
      limitMs,
    );
    work().then(
      (value) => {
        timer.clear(handle);
        resolve(value);
      },
      (error: unknown) => {
        timer.clear(handle);
        reject(error);
      },
    );
  });
}
