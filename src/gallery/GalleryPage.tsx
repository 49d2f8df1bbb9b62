import { lazy, Suspense, useState } from 'react';
import type { GalleryConfig } from '../config/types';
import { log } from '../platform/log';
import { PageFrame } from '../ui/frame/PageFrame';
import { GalleryProgress } from './GalleryProgress';
import { firstScreenRows, tileSizes, tileSource } from './tileImage';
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

/** The first screen's thumbnails, decoded ahead; held until the next opening so the tiles find them decoded. */
const warmed = new Set<HTMLImageElement>();

/**
 * Gets the gallery ready while the navigation to it runs: its grid's code, and its first screen's thumbnails
 * fetched and decoded with the srcset and sizes the tiles use, so the tiles appear with their pictures.
 */
export function warmGallery(config: GalleryConfig): void {
  prefetchGallery();
  const sizes = tileSizes(config.columnCount);
  warmed.clear();
  for (const item of config.contentSource.items.slice(0, config.columnCount * firstScreenRows)) {
    const { src, srcSet } = tileSource(item.image);
    const img = new Image();
    img.sizes = sizes;
    if (srcSet !== undefined) img.srcset = srcSet;
    img.src = src;
    // A picture that fails is the tile's to show; here it only stays undecoded.
    img
      .decode()
      .catch((error: unknown) => log.debug(`A thumbnail could not be decoded ahead: ${src}`, error));
    warmed.add(img);
  }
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
