import type { GalleryConfig } from '../config/types';
import { log } from '../platform/log';
import { firstScreenRows, tileSizes, tileSource } from './tileImage';

/** The longest the grid waits for the decoding: about the page transition that runs meanwhile. */
export const warmupWaitMs = 300;

/**
 * The images that decode the first screen's thumbnails ahead, reused by every opening: held until the next
 * one, so the tiles find their pictures decoded. Reused because the engine keeps an image whose picture it
 * chose by width from a `srcset` for as long as the page lives, to choose again if the viewport changes,
 * unless the image was in the page and left it: a new one per opening would never be freed.
 */
const warmers: HTMLImageElement[] = [];
let decoded: Promise<void> = Promise.resolve();
/** The gallery route last opened by a tap, until its grid is built. */
let tappedRoute: string | undefined;

/**
 * Fetches and decodes the first screen's thumbnails with the srcset and sizes the tiles use, so the tiles
 * appear with their pictures in place.
 */
export function warmFirstScreen(config: GalleryConfig): void {
  const sizes = tileSizes(config.columnCount);
  tappedRoute = config.route;
  const decodes: Promise<void>[] = [];
  // The favourites are not known before the page reads them: only a fixed list can be warmed.
  const items = config.contentSource.kind === 'fixedList' ? config.contentSource.items : [];
  items.slice(0, config.columnCount * firstScreenRows).forEach((item, index) => {
    const { src, srcSet } = tileSource(item.image);
    const img = warmers[index] ?? new Image();
    warmers[index] = img;
    img.sizes = sizes;
    if (srcSet !== undefined) img.srcset = srcSet;
    else img.removeAttribute('srcset');
    img.src = src;
    // A picture that fails is the tile's to show; here it only stays undecoded.
    decodes.push(
      img
        .decode()
        .catch((error: unknown) => log.debug(`A thumbnail could not be decoded ahead: ${src}`, error)),
    );
  });
  const late = new Promise<void>((resolve) => setTimeout(resolve, warmupWaitMs));
  decoded = Promise.race([Promise.all(decodes).then(() => undefined), late]);
}

/** Settles once the thumbnails asked for by the last warm-up are decoded, or after `warmupWaitMs`. */
export function firstScreenDecoded(): Promise<void> {
  return decoded;
}

/** Whether the grid of `route` is being built for a tap's opening (true once per warm-up). */
export function takeTappedOpening(route: string): boolean {
  const tapped = tappedRoute === route;
  if (tapped) tappedRoute = undefined;
  return tapped;
}
