import {
  memo,
  Suspense,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useParams } from 'react-router';
import { assetUrl, pictureInfoFor } from '../config/assetUrls';
import { effectiveTheme } from '../config/theme/themes';
import { device } from '../platform/device';
import { log } from '../platform/log';
import { useDescriptor } from '../ui/descriptorContext';
import { lazyWithRetry } from '../ui/lazyWithRetry';
import { PageErrorBoundary } from '../ui/pageError/PageErrorBoundary';
import { warmPicture } from '../ui/pictureWarmup';
import { type FlightEnd, type FlightRegistry, heroTagOf } from '../ui/shell/flightRegistry';
import { useFlights } from '../ui/shell/flights';
import { Page } from '../ui/shell/Page';
import { themeVariables } from '../ui/theme/cssVariables';
import type { PhotoViewerScreenProps } from './PhotoViewerScreen';
import { createPagerGate, type OpenPagerGate, type PagerGate } from './pagerGate';
import { thumbnailUrl } from './thumbnailSource';
import { ViewerHeader } from './ViewerHeader';
import { useViewerItems } from './viewerItems';
import { viewerStartIndex } from './viewerStartIndex';
import './firstFrame.css';

// A fetch of the screen's code that failed is made again by the next opening or by "Try again".
const viewerScreen = lazyWithRetry<PhotoViewerScreenProps>(() => import('./PhotoViewerScreen'));

/** Fetches the viewer's code ahead of its first opening; safe to call any number of times. */
export function prefetchPhotoViewer(): void {
  // A failure here is only noted: the opening itself fetches again and reports what still fails.
  void viewerScreen.preload().catch((error: unknown) => log.debug('Fetching the viewer ahead failed', error));
}

// The pager and its zoom library stay out of the start-up bundle: the app fetches them once its first screen
// is drawn and the browser is idle, or from the first interaction, so the first opening does not wait.
if (typeof window !== 'undefined') {
  const warmUp = () => {
    window.removeEventListener('pointerdown', warmUp, true);
    window.removeEventListener('keydown', warmUp, true);
    const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 0));
    whenIdle(prefetchPhotoViewer, { timeout: 2000 });
  };
  window.addEventListener('pointerdown', warmUp, true);
  window.addEventListener('keydown', warmUp, true);
}

/** The full picture over the first frame's thumbnail, drawn only once decoded: the flight lands with it. */
function FirstFramePicture({ image }: { image: string }) {
  const [decoded, setDecoded] = useState(false);
  return (
    <img
      className="vw-viewer-first-frame-full"
      src={assetUrl(image)}
      alt=""
      decoding="async"
      draggable={false}
      data-decoded={decoded ? '' : undefined}
      onLoad={(event) => {
        void event.currentTarget
          .decode()
          .catch(() => undefined)
          .then(() => setDecoded(true));
      }}
    />
  );
}

/**
 * The opened picture's box, fitted to the screen, with its grid thumbnail where the picture's centred square
 * will be, and the picture itself over it once decoded (it is fetched from the tap on): the page has the
 * picture's final shape from its first frame, while the pager's code and the picture are still on their way.
 * The pager, once drawn, lies over it.
 */
function FirstFrame({ image, gate }: { image: string | undefined; gate: PagerGate }) {
  // Once the pager is drawn over it, the pager alone fetches and decodes the pictures the person turns to.
  const readShown = () => gate.phase === 'shown';
  const pagerShown = useSyncExternalStore(gate.subscribe, readShown, readShown);
  const info = image === undefined ? undefined : pictureInfoFor(image);
  if (image === undefined || !info) return null;
  const thumbnail = thumbnailUrl(image);
  return (
    <div className="vw-viewer-first-frame" aria-hidden="true">
      <div
        className="vw-viewer-first-frame-picture"
        style={
          {
            '--vw-picture-ratio': info.width / info.height,
            aspectRatio: `${info.width} / ${info.height}`,
            backgroundImage: thumbnail ? `url("${thumbnail}")` : undefined,
          } as React.CSSProperties
        }
      >
        {!pagerShown && <FirstFramePicture key={image} image={image} />}
      </div>
    </div>
  );
}

