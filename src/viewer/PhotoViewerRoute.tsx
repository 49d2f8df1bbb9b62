import { IonPage } from '@ionic/react';
import { type ComponentType, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useParams } from 'react-router-dom';
import { assetUrl, pictureInfoFor } from '../config/assetUrls';
import { effectiveTheme } from '../config/theme/themes';
import { device } from '../platform/device';
import { log } from '../platform/log';
import { useDescriptor } from '../ui/descriptorContext';
import { type FlightEnd, registerFlightEnd } from '../ui/flight/pictureFlight';
import { warmPicture } from '../ui/pictureWarmup';
import { themeVariables } from '../ui/theme/cssVariables';
import type { PhotoViewerScreenProps } from './PhotoViewerScreen';
import { thumbnailUrl } from './thumbnailSource';
import { viewerStartIndex } from './viewerStartIndex';
import './firstFrame.css';

type Screen = ComponentType<PhotoViewerScreenProps>;

let loadedScreen: Screen | undefined;
let loading: Promise<Screen> | undefined;

function loadScreen(): Promise<Screen> {
  loading ??= import('./PhotoViewerScreen').then(
    (module) => {
      loadedScreen = module.default;
      return module.default;
    },
    (error: unknown) => {
      // A failed fetch (offline before the code was cached) is tried again on the next opening.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The screen's code: at once when it was fetched ahead, else as soon as it arrives. */
function useScreen(): Screen | undefined {
  const [screen, setScreen] = useState<Screen | undefined>(() => loadedScreen);
  useEffect(() => {
    if (screen) return;
    let live = true;
    loadScreen().then(
      (loaded) => live && setScreen(() => loaded),
      (error: unknown) => log.error('The viewer could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [screen]);
  return screen;
}

/** Fetches the viewer's code ahead of its first opening; safe to call any number of times. */
export function prefetchPhotoViewer(): void {
  // A failure here is only noted: the opening itself fetches again and reports what still fails.
  void loadScreen().catch((error: unknown) => log.debug('Fetching the viewer ahead failed', error));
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
  const PhotoViewerScreen = useScreen();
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
    >
      <FirstFrame image={startImage} />
      {PhotoViewerScreen && items.length > 0 && (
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
    </IonPage>
  );
}
