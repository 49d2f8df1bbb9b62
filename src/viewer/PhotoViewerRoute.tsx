import { IonBackButton, IonButtons, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { Suspense, useMemo } from 'react';
import { useParams } from 'react-router-dom';
import { assetUrl } from '../config/assetUrls';
import { effectiveTheme } from '../config/theme/themes';
import { device } from '../platform/device';
import { log } from '../platform/log';
import { useDescriptor } from '../ui/descriptorContext';
import { icons } from '../ui/icons';
import { lazyWithRetry } from '../ui/lazyWithRetry';
import { PageErrorBoundary } from '../ui/pageError/PageErrorBoundary';
import { themeVariables } from '../ui/theme/cssVariables';
import type { PhotoViewerScreenProps } from './PhotoViewerScreen';
import { warmPicture } from './pictureWarmup';
import { viewerStartIndex } from './viewerStartIndex';

const viewerScreen = lazyWithRetry<PhotoViewerScreenProps>(() => import('./PhotoViewerScreen'));

/** Fetches the viewer's code ahead of its first opening; safe to call any number of times. */
export function prefetchPhotoViewer(): void {
  // A failure here is only noted: the opening itself fetches again and reports what still fails.
  void viewerScreen.preload().catch((error: unknown) => log.debug('Fetching the viewer ahead failed', error));
  // The toolkit fetches its page transition's module on the first transition, which would be this one
  // when the gallery was opened by its address.
  // @ts-expect-error: the toolkit's internal module of `mdTransitionAnimation`, without typings.
  void import('@ionic/core/components/p-CDvyV0r0.js').catch((error: unknown) =>
    log.debug('Fetching the page transition ahead failed', error),
  );
}

// The pager and its zoom library stay out of the start-up bundle. They are fetched when the browser is
// first idle after the page has loaded, or on the first interaction, so the first opening does not wait.
if (typeof window !== 'undefined') {
  const whenIdle = (run: () => void) => {
    if (window.requestIdleCallback) window.requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 0);
  };
  const warmUp = () => {
    window.removeEventListener('pointerdown', warmUp, true);
    window.removeEventListener('keydown', warmUp, true);
    whenIdle(prefetchPhotoViewer);
  };
  window.addEventListener('pointerdown', warmUp, true);
  window.addEventListener('keydown', warmUp, true);
  if (document.readyState === 'complete') whenIdle(warmUp);
  else window.addEventListener('load', () => whenIdle(warmUp), { once: true });
}

/** The viewer's app bar for when its own screen could not be drawn: the way back stays. */
function ViewerFallbackHeader({ title, galleryRoute }: { title: string | undefined; galleryRoute: string }) {
  return (
    <IonHeader className="vw-header">
      <IonToolbar className="vw-toolbar">
        <IonButtons slot="start">
          <IonBackButton icon={icons.back} text="" aria-label="Back" defaultHref={galleryRoute} />
        </IonButtons>
        <IonTitle>
          <span className="vw-bar-title">{title}</span>
        </IonTitle>
      </IonToolbar>
    </IonHeader>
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
  return (
    <IonPage
      className="vw-page vw-viewer-page"
      style={themeVariables(theme)}
      data-route={`${galleryRoute}/photo`}
      data-route-param="index"
    >
      <PageErrorBoundary
        header={<ViewerFallbackHeader title={items[startIndex]?.name} galleryRoute={galleryRoute} />}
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
            />
          )}
        </Suspense>
      </PageErrorBoundary>
    </IonPage>
  );
}
