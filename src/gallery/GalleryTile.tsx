import { IonIcon } from '@ionic/react';
import { memo, useContext, useEffect, useRef, useState } from 'react';
import { icons } from '../app/icons';
import type { GalleryItem } from '../config/types';
import { NearViewportContext } from './nearViewport';
import { heroTag } from './tileIdentity';
import { tileSource } from './tileImage';

const spinnerFadeMs = 1000;

type Phase = 'waiting' | 'loading' | 'loaded' | 'settled' | 'broken';

export interface GalleryTileProps {
  readonly item: GalleryItem;
  readonly index: number;
  readonly sizes: string;
  /** On the first screen: loads at once instead of waiting to be seen near the viewport. */
  readonly eager?: boolean;
  readonly onOpen: (item: GalleryItem) => void;
}

/** One square picture of the grid: a spinner while it loads, a fade-in, or the broken-image glyph. */
export const GalleryTile = memo(function GalleryTile({
  item,
  index,
  sizes,
  eager = false,
  onOpen,
}: GalleryTileProps) {
  const near = useContext(NearViewportContext);
  const ref = useRef<HTMLButtonElement>(null);
  const [phase, setPhase] = useState<Phase>(eager ? 'loading' : 'waiting');
  const waiting = phase === 'waiting';

  useEffect(() => {
    const element = ref.current;
    if (!waiting || near === undefined || element === null) return;
    return near.watch(element, () => setPhase('loading'));
  }, [near, waiting]);

  useEffect(() => {
    if (phase !== 'loaded') return;
    // The spinner leaves the page once its fade-out is over.
    const timer = setTimeout(() => setPhase('settled'), spinnerFadeMs);
    return () => clearTimeout(timer);
  }, [phase]);

  useEffect(() => {
    if (phase !== 'broken') return;
    // A picture that failed while offline gets another chance once the network is back.
    const retry = () => setPhase('waiting');
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [phase]);

  const source = tileSource(item.image);
  const tag = heroTag(item);
  return (
    <button
      ref={ref}
      type="button"
      className="vw-tile"
      data-phase={phase}
      data-index={index}
      aria-label={item.name}
      onClick={() => onOpen(item)}
    >
      {!waiting && (
        <img
          className="vw-tile-image"
          src={source.src}
          srcSet={source.srcSet}
          sizes={sizes}
          alt=""
          decoding="async"
          draggable={false}
          data-hero-tag={tag}
          onLoad={(event) => {
            // Fades in only once decoded, so the fade never shows a half-drawn picture.
            event.currentTarget.decode().then(
              () => setPhase((current) => (current === 'loading' ? 'loaded' : current)),
              () => setPhase('broken'),
            );
          }}
          onError={() => setPhase('broken')}
        />
      )}
      {(phase === 'loading' || phase === 'loaded') && (
        <span className="vw-spinner vw-tile-spinner" aria-hidden="true" />
      )}
      {phase === 'broken' && (
        <IonIcon
          className="vw-tile-broken"
          icon={icons.brokenImage}
          role="img"
          aria-label="Picture not available"
        />
      )}
    </button>
  );
});
