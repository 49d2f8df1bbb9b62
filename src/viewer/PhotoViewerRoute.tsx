import { IonPage } from '@ionic/react';
import { lazy, Suspense } from 'react';
import { useParams } from 'react-router-dom';
import { useDescriptor } from '../app/descriptorContext';
import { themeVariables } from '../app/theme/cssVariables';
import { effectiveTheme } from '../app/theme/themes';
import { device } from '../platform/device';
import { viewerStartIndex } from './viewerStartIndex';

export function viewerRoutePattern(galleryRoute: string): string {
  return `${galleryRoute}/photo/:index`;
}

/** The address that opens the viewer of the gallery at `galleryRoute` on picture `index`. */
export function viewerPath(galleryRoute: string, index: number): string {
  return `${galleryRoute}/photo/${index}`;
}

const loadScreen = () => import('./PhotoViewerScreen');
const PhotoViewerScreen = lazy(loadScreen);

// The pager and its zoom library stay out of the start-up bundle but are fetched once the app is idle,
// so the first opening does not wait for them.
if (typeof window !== 'undefined') {
  const warmUp = () => void loadScreen().catch(() => undefined);
  window.addEventListener('load', () => (window.requestIdleCallback ?? setTimeout)(warmUp), { once: true });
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
  return (
    <IonPage
      className="vw-page vw-viewer-page"
      style={themeVariables(theme)}
      data-route={`${galleryRoute}/photo`}
    >
      <Suspense fallback={null}>
        {items.length > 0 && (
          <PhotoViewerScreen
            key={index}
            items={items}
            startIndex={viewerStartIndex(index, items.length)}
            galleryRoute={galleryRoute}
            theme={theme}
            showWallpaper={device.platform() !== 'ios'}
          />
        )}
      </Suspense>
    </IonPage>
  );
}
