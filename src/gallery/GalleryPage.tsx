import { lazy, Suspense } from 'react';
import { ActivityScaffold } from '../app/scaffold/ActivityScaffold';
import type { GalleryConfig } from '../config/records';
import { GalleryProgress } from './GalleryProgress';
import './gallery.css';

const loadContent = () => import('./GalleryContent');
const GalleryContent = lazy(loadContent);

// The grid's code is not needed for the first screen; fetch it once the app has gone idle.
if (typeof window !== 'undefined') {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 2000));
  whenIdle(() => void loadContent());
}

/** The photo gallery: a grid of the configured pictures, driven by the page's GalleryCubit. */
export function GalleryPage({ config }: { config: GalleryConfig }) {
  return (
    <ActivityScaffold
      config={config}
      content={
        <div className="vw-gallery">
          <Suspense fallback={<GalleryProgress />}>
            <GalleryContent config={config} />
          </Suspense>
        </div>
      }
    />
  );
}
