import { Suspense } from 'react';
import type { GalleryConfig } from '../config/types';
import { log } from '../platform/log';
import { PageFrame } from '../ui/frame/PageFrame';
import { lazyWithRetry } from '../ui/lazyWithRetry';
import { GalleryProgress } from './GalleryProgress';
import './gallery.css';

const galleryContent = lazyWithRetry(() => import('./GalleryContent'));
const GalleryBody = galleryContent.Component;

// The grid's code is not needed for the first screen; fetch it once the app has gone idle.
if (typeof window !== 'undefined') {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 2000));
  // A failure here is only noted: the opening itself fetches again and reports what still fails.
  whenIdle(() =>
    galleryContent.preload().catch((error: unknown) => log.debug('Fetching the gallery ahead failed', error)),
  );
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
