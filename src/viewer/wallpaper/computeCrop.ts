export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in pixels of the decoded picture; a negative width or height is stored as 0. */
export interface CropRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function cropRect(left: number, top: number, width: number, height: number): CropRect {
  return { left, top, width: Math.max(0, width), height: Math.max(0, height) };
}

/** Truncation to an integer, which has no answer for an undefined value. */
function toInt(value: number): number {
  if (!Number.isFinite(value))
    throw new RangeError(`A crop edge came out as ${value}, which is not a number of pixels`);
  return Math.floor(value);
}

/** The centred crop of a picture of `picture` pixels to the shape of `screen`. */
export function cropForShape(picture: Size, screen: Size): CropRect {
  const imgW = Math.trunc(picture.width);
  const imgH = Math.trunc(picture.height);
  const { width: scrW, height: scrH } = screen;
  // An undefined comparison (NaN) counts as "taller", hence the negated test.
  if (!(imgH / imgW < scrH / scrW)) {
    const h = toInt((imgW * scrH) / scrW);
    const top = toInt((imgH - h) / 2);
    return cropRect(0, top, imgW, h);
  }
  const w = toInt((imgH * scrW) / scrH);
  const left = toInt((imgW - w) / 2);
  return cropRect(left, 0, w, imgH);
}

/** Where a crop of the screen's shape sits on a picture; centred unless the user placed it. */
export type CropPlacement = (picture: Size, screen: Size) => CropRect;

/** The picture's crop for the screen, once its pixel size has been read. */
export async function computeCrop(
  readSize: () => Promise<Size>,
  screen: Size,
  place: CropPlacement = cropForShape,
): Promise<CropRect> {
  return place(await readSize(), screen);
}
