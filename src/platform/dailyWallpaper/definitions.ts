import type { WallpaperFailureReason } from '../wallpaper/definitions';

/** The screens each change sets; "both" sets the home screen, then the lock screen. */
export type DailyWallpaperScreens = 'home' | 'lock' | 'both';

/** Where the pictures come from; with no favourite left, a change takes from all pictures. */
export type DailyWallpaperSource = 'favourites' | 'all';

export type DailyWallpaperInterval = 'daily' | 'twelve-hours';

export interface DailyWallpaperSettings {
  readonly enabled: boolean;
  readonly screens: DailyWallpaperScreens;
  readonly source: DailyWallpaperSource;
  readonly interval: DailyWallpaperInterval;
}

/** Why a change set nothing: the wallpaper service's reasons, or no picture to choose from. */
export type DailyWallpaperFailureReason = WallpaperFailureReason | 'no-pictures';

/** The last change, done or failed; a failure is recorded with its reason, never dropped. */
export interface DailyWallpaperResult {
  /** Epoch milliseconds. */
  readonly at: number;
  /** The picture's web asset path; null when there was none to choose. */
  readonly picture: string | null;
  readonly ok: boolean;
  /** Present only on failure. */
  readonly reason?: DailyWallpaperFailureReason;
}

export interface DailyWallpaperStatus {
  readonly settings: DailyWallpaperSettings;
  /**
   * The earliest time of the next change, in epoch milliseconds: one interval after the last change, or after
   * the switch was turned on. The system may run it later (battery low, device asleep). Null while off.
   */
  readonly nextChangeAt: number | null;
  /** Null before the first change. */
  readonly lastResult: DailyWallpaperResult | null;
}

/** The pictures a change chooses from, as web asset paths the page addresses. */
export interface DailyWallpaperPictures {
  /** Every picture of the gallery. */
  readonly all: readonly string[];
  /** The favourites, in the order they were added; paths not in `all` are ignored. */
  readonly favourites: readonly string[];
}

/**
 * The wallpaper that changes by itself, on Android only (WorkManager periodic work). The web and iOS reject
 * every call as unavailable. A malformed call rejects with code INVALID_ARGUMENT.
 */
export interface DailyWallpaperPlugin {
  getSettings(): Promise<DailyWallpaperStatus>;
  /** Keeps the settings and schedules the changes, or cancels them when `enabled` is false. */
  setSettings(settings: DailyWallpaperSettings): Promise<DailyWallpaperStatus>;
  /** Hands over the pictures to choose from; send again whenever the favourites change. */
  setPictures(pictures: DailyWallpaperPictures): Promise<void>;
}
