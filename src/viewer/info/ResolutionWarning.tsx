import type { Size } from '../wallpaper/computeCrop';
import { LowResolutionNote } from './InfoSheet';
import { wallpaperResolution } from './pictureFacts';
import { screenHere } from './screenHere';

/** "Lower resolution than your screen" for a picture of `pixels` cropped to `shape`, or nothing. */
export function ResolutionWarning({ pixels, shape }: { pixels: Size; shape: Size }) {
  const { crop, screen, lowResolution } = wallpaperResolution(pixels, shape, screenHere().screenPixels());
  return lowResolution ? <LowResolutionNote crop={crop} screen={screen} /> : null;
}
