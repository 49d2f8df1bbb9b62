import type { GalleryItem } from '../config/types';
import type {
  DailyWallpaperFailureReason,
  DailyWallpaperPictures,
  DailyWallpaperResult,
  DailyWallpaperSettings,
  DailyWallpaperStatus,
} from '../platform/dailyWallpaper';

/** A failure's reason in plain words; a reason the page does not know reads as the wallpaper button's words. */
export const failureMessages: Readonly<Record<DailyWallpaperFailureReason, string>> = {
  unsupported: 'This device does not let apps set a wallpaper.',
  'not-allowed': 'Setting the wallpaper is not allowed on this device.',
  'permission-denied': 'The app was not allowed to set the wallpaper.',
  unreadable: 'The picture could not be read.',
  'crop-outside': 'The picture could not be cropped to the screen.',
  'io-error': 'The picture could not be written as the wallpaper.',
  'system-error': "The phone's wallpaper service failed.",
  'no-pictures': 'There was no picture to choose from.',
};

export const unknownFailureMessage = 'There was an error.';

const screensChoices = ['home', 'lock', 'both'] as const;
const sourceChoices = ['favourites', 'all'] as const;
const intervalChoices = ['daily', 'twelve-hours'] as const;

function oneOf<T extends string>(choices: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (choices as readonly string[]).includes(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function readSettings(value: unknown): DailyWallpaperSettings | undefined {
  if (!isRecord(value) || typeof value.enabled !== 'boolean') return undefined;
  const { enabled, screens, source, interval } = value;
  if (!oneOf(screensChoices, screens) || !oneOf(sourceChoices, source) || !oneOf(intervalChoices, interval)) {
    return undefined;
  }
  return { enabled, screens, source, interval };
}

function readResult(value: unknown): DailyWallpaperResult | null | undefined {
  if (value === null) return null;
  if (!isRecord(value) || !isTime(value.at) || typeof value.ok !== 'boolean') return undefined;
  const picture = typeof value.picture === 'string' ? value.picture : null;
  if (value.ok) return { at: value.at, picture, ok: true };
  // A reason this page does not know still says the change failed.
  const reason = typeof value.reason === 'string' ? (value.reason as DailyWallpaperFailureReason) : undefined;
  return { at: value.at, picture, ok: false, ...(reason === undefined ? {} : { reason }) };
}

/** The native side's answer as a status, or undefined when it is not one: the page never draws a guess. */
export function readStatus(answer: unknown): DailyWallpaperStatus | undefined {
  if (!isRecord(answer)) return undefined;
  const settings = readSettings(answer.settings);
  const nextChangeAt = answer.nextChangeAt ?? null;
  const lastResult = readResult(answer.lastResult ?? null);
  if (settings === undefined || lastResult === undefined) return undefined;
  if (nextChangeAt !== null && !isTime(nextChangeAt)) return undefined;
  return { settings, nextChangeAt, lastResult };
}

export type TimeFormat = (epochMs: number) => string;

/** A day and time in the person's language and time zone. */
export function timeFormat(locales?: Intl.LocalesArgument, timeZone?: string): TimeFormat {
  const format = new Intl.DateTimeFormat(locales, { dateStyle: 'medium', timeStyle: 'short', timeZone });
  return (epochMs) => format.format(epochMs);
}

/** When the next change may come; the system can hold it back (battery low, phone asleep), never bring it on. */
export function nextChangeText(status: DailyWallpaperStatus, format: TimeFormat): string {
  if (!status.settings.enabled || status.nextChangeAt === null)
    return 'No change is planned while it is off.';
  return `Not before ${format(status.nextChangeAt)}`;
}

/** The last change: when, which picture, and whether it was set or why not. */
export function lastResultText(
  result: DailyWallpaperResult | null,
  names: ReadonlyMap<string, string>,
  format: TimeFormat,
): string {
  if (result === null) return 'No change yet.';
  const picture = result.picture === null ? undefined : (names.get(result.picture) ?? result.picture);
  const what = picture === undefined ? '' : ` — ${picture}`;
  if (result.ok) return `${format(result.at)}${what}: set`;
  const why =
    result.reason !== undefined && Object.hasOwn(failureMessages, result.reason)
      ? failureMessages[result.reason]
      : unknownFailureMessage;
  return `${format(result.at)}${what}: not set. ${why}`;
}

/** What a change chooses from: every picture of the app once, and the favourites among them in added order. */
export function picturesFor(
  known: ReadonlyMap<string, GalleryItem>,
  favourites: readonly GalleryItem[],
): DailyWallpaperPictures {
  return {
    all: [...known.keys()],
    favourites: favourites.map((item) => item.image).filter((image) => known.has(image)),
  };
}
