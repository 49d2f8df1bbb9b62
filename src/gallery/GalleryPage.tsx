import { Suspense } from 'react';
import type { GalleryConfig } from '../config/types';
import { log } from '../platform/log';
import { PageFrame } from '../ui/frame/PageFrame';
import { lazyWithRetry } from '../ui/lazyWithRetry';
import { warmFirstScreen } from './firstScreenWarmup';
import { GalleryProgress } from './GalleryProgress';
import './gallery.css';

// A fetch of the grid's code that failed is made again by the next opening or by "Try again".
const galleryContent = lazyWithRetry(() => import('./GalleryContent'));
const GalleryBody = galleryContent.Component;

/** Fetches the grid's code ahead of the gallery's first opening; the opening itself reports what fails. */
export function prefetchGallery(): void {
  void galleryContent
    .preload()
    .catch((error: unknown) => log.debug('Fetching the gallery grid ahead failed', error));
}

/** Gets the gallery ready while the navigation to it runs: its grid's code and its first screen's pictures. */
export function warmGallery(config: GalleryConfig): void {
  prefetchGallery();
  warmFirstScreen(config);
}

/** The photo gallery: a grid of the configured pictures, driven by the page's gallery store. */
export function GalleryPage({ config }: { config: GalleryConfig }) {
  return (
    <PageFrame config={config}>
      <div className="vw-gallery">
        <Suspense fallback={<GalleryProgress />}>
          <GalleryBody config={config} />
        </Suspense>
      </div>
    </PageFrame>
  );
}
