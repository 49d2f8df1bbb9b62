import { IonPage } from '@ionic/react';
import { type ComponentType, useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useDescriptor } from '../app/descriptorContext';
import { themeVariables } from '../app/theme/cssVariables';
import { effectiveTheme } from '../app/theme/themes';
import { device } from '../platform/device';
import type { PhotoViewerScreenProps } from './PhotoViewerScreen';
import { viewerStartIndex } from './viewerStartIndex';

export function viewerRoutePattern(galleryRoute: string): string {
  return `${galleryRoute}/photo/:index`;
}

/** The address that opens the viewer of the gallery at `galleryRoute` on picture `index`. */
export function viewerPath(galleryRoute: string, index: number): string {
  return `${galleryRoute}/photo/${index}`;
}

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
      (error: unknown) => console.error(String(error)),
    );
    return () => {
      live = false;
    };
  }, [screen]);
  return screen;
}

// The pager and its zoom library stay out of the start-up bundle. They are fetched once the user starts
// using the app (no tap can come before the first screen shows), so the first opening does not wait.
if (typeof window !== 'undefined') {
  const warmUp = () => {
    window.removeEventListener('pointerdown', warmUp, true);
    window.removeEventListener('keydown', warmUp, true);
    const fetchScreen = () => void loadScreen().catch(() => undefined);
    if (window.requestIdleCallback) window.requestIdleCallback(fetchScreen, { timeout: 2000 });
    else setTimeout(fetchScreen, 0);
  };
  window.addEventListener('pointerdown', warmUp, true);
  window.addEventListener('keydown', warmUp, true);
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
  const PhotoViewerScreen = useScreen();
  return (
    <IonPage
      className="vw-page vw-viewer-page"
      style={themeVariables(theme)}
      data-route={`${galleryRoute}/photo`}
    >
      {PhotoViewerScreen && items.length > 0 && (
        <PhotoViewerScreen
          key={index}
          items={items}
          startIndex={viewerStartIndex(index, items.length)}
          galleryRoute={galleryRoute}
          theme={theme}
          showWallpaper={device.platform() !== 'ios'}
        />
      )}
    </IonPage>
  );
}
