import { memo, useContext, useLayoutEffect, useRef } from 'react';
import { assetUrl } from '../config/assetUrls';
import type { GalleryItem } from '../config/types';
import { glyphElement } from '../ui/glyph/Glyph';
import { pictureIcons } from '../ui/pictureIcons';
import { warmPicture } from '../ui/pictureWarmup';
import { NearViewportContext } from './nearViewport';
import { pictureKey } from './tileIdentity';
import { tileSource } from './tileImage';
import { loadTile } from './tileLoader';

export interface GalleryTileProps {
  readonly item: GalleryItem;
  readonly index: number;
  readonly sizes: string;
  /** On the first screen: loads at once instead of waiting to be seen near the viewport. */
  readonly eager?: boolean;
  readonly onOpen: (item: GalleryItem) => void;
}

/** Made only for the rare picture that fails, so the grid carries no icon per tile. */
function brokenGlyph(): Element {
  return glyphElement(pictureIcons.brokenImage, {
    className: 'vw-tile-broken',
    label: 'Picture not available',
  });
}

/**
 * One square picture of the grid: a spinner while it loads, a fade-in, or the broken-image glyph.
 * Rendered once; its loading runs in the DOM (see loadTile), so scrolling renders nothing.
 */
export const GalleryTile = memo(function GalleryTile({
  item,
  index,
  sizes,
  eager = false,
  onOpen,
}: GalleryTileProps) {
  const near = useContext(NearViewportContext);
  const tileRef = useRef<HTMLButtonElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const source = tileSource(item.image);
  const { src, srcSet } = source;

  useLayoutEffect(() => {
    const [tile, image] = [tileRef.current, imageRef.current];
    if (tile === null || image === null) return;
    return loadTile(
      { tile, image },
      { source: { src, srcSet }, sizes, eager, near, makeBrokenGlyph: brokenGlyph },
    );
  }, [src, srcSet, sizes, eager, near]);

  return (
    <button
      ref={tileRef}
      type="button"
      className="vw-tile"
      data-phase={eager ? 'loading' : 'waiting'}
      data-index={index}
      data-hero-tag={pictureKey(item)}
      aria-label={item.name}
      // The full picture is fetched and decoded from the touch on, so the viewer has it when it opens.
      onPointerDown={() => warmPicture(assetUrl(item.image))}
      // A touch is answered by the grid as the finger lifts; this is a mouse's, a key's or a screen reader's.
      onClick={() => onOpen(item)}
    >
      <img
        ref={imageRef}
        className="vw-tile-image vw-cover-picture"
        // The first screen's pictures load at once; the browser fetches the rest as they come near.
        sizes={sizes}
        srcSet={srcSet}
        src={src}
        loading={eager ? undefined : 'lazy'}
        alt=""
        decoding="async"
        draggable={false}
      />
      <span className="vw-spinner vw-tile-spinner" aria-hidden="true" />
    </button>
  );
});
