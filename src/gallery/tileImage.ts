import { assetUrl, pictureInfoFor, variantSrcSet } from '../config/assetUrls';

/** Width of the app's column once the window is wide; matches the global layout. */
export const wideColumnWidth = 430;
export const wideWindowMinWidth = 600;
export const tileSpacing = 4;
/** Square tiles: a phone's first screen shows at most this many rows, which load without waiting. */
export const firstScreenRows = 3;

/** The rendered width of one tile for the `sizes` attribute, phone and wide window alike. */
export function tileSizes(columnCount: number): string {
  const gaps = (columnCount - 1) * tileSpacing;
  const share = (column: string) =>
    columnCount === 1 ? column : `calc((${column} - ${gaps}px) / ${columnCount})`;
  return `(min-width: ${wideWindowMinWidth}px) ${share(`${wideColumnWidth}px`)}, ${share('100vw')}`;
}

export interface TileSource {
  readonly src: string;
  readonly srcSet: string | undefined;
}

/** The grid copy of a picture: its thumbnails when it has any, else the picture itself. */
export function tileSource(image: string): TileSource {
  const smallest = pictureInfoFor(image)?.variants[0];
  return { src: assetUrl(smallest?.path ?? image), srcSet: variantSrcSet(image) };
}
