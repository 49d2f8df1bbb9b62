import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { type Logger, log } from '../../platform/log';
import type { DesiredSizeAnswer } from '../../platform/wallpaper';
import type { Size } from './computeCrop';

export interface ShapeSources {
  /** The wallpaper size the device asks for, where it tells one. */
  readonly desiredSize: () => Promise<DesiredSizeAnswer>;
  /** The whole display, as the page sees it now, in whichever way it is held. */
  readonly screen: Size;
  /** A computer's screen keeps its own shape; a phone's wallpaper is always upright. */
  readonly upright: boolean;
  readonly log?: Pick<Logger, 'debug'>;
}

/** The screen held upright: its shorter side as the width. */
export function uprightSize(size: Size): Size {
  return {
    width: Math.min(size.width, size.height),
    height: Math.max(size.width, size.height),
  };
}

const isWholeSize = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The shape the wallpaper is cropped to: the size the device asks for where it tells one, otherwise the
 * screen upright (on a phone) or as it is (on a computer), never the way the phone happens to be held.
 */
export async function wallpaperShape(sources: ShapeSources): Promise<Size> {
  try {
    const { width, height } = await sources.desiredSize();
    if (isWholeSize(width) && isWholeSize(height)) return { width, height };
  } catch (error) {
    // Unavailable is the browser's and iOS's plain answer; anything else is worth a line in the log.
    if (!(error instanceof CapacitorException && error.code === ExceptionCode.Unavailable))
      (sources.log ?? log).debug('The device did not tell its wallpaper size', error);
  }
  return sources.upright ? uprightSize(sources.screen) : sources.screen;
}
