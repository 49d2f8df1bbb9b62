import { lazy, Suspense, useState } from 'react';
import type { GalleryConfig } from '../config/types';
import { log } from '../platform/log';
import { PageFrame } from '../ui/frame/PageFrame';
import { warmFirstScreen } from './firstScreenWarmup';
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

/** Fetches the grid's code ahead of the gallery's first opening; the opening itself reports what fails. */
export function prefetchGallery(): void {
  void loadContent().catch((error: unknown) => log.debug('Fetching the gallery grid ahead failed', error));
}

/** Gets the gallery ready while the navigation to it runs: its grid's code and its first screen's pictures. */
export function warmGallery(config: GalleryConfig): void {
  prefetchGallery();
  warmFirstScreen(config);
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
