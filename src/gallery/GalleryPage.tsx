import { Suspense } from 'react';
import type { GalleryConfig } from '../config/types';
import { ActivityScaffold } from '../ui/frame/ActivityScaffold';
import { lazyWithRetry } from '../ui/lazyWithRetry';
import { GalleryProgress } from './GalleryProgress';
import './gallery.css';

const galleryContent = lazyWithRetry(() => import('./GalleryContent'));
const GalleryBody = galleryContent.Component;

// The grid's code is not needed for the first screen; fetch it once the app has gone idle.
if (typeof window !== 'undefined') {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 2000));
  whenIdle(() => void galleryContent.preload().catch(() => undefined));
}

/** The photo gallery: a grid of the configured pictures, driven by the page's GalleryCubit. */
export function GalleryPage({ config }: { config: GalleryConfig }) {
  return (
    <ActivityScaffold
      config={config}
      content={
        <div className="vw-gallery">
          <Suspense fallback={<GalleryProgress />}>
            <GalleryBody config={config} />
          </Suspense>
        </div>
      }
    />
  );
}
