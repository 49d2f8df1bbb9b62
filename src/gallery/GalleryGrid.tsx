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
import { log } from '../platform/log';
import { useFlights } from '../ui/shell/flights';
import { usePageSlot } from '../ui/shell/pageSlot';
import { answerTapsOnLift } from '../ui/tapOnLift';
import { GalleryTile } from './GalleryTile';
import { NearViewportContext, nearViewportWatch } from './nearViewport';
import { attachPullToRefresh } from './pullToRefresh';
import { pictureKey } from './tileIdentity';
import { firstScreenRows, tileSizes } from './tileImage';

export interface GalleryGridProps {
  readonly items: readonly GalleryItem[];
  readonly columnCount: number;
  /** The grid's scroller, which the page moves back to the top. */
  readonly scrollerRef: RefObject<HTMLDivElement | null>;
  /** The grid's last scroll offset, kept by the page so a rebuilt grid starts where the old one was. */
  readonly scrollMemory: MutableRefObject<number>;
  /** Builds the first screen's tiles alone until the page is in place, then the rest. */
  readonly firstScreenFirst?: boolean;
  readonly onRefresh: () => Promise<void>;
  readonly onOpen: (item: GalleryItem) => void;
}

/** Calls `then` in a task after the next frame is drawn; returns the cancel function. */
function afterNextFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** The picture grid with pull-to-refresh. */
export function GalleryGrid(props: GalleryGridProps) {
  const {
    items,
    columnCount,
    scrollerRef,
    scrollMemory,
    firstScreenFirst = false,
    onRefresh,
    onOpen,
  } = props;
  const columnRef = useRef<HTMLDivElement>(null);
  // One watch for the grid's life: tiles register with it in their first render, before the scroller is known.
  const [near] = useState(nearViewportWatch);
  const firstScreen = columnCount * firstScreenRows;
  const [whole, setWhole] = useState(() => !firstScreenFirst || scrollMemory.current !== 0);

  // The rest of the grid is built once the page is in place, while nothing on screen moves.
  const { entered } = usePageSlot();
  useEffect(() => {
    if (whole || !entered) return;
    return afterNextFrame(() => setWhole(true));
  }, [whole, entered]);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    // Writing the offset lays the page out at once; a new grid is at the top already.
    if (scrollMemory.current !== 0) scroller.scrollTop = scrollMemory.current;
    near.attach(scroller);
    return () => near.disconnect();
  }, [scrollerRef, scrollMemory, near]);

  const flights = useFlights();
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const page = scroller?.closest('.vw-page');
    if (!scroller || !page) return;
    // The viewer's picture flies home to its tile, which is scrolled into view first.
    return flights.register(page, {
      find(heroTag, flyingHome) {
        const tile = scroller.querySelector<HTMLElement>(`.vw-tile[data-hero-tag="${CSS.escape(heroTag)}"]`);
        const image = tile?.querySelector('img');
        if (!tile || !image) return undefined;
        // Measuring now would lay out the viewer page that has just been added, only to learn the tapped tile is shown.
        if (!flyingHome) return image;
        if (scroller.clientHeight === 0) return undefined;
        const [shown, box] = [scroller.getBoundingClientRect(), tile.getBoundingClientRect()];
        if (box.top < shown.top || box.bottom > shown.bottom)
          scroller.scrollTop += box.top - shown.top - (shown.height - box.height) / 2;
        return image;
      },
    });
  }, [scrollerRef, flights]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null) return;
    // Kept once a scroll comes to rest, and when the grid goes while still shown.
    const remember = () => {
      if (scroller.isConnected && scroller.clientHeight > 0) scrollMemory.current = scroller.scrollTop;
    };
    // Read once the next frame is drawn, when the layout is clean, so the read never forces one.
    let frame = 0;
    const rememberAfterFrame = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = 0;
        setTimeout(remember);
      });
    };
    scroller.addEventListener('scrollend', rememberAfterFrame, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scrollend', rememberAfterFrame);
      remember();
    };
  }, [scrollerRef, scrollMemory]);

  // A touch opens a tile as the finger lifts; the listeners stay for the grid's life, so they read the latest items.
  const opening = useRef({ items, onOpen });
  useLayoutEffect(() => {
    opening.current = { items, onOpen };
  });
  useEffect(() => {
    const [column, scroller] = [columnRef.current, scrollerRef.current];
    if (column === null || scroller === null) return;
    return answerTapsOnLift(column, {
      scroller,
      tapped: (target) => (target instanceof Element ? target.closest<HTMLElement>('.vw-tile') : null),
      onTap: (tile) => {
        const { items: tiles, onOpen: open } = opening.current;
        const item = tiles[Number(tile.dataset.index)];
        if (item !== undefined) open(item);
      },
    });
  }, [scrollerRef]);

  useEffect(() => {
    const [column, scroller] = [columnRef.current, scrollerRef.current];
    // Made once the grid is whole: nobody pulls while the page is still coming in.
    if (column === null || scroller === null || !whole) return;
    // While search results cover the grid and make it inert, it takes no touch and so cannot be pulled.
    return attachPullToRefresh(column, scroller, {
      onRefresh,
      onError: (error) => log.error('The gallery could not be refreshed:', error),
    });
  }, [onRefresh, whole, scrollerRef]);

  const sizes = tileSizes(columnCount);
  // Equal items share a key, so the position tells their tiles apart.
  const keys = useMemo(() => items.map((item, index) => `${index}:${pictureKey(item)}`), [items]);
  const shown = whole ? items : items.slice(0, firstScreen);
  return (
    <div ref={columnRef} className="vw-gallery-column">
      <div
        ref={scrollerRef}
        // The toolkit's class: the grid stops scrolling while the drawer is open over it.
        className="vw-gallery-scroller"
        data-grid-key="galleryPhotosGridView"
      >
        <NearViewportContext.Provider value={near}>
          <div
            className="vw-gallery-grid"
            style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
          >
            {shown.map((item, index) => (
              <GalleryTile
                key={keys[index]}
                item={item}
                index={index}
                sizes={sizes}
                eager={index < firstScreen}
                onOpen={onOpen}
              />
            ))}
          </div>
        </NearViewportContext.Provider>
      </div>
    </div>
  );
}
