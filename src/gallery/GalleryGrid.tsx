import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import {
  type MutableRefObject,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { GalleryItem } from '../config/types';
import { GalleryTile } from './GalleryTile';
import { NearViewportContext, nearViewportWatch } from './nearViewport';
import { pictureKey } from './tileIdentity';
import { tileSizes } from './tileImage';

export interface GalleryGridProps {
  readonly items: readonly GalleryItem[];
  readonly columnCount: number;
  /** The grid's scroller, which the page moves back to the top. */
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  /** The grid's last scroll offset, kept by the page so a rebuilt grid starts where the old one was. */
  readonly scrollMemory: MutableRefObject<number>;
  readonly onRefresh: () => Promise<void>;
  readonly onOpen: (item: GalleryItem) => void;
}

// Square tiles: a phone's first screen shows at most this many rows, which load without waiting.
const firstScreenRows = 3;

/** The picture grid with pull-to-refresh. */
export function GalleryGrid(props: GalleryGridProps) {
  const { items, columnCount, scrollerRef, scrollMemory, onRefresh, onOpen } = props;
  const columnRef = useRef<HTMLDivElement>(null);
  // One watch for the grid's life: tiles register with it in their first render, before the scroller is known.
  const [near] = useState(nearViewportWatch);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    // Writing the offset lays the page out at once; a new grid is at the top already.
    if (scrollMemory.current !== 0) scroller.scrollTop = scrollMemory.current;
    near.attach(scroller);
    return () => near.disconnect();
  }, [scrollerRef, scrollMemory, near]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    // Kept once a scroll comes to rest, and when the grid goes while still shown.
    const remember = () => {
      if (scroller.isConnected && scroller.clientHeight > 0) scrollMemory.current = scroller.scrollTop;
    };
    scroller.addEventListener('scrollend', remember, { passive: true });
    return () => {
      scroller.removeEventListener('scrollend', remember);
      remember();
    };
  }, [scrollerRef, scrollMemory]);

  useEffect(() => {
    const column = columnRef.current;
    if (column === null) return;
    // Made by hand so the refresher's code stays with the gallery instead of the first screen;
    // it finds the grid through the scroll-host class.
    defineRefresher();
    defineRefresherContent();
    const refresher = document.createElement('ion-refresher');
    refresher.slot = 'fixed';
    refresher.append(document.createElement('ion-refresher-content'));
    const onPull = () => void onRefresh().finally(() => refresher.complete());
    refresher.addEventListener('ionRefresh', onPull);
    column.prepend(refresher);
    // The refresher listens on the whole page content; while search results cover the grid it must not pull.
    const inertHost = column.closest('[inert], .vw-crossfade-child') ?? column;
    const followInert = () => {
      refresher.disabled = column.closest('[inert]') !== null;
    };
    followInert();
    const inertWatch = new MutationObserver(followInert);
    inertWatch.observe(inertHost, { attributes: true, attributeFilter: ['inert'] });
    return () => {
      inertWatch.disconnect();
      refresher.removeEventListener('ionRefresh', onPull);
      refresher.remove();
    };
  }, [onRefresh]);

  const sizes = tileSizes(columnCount);
  // Equal items share a key, so the position tells their tiles apart.
  const keys = useMemo(() => items.map((item, index) => `${index}:${pictureKey(item)}`), [items]);
  return (
    <div ref={columnRef} className="vw-gallery-column">
      <div
        ref={scrollerRef}
        className="vw-gallery-scroller ion-content-scroll-host"
        data-grid-key="galleryPhotosGridView"
      >
        <NearViewportContext.Provider value={near}>
          <div
            className="vw-gallery-grid"
            style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
          >
            {items.map((item, index) => (
              <GalleryTile
                key={keys[index]}
                item={item}
                index={index}
                sizes={sizes}
                eager={index < columnCount * firstScreenRows}
                onOpen={onOpen}
              />
            ))}
          </div>
        </NearViewportContext.Provider>
      </div>
    </div>
  );
}
