import { lazy, Suspense, useState } from 'react';
import type { GalleryConfig } from '../config/types';
import { PageFrame } from '../ui/frame/PageFrame';
import { GalleryProgress } from './GalleryProgress';
import './gallery.css';

type ContentModule = typeof import('./GalleryContent');
let loadedContent: ContentModule | undefined;
const loadContent = () =>
  import('./GalleryContent').then((module) => {
    loadedContent = module;
    return module;
  });
const LazyGalleryContent = lazy(loadContent);

// The grid's code is not needed for the first screen; fetch it once the app has gone idle.
if (typeof window !== 'undefined') {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 2000));
  whenIdle(() => void loadContent());
}

/** The grid's code, drawn at once when it is already here instead of suspending for a turn. */
function GalleryBody({ config }: { config: GalleryConfig }) {
  // Chosen once per page, so the body never changes kind and loses its state.
  const [Content] = useState(() => loadedContent?.default ?? LazyGalleryContent);
  return <Content config={config} />;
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
