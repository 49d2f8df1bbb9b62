import { type CropRect, cropForShape, cropRect, type Size } from '../computeCrop';

/** The direction the crop can move in: across a wider picture, down a taller one, or not at all. */
export type FreeAxis = 'horizontal' | 'vertical' | 'none';

/** Where the crop sits along the free axis: 0 at the picture's left or top edge, 1 at the other edge. */
export type CropFraction = number;

export const centredFraction: CropFraction = 0.5;

/** A fraction kept within the picture's edges; an undefined one means the centre. */
export function clampFraction(fraction: number): CropFraction {
  if (Number.isNaN(fraction)) return centredFraction;
  return Math.min(1, Math.max(0, fraction));
}

/** The axis along which the crop of `picture` to the shape of `screen` has room to move. */
export function freeAxis(picture: Size, screen: Size): FreeAxis {
  const centred = cropForShape(picture, screen);
  if (centred.width < Math.trunc(picture.width)) return 'horizontal';
  if (centred.height < Math.trunc(picture.height)) return 'vertical';
  return 'none';
}

/**
 * The crop of the screen's shape placed at `fraction` along the free axis, in whole picture pixels;
 * at the centre it is exactly the centred crop.
 */
export function cropAt(picture: Size, screen: Size, fraction: CropFraction): CropRect {
  const centred = cropForShape(picture, screen);
  const place = clampFraction(fraction);
  const spareWidth = Math.trunc(picture.width) - centred.width;
  const spareHeight = Math.trunc(picture.height) - centred.height;
  // The same truncation as the centred crop: half the spare pixels, rounded down, at the centre.
  if (spareWidth > 0) return cropRect(Math.floor(spareWidth * place), 0, centred.width, centred.height);
  if (spareHeight > 0) return cropRect(0, Math.floor(spareHeight * place), centred.width, centred.height);
  return centred;
}

/** A crop placement for the wallpaper pass, fixed at `fraction`. */
export function cropPlacementAt(fraction: CropFraction): (picture: Size, screen: Size) => CropRect {
  return (picture, screen) => cropAt(picture, screen, fraction);
}

/** How the picture covers a frame of the screen's shape: its size there and how far it can travel. */
export interface PreviewLayout {
  readonly axis: FreeAxis;
  /** The picture's drawn size as a share of the frame's (1 = the frame's own size). */
  readonly widthScale: number;
  readonly heightScale: number;
}

export function previewLayout(picture: Size, screen: Size): PreviewLayout {
  const axis = freeAxis(picture, screen);
  const pictureAspect = picture.width / picture.height;
  const screenAspect = screen.width / screen.height;
  if (axis === 'horizontal') return { axis, widthScale: pictureAspect / screenAspect, heightScale: 1 };
  if (axis === 'vertical') return { axis, widthScale: 1, heightScale: screenAspect / pictureAspect };
  return { axis, widthScale: 1, heightScale: 1 };
}

/** The picture's shift for `fraction`, as a share of its own drawn size (CSS translate percentages). */
export function pictureShift(layout: PreviewLayout, fraction: CropFraction): { x: number; y: number } {
  const place = clampFraction(fraction);
  const share = (scale: number) => (scale > 1 ? -place * (1 - 1 / scale) : 0);
  return { x: share(layout.widthScale), y: share(layout.heightScale) };
}

export function pictureTransform(layout: PreviewLayout, fraction: CropFraction): string {
  const { x, y } = pictureShift(layout, fraction);
  return `translate3d(${x * 100}%, ${y * 100}%, 0)`;
}

/**
 * The fraction after a drag of `dragPx` screen pixels along the free axis, in a frame `framePx` long on
 * that axis. The picture follows the finger: dragging it left brings its right part into view.
 */
export function fractionAfterDrag(
  layout: PreviewLayout,
  start: CropFraction,
  dragPx: number,
  framePx: number,
): CropFraction {
  const scale = layout.axis === 'horizontal' ? layout.widthScale : layout.heightScale;
  const travelPx = framePx * (scale - 1);
  if (layout.axis === 'none' || !(travelPx > 0)) return clampFraction(start);
  return clampFraction(start - dragPx / travelPx);
}

/** One arrow key press moves the crop by this share of its travel. */
export const keyStep = 0.05;

/**
 * The fraction after a key press, or undefined for a key that does not move the crop. Arrows move the
 * visible part the way they point; Home and End go to the first and last edge.
 */
export function fractionAfterKey(
  axis: FreeAxis,
  current: CropFraction,
  key: string,
): CropFraction | undefined {
  if (axis === 'none') return undefined;
  const back = axis === 'horizontal' ? 'ArrowLeft' : 'ArrowUp';
  const forward = axis === 'horizontal' ? 'ArrowRight' : 'ArrowDown';
  // Rounded to whole steps so that pressing back and forth returns to the very same crop.
  const step = (delta: number) => clampFraction(Math.round((current + delta) / keyStep) * keyStep);
  switch (key) {
    case back:
      return step(-keyStep);
    case forward:
      return step(keyStep);
    case 'Home':
      return 0;
    case 'End':
      return 1;
    default:
      return undefined;
  }
}

/** How a screen reader announces the crop's place. */
export function cropPositionText(axis: FreeAxis, fraction: CropFraction): string {
  const place = clampFraction(fraction);
  const [first, last, across] =
    axis === 'vertical' ? ['Top edge', 'Bottom edge', 'down'] : ['Left edge', 'Right edge', 'across'];
  if (place === 0) return first;
  if (place === 1) return last;
  if (place === centredFraction) return 'Centred';
  return `${Math.round(place * 100)}% ${across}`;
}
