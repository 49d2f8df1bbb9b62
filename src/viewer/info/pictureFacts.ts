import { cropForShape, type Size } from '../wallpaper/computeCrop';
import { uprightSize } from '../wallpaper/wallpaperShape';

/** What the info sheet tells of a picture, and of the wallpaper it would make on this screen. */
export interface PictureFacts {
  readonly pixels: Size;
  readonly bytes: number;
  /** The part of the picture the wallpaper would show, in the picture's own pixels. */
  readonly crop: Size;
  /** The screen in device pixels, held as the wallpaper is: upright unless its shape is wider than high. */
  readonly screen: Size;
  /** The crop has fewer pixels than the screen: the wallpaper is drawn larger than the picture is. */
  readonly lowResolution: boolean;
}

/** The screen held upright (its shorter side as the width) in device pixels: what a wallpaper fills. */
export function screenPixels(screen: Size, scale: number): Size {
  const { width, height } = uprightSize(screen);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The wallpaper a picture of `pixels` makes in `shape`, against a screen of `upright` device pixels. */
export function wallpaperResolution(
  pixels: Size,
  shape: Size,
  upright: Size,
): Pick<PictureFacts, 'crop' | 'screen' | 'lowResolution'> {
  const { width, height } = cropForShape(pixels, shape);
  const crop = { width, height };
  // A computer's wallpaper lies on its side: both sizes are then given as it lies.
  const screen = shape.width > shape.height ? { width: upright.height, height: upright.width } : upright;
  return { crop, screen, lowResolution: crop.width * crop.height < screen.width * screen.height };
}

/** The facts of a picture cropped to `shape`, on a screen of `upright` device pixels held upright. */
export function pictureFacts(
  picture: { pixels: Size; bytes: number },
  shape: Size,
  upright: Size,
): PictureFacts {
  return {
    pixels: picture.pixels,
    bytes: picture.bytes,
    ...wallpaperResolution(picture.pixels, shape, upright),
  };
}

/** "2560 × 1440". */
export function sizeText({ width, height }: Size): string {
  return `${width} × ${height}`;
}

/** A file size as the phone's own file manager gives it, in powers of 1000: "820 bytes", "107 kB", "2.4 MB". */
export function fileSizeText(bytes: number): string {
  if (bytes < 1000) return `${bytes} bytes`;
  const kilobytes = Math.round(bytes / 1000);
  if (kilobytes < 1000) return `${kilobytes} kB`;
  return `${(bytes / 1_000_000).toFixed(1)} MB`;
}