function firstFramePicture(page: Element, image: string | undefined) {
  const element = page.querySelector<HTMLElement>('.vw-viewer-first-frame-picture');
  return element && image !== undefined ? { element, heroTag: heroTagOf(image) } : undefined;
}

/**
 * Makes `page` a flight end offering `shown`, and lets the pager be built as the page arrives: after a picture
 * flight, once it has landed and its last frame is drawn (the pager is then shown once its picture is decoded,
 * `onPagerReady`), so that building it never holds back the flight's frames; else as soon as the page is in.
 */
function followArrival(
  flights: FlightRegistry,
  page: HTMLElement,
  gate: OpenPagerGate,
  { shown }: Pick<FlightEnd, 'shown'>,
) {
  let flying = false;
  let live = true;
  // A flight that carries the page in takes off in the same task, just after the page is mounted.
  queueMicrotask(() => {
    if (live && !flying) gate.advance('shown');
  });
  const unregister = flights.register(page, {
    shown,
    takeOff() {
      flying = true;
    },
    landed: () => requestAnimationFrame(() => setTimeout(() => gate.advance('hidden'))),
  });
  return () => {
    live = false;
    unregister();
  };
}

interface ViewerPageProps {
  readonly galleryRoute: string;
  /** The index as the address gives it; checked against the gallery here. */
  readonly index: string | undefined;
}

/**
 * The viewer's page itself, drawn again only for a new address: the router renders its route again on every
 * change of its stack (a page added, a page registered), and the whole page would render with it.
 */
const ViewerPage = memo(function ViewerPage({ galleryRoute, index }: ViewerPageProps) {
  const descriptor = useDescriptor();
  const gallery = descriptor.activities
    .map((activity) => activity.config)
    .find((config) => config.kind === 'gallery' && config.route === galleryRoute);
  const items = useViewerItems(gallery);
  const theme = effectiveTheme(gallery?.theme, descriptor.appTheme);
  const startIndex = viewerStartIndex(index, items.length);
  const startImage = items[startIndex]?.image;
  // The opened picture is fetched and decoded while the page transition runs and the pager's code arrives.
  // Not while the document itself loads: a picture fetched then would hold back its load event.
  useMemo(() => {
    if (startImage !== undefined && document.readyState === 'complete') warmPicture(assetUrl(startImage));
  }, [startImage]);
  const PhotoViewerScreen = viewerScreen.Component;
  // The page is a picture flight's end from the start: its first frame's picture until the pager is drawn.
  const page = useRef<HTMLDivElement>(null);
  const flightEnd = useRef<FlightEnd['shown']>(undefined);
  const opened = useRef(startImage);
  opened.current = startImage;
  const [gate] = useState(createPagerGate);
  const showPager = useCallback(() => gate.advance('shown'), [gate]);
  const flights = useFlights();
  useLayoutEffect(() => {
    const element = page.current;
    if (!element) return;
    return followArrival(flights, element, gate, {
      shown: () => flightEnd.current?.() ?? firstFramePicture(element, opened.current),
    });
  }, [gate, flights]);
  return (
    <Page
      ref={page}
      className="vw-viewer-page"
      style={themeVariables(theme)}
      data-route={`${galleryRoute}/photo`}
      data-route-param="index"
    >
      <FirstFrame image={startImage} gate={gate} />
      <PageErrorBoundary
        header={<ViewerHeader title={items[startIndex]?.name} galleryRoute={galleryRoute} />}
      >
        <Suspense fallback={null}>
          {items.length > 0 && (
            <PhotoViewerScreen
              key={index}
              items={items}
              startIndex={startIndex}
              galleryRoute={galleryRoute}
              theme={theme}
              showWallpaper={device.platform() !== 'ios'}
              flightEnd={flightEnd}
              gate={gate}
              onPagerReady={showPager}
            />
          )}
        </Suspense>
      </PageErrorBoundary>
    </Page>
  );
});

/** The viewer page pushed over a gallery: its pictures, starting at the index in the address. */
export function PhotoViewerRoute({ galleryRoute }: { galleryRoute: string }) {
  const { index } = useParams();
  return <ViewerPage galleryRoute={galleryRoute} index={index} />;
}
