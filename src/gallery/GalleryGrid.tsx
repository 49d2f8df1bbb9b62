import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { IonContent } from '@ionic/react';
import { type MutableRefObject, type RefObject, useEffect, useMemo, useState } from 'react';
import type { GalleryItem } from '../config/types';
import { Spinner } from './GalleryProgress';
import { GalleryTile } from './GalleryTile';
import { NearViewportContext, type NearViewportWatch, nearViewportWatch } from './nearViewport';
import { listenToScroll, paginationTrigger } from './paginationTrigger';
import { heroTag } from './tileIdentity';
import { tileSizes } from './tileImage';

export interface GalleryGridProps {
  readonly items: readonly GalleryItem[];
  readonly columnCount: number;
  readonly loadingMore: boolean;
  readonly contentRef: RefObject<HTMLIonContentElement | null>;
  /** The grid's last scroll offset, kept by the page so a rebuilt grid starts where the old one was. */
  readonly scrollMemory: MutableRefObject<number>;
  readonly onRefresh: () => Promise<void>;
  readonly onLoadMore: () => Promise<void>;
  readonly onOpen: (item: GalleryItem) => void;
}

/** The picture grid with pull-to-refresh, and the progress row while a further page loads. */
export function GalleryGrid(props: GalleryGridProps) {
  const { items, columnCount, loadingMore, contentRef, scrollMemory, onRefresh, onLoadMore, onOpen } = props;
  const [near, setNear] = useState<NearViewportWatch>();

  useEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    void contentRef.current?.getScrollElement().then((scroller) => {
      if (cancelled) return;
      scroller.scrollTop = scrollMemory.current;
      const watch = nearViewportWatch(scroller);
      const trigger = paginationTrigger(onLoadMore);
      const detach = listenToScroll(scroller, (position) => {
        scrollMemory.current = position.offset;
        trigger(position);
      });
      setNear(watch);
      stop = () => {
        detach();
        watch.disconnect();
      };
    });
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [contentRef, scrollMemory, onLoadMore]);

  useEffect(() => {
    const content = contentRef.current;
    if (content === null) return;
    // Made by hand so the refresher's code stays with the gallery instead of the first screen.
    defineRefresher();
    defineRefresherContent();
    const refresher = document.createElement('ion-refresher');
    refresher.slot = 'fixed';
    refresher.append(document.createElement('ion-refresher-content'));
    const onPull = () => void onRefresh().finally(() => refresher.complete());
    refresher.addEventListener('ionRefresh', onPull);
    content.prepend(refresher);
    return () => {
      refresher.removeEventListener('ionRefresh', onPull);
      refresher.remove();
    };
  }, [contentRef, onRefresh]);

  const sizes = tileSizes(columnCount);
  // Equal items share a tag, so the position tells their tiles apart.
  const keys = useMemo(() => items.map((item, index) => `${index}:${heroTag(item)}`), [items]);
  return (
    <div className="vw-gallery-column">
      <IonContent ref={contentRef} className="vw-gallery-scroller" data-grid-key="galleryPhotosGridView">
        <NearViewportContext.Provider value={near}>
          <div
            className="vw-gallery-grid"
            style={{ gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))` }}
          >
            {items.map((item, index) => (
              <GalleryTile key={keys[index]} item={item} index={index} sizes={sizes} onOpen={onOpen} />
            ))}
          </div>
        </NearViewportContext.Provider>
      </IonContent>
      {loadingMore && (
        <div className="vw-gallery-more">
          <Spinner label="Loading more pictures" />
        </div>
      )}
    </div>
  );
}
