import { IonPage } from '@ionic/react';
import { Suspense, useLayoutEffect, useMemo, useRef } from 'react';
import { useParams } from 'react-router-dom';
import { assetUrl, pictureInfoFor } from '../config/assetUrls';
import { effectiveTheme } from '../config/theme/themes';
import { device } from '../platform/device';
import { log } from '../platform/log';
import { useDescriptor } from '../ui/descriptorContext';
import { type FlightEnd, registerFlightEnd } from '../ui/flight/pictureFlight';
import { lazyWithRetry } from '../ui/lazyWithRetry';
import { PageErrorBoundary } from '../ui/pageError/PageErrorBoundary';
import { warmPicture } from '../ui/pictureWarmup';
import { themeVariables } from '../ui/theme/cssVariables';
import type { PhotoViewerScreenProps } from './PhotoViewerScreen';
import { thumbnailUrl } from './thumbnailSource';
import { ViewerHeader } from './ViewerHeader';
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

/**
 * The opened picture's box, fitted to the screen, with its grid thumbnail where the picture's centred square
 * will be: the page has the picture's final shape from its first frame, while the pager's code and the
 * picture are still on their way. The pager, once drawn, lies over it.
 */
function FirstFrame({ image }: { image: string | undefined }) {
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
      />
    </div>
  );
}

/** The viewer page pushed over a gallery: its pictures, starting at the index in the address. */
export function PhotoViewerRoute({ galleryRoute }: { galleryRoute: string }) {
  const descriptor = useDescriptor();
  const { index } = useParams();
  const gallery = descriptor.activities
    .map((activity) => activity.config)
    .find((config) => config.kind === 'gallery' && config.route === galleryRoute);
  const items = gallery?.kind === 'gallery' ? gallery.contentSource.items : [];
  const theme = effectiveTheme(gallery?.theme, descriptor.appTheme);
  const startIndex = viewerStartIndex(index, items.length);
  const startImage = items[startIndex]?.image;
  // The opened picture is fetched and decoded while the page transition runs and the pager's code arrives.
  // Not while the document itself loads: a picture fetched then would hold back its load event.
  useMemo(() => {
    if (startImage !== undefined && document.readyState === 'complete') warmPicture(assetUrl(startImage));
  }, [startImage]);
  const PhotoViewerScreen = viewerScreen.Component;
  // The page is a picture flight's end from the start; it has a picture to offer once the pager is drawn.
  const page = useRef<HTMLDivElement>(null);
  const flightEnd = useRef<FlightEnd['shown']>(undefined);
  useLayoutEffect(() => {
    if (page.current) return registerFlightEnd(page.current, { shown: () => flightEnd.current?.() });
  }, []);
  return (
    <IonPage
      ref={page}
      className="vw-page vw-viewer-page"
      style={themeVariables(theme)}
      data-route={`${galleryRoute}/photo`}
      data-route-param="index"
    >
      <FirstFrame image={startImage} />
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
            />
          )}
        </Suspense>
      </PageErrorBoundary>
    </IonPage>
  );
}
