import {
  type MutableRefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { assetUrl, pictureInfoFor } from '../config/assetUrls';
import { cssColour } from '../config/theme/colours';
import type { Theme } from '../config/theme/types';
import type { GalleryItem } from '../config/types';
import { useDocumentTitle } from '../ui/frame/documentTitle';
import { prepareGlyphs } from '../ui/glyph/Glyph';
import { icons } from '../ui/icons';
import { useRouteOpener } from '../ui/navigation';
import { pictureIcons } from '../ui/pictureIcons';
import { type FlightEnd, heroTagOf } from '../ui/shell/flightRegistry';
import { usePageStore, useStore } from '../ui/store/useStore';
import { ActionButtons } from './ActionButtons';
import { brokenPictureElement } from './brokenPicture';
import { FavouriteButton } from './FavouriteButton';
import { usePageLife } from './pageLife';
import type { PagerGate } from './pagerGate';
import type { PagerPosition } from './pagerPosition';
import { createPhotoPager, type PagerPicture, type PhotoPager } from './photoPager';
import { PositionBadge } from './position/PositionBadge';
import { TurnButtons } from './position/TurnButtons';
import { thumbnailUrl } from './thumbnailSource';
import { keepTouchesFromBrowser } from './touchesKept';
import { useAddressInStep } from './useAddressInStep';
import { ViewerHeader } from './ViewerHeader';
import { createPhotoViewerStore } from './viewerState';
import { CropPreviewButton } from './wallpaper/cropPreview/CropPreviewButton';
import { ZoomController } from './zoomState';
import './viewer.css';

export interface PhotoViewerScreenProps {
  readonly items: readonly GalleryItem[];
  readonly startIndex: number;
  readonly galleryRoute: string;
  readonly theme: Theme;
  readonly showWallpaper: boolean;
  /** Set to what the page offers the picture flight once the pager is drawn. */
  readonly flightEnd?: MutableRefObject<FlightEnd['shown']>;
  /** When the pager is built and shown; without one, at once. */
  readonly gate?: PagerGate;
  /**
   * Called once a pager built hidden is to be shown: its picture is drawn, so that it takes over without a
   * flicker, or a finger has reached it.
   */
  readonly onPagerReady?: () => void;
}

// The bar's and the buttons' glyphs, read while the screen's code is fetched ahead of its first opening.
prepareGlyphs([
  icons.back,
  pictureIcons.zoom,
  pictureIcons.share,
  pictureIcons.wallpaper,
  pictureIcons.previewWallpaper,
]);

/** How long a pager built hidden waits for its picture's decode before it is shown anyway. */
const pagerRevealWaitMs = 250;

function pagerPictures(items: readonly GalleryItem[]): PagerPicture[] {
  return items.map((item) => {
    const info = pictureInfoFor(item.image);
    return {
      src: assetUrl(item.image),
      // Unknown pictures get a portrait frame; the placeholder fills it if they fail to load.
      width: info?.width ?? 1080,
      height: info?.height ?? 1920,
      alt: item.name,
      thumbnail: () => thumbnailUrl(item.image),
    };
  });
}

/** The full-screen pager over the gallery's pictures, with its app bar and action buttons. */
export default function PhotoViewerScreen({
  items,
  startIndex,
  galleryRoute,
  theme,
  showWallpaper,
  flightEnd,
  gate,
  onPagerReady,
}: PhotoViewerScreenProps) {
  const viewer = usePageStore(() => createPhotoViewerStore(startIndex, new ZoomController()));
  const state = useStore(viewer);
  const stage = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // The dialogs' layer is made with the screen and put in its body once mounted: were the body element itself
  // handed to them, the whole screen would render a second time as soon as it is mounted.
  const [dialogHost] = useState(() => {
    const layer = document.createElement('div');
    layer.className = 'vw-viewer-dialogs';
    return layer;
  });
  useLayoutEffect(() => {
    body.current?.append(dialogHost);
    return () => dialogHost.remove();
  }, [dialogHost]);
  const pager = useRef<PhotoPager | null>(null);
  const pictures = useMemo(() => pagerPictures(items), [items]);
  const position = useMemo<PagerPosition>(
    () => ({ page: () => pager.current?.page() ?? startIndex }),
    [startIndex],
  );

  // Built as the page arrives (before it is revealed), or once the picture flight has landed, transparent
  // until its picture is drawn.
  useLayoutEffect(() => {
    const host = stage.current;
    if (!host) return;
    let created: PhotoPager | undefined;
    const build = () => {
      const built = createPhotoPager(
        host,
        pictures,
        startIndex,
        viewer.zoom,
        { onSettle: (index) => viewer.settle(index), onTap: () => viewer.toggleChrome() },
        brokenPictureElement,
      );
      created = built;
      pager.current = built;
      // Shown once its picture is drawn, or at the first finger on it; a picture still on its way keeps it
      // hidden only briefly, its thumbnail then stands in.
      const reveal = () => {
        host.removeEventListener('pointerdown', reveal, true);
        if (pager.current === built) onPagerReady?.();
      };
      host.addEventListener('pointerdown', reveal, true);
      void built.pictureReady(pagerRevealWaitMs).then(reveal);
      const shownNow = built.shown;
      if (flightEnd) {
        flightEnd.current = () => {
          const shown = shownNow();
          const item = shown && items[shown.index];
          return item && shown ? { element: shown.element, heroTag: heroTagOf(item.image) } : undefined;
        };
      }
    };
    const follow = () => {
      const phase = gate?.phase ?? 'shown';
      host.toggleAttribute('data-unshown', phase !== 'shown');
      if (phase !== 'waiting' && !created) build();
    };
    follow();
    const stop = gate?.subscribe(follow);
    return () => {
      stop?.();
      if (flightEnd) flightEnd.current = undefined;
      pager.current = null;
      created?.destroy();
    };
  }, [viewer, pictures, startIndex, items, flightEnd, gate, onPagerReady]);

  // Escape brings hidden chrome back, and with the chrome shown leaves the viewer as its back control does;
  // not while a dialog or a long action holds the screen.
  const routes = useRouteOpener();
  const leaving = useRef(false);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || leaving.current) return;
      if (document.querySelector('dialog[open]')) return;
      if (!state.chromeVisible) {
        viewer.toggleChrome();
        return;
      }
      leaving.current = true;
      routes.back(galleryRoute);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [viewer, state.chromeVisible, routes, galleryRoute]);

  useEffect(() => (stage.current ? keepTouchesFromBrowser(stage.current) : undefined), []);
  useAddressInStep(
    galleryRoute,
    state.currentIndex,
    useCallback(() => stage.current, []),
  );

  const pageLife = usePageLife();
  const background = state.chromeVisible ? cssColour(theme.colours.background) : '#000';
  const item = items[state.currentIndex];
  useDocumentTitle(item?.name);
  return (
    <div ref={body} className="vw-viewer-body">
      <div
        ref={stage}
        className="vw-viewer-stage"
        data-chrome={state.chromeVisible ? 'shown' : 'hidden'}
        style={{ '--vw-viewer-background': background } as React.CSSProperties}
      />
      {/* With the bar hidden, the picture's name stays the page's heading for screen readers. */}
      {!state.chromeVisible && <h1 className="vw-viewer-hidden-title">{item?.name}</h1>}
      {state.chromeVisible && (
        <ViewerHeader title={item?.name} galleryRoute={galleryRoute} className="vw-header vw-viewer-header">
          <FavouriteButton item={item} />
          {showWallpaper && (
            <CropPreviewButton items={items} position={position} theme={theme} host={dialogHost} />
          )}
        </ViewerHeader>
      )}
      {state.chromeVisible && (
        <>
          <PositionBadge index={state.currentIndex} count={items.length} />
          <TurnButtons
            index={state.currentIndex}
            count={items.length}
            onTurn={(step) => pager.current?.turn(step)}
          />
        </>
      )}
      {state.chromeVisible && (
        <ActionButtons
          items={items}
          position={position}
          theme={theme}
          showWallpaper={showWallpaper}
          dialogHost={dialogHost}
          pageLife={pageLife}
          onZoom={() => viewer.pressZoom()}
        />
      )}
    </div>
  );
}
