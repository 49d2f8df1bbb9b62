import { wallpaperShapeHere } from '../wallpaper/WallpaperButton';
import type { ScreenSources } from './InfoSheet';
import { screenPixels } from './pictureFacts';

/** This device's screen: the wallpaper's shape as the wallpaper pass takes it, and its own pixels. */
export function screenHere(): ScreenSources {
  return {
    wallpaperShape: wallpaperShapeHere,
    screenPixels: () =>
      screenPixels({ width: window.screen.width, height: window.screen.height }, window.devicePixelRatio),
  };
}
