import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import { log } from '../platform/log';
import { onNetworkReturn } from '../ui/networkReturn';
import { takeWarmPicture } from '../ui/pictureWarmup';
import { pictureStandIn } from './offlinePreview';
import type { PagerPosition } from './pagerPosition';
import { doubleTapTarget, pictureScales, pinchEndState, type ZoomController } from './zoomState';

export interface PagerPicture {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  readonly alt: string;
  /** Shown in the picture's place until the picture itself has decoded. */
  readonly thumbnail: () => string | undefined;
}

export interface PagerEvents {
  onSettle(index: number): void;
  onTap(): void;
}

export interface PhotoPager extends PagerPosition {
  /** The picture on screen: its index and the element that holds its thumbnail and picture. */
  shown(): { readonly index: number; readonly element: HTMLElement } | undefined;
  /** Settles once the picture on screen is decoded and drawn, or has failed, or after `timeoutMs`. */
  pictureReady(timeoutMs: number): Promise<void>;
  /** Turns one page back (-1) or on (1), as the arrow keys do; nothing past either end. */
  turn(step: -1 | 1): void;
  destroy(): void;
}

type Point = { x: number; y: number };

/** The covered scale, also for pictures smaller than the screen (the library's own "fill" stops at 1). */
function coveredScale(levels: {
  elementSize: Point | null;
  panAreaSize: Point | null;
  fill: number;
}): number {
  const { elementSize: picture, panAreaSize: viewport } = levels;
  if (!picture || !viewport || picture.x <= 0 || picture.y <= 0) return levels.fill;
  return pictureScales({ width: picture.x, height: picture.y }, { width: viewport.x, height: viewport.y })
    .covered;
}

/** A zoomable horizontal pager over `pictures`, drawn inside `host` and sized to it. */
export function createPhotoPager(
  host: HTMLElement,
  pictures: readonly PagerPicture[],
  startIndex: number,
  zoom: ZoomController,
  events: PagerEvents,
  brokenElement: () => HTMLElement,
): PhotoPager {
  let zoomPoint: Point | undefined;
  const tap = () => events.onTap();
  const dataSource: SlideData[] = pictures.map((picture) => ({
    src: picture.src,
    width: picture.width,
    height: picture.height,
    alt: picture.alt,
  }));
  const pswp = new PhotoSwipe({
    dataSource,
    index: startIndex,
    appendToEl: host,
    getViewportSizeFn: () => ({ x: host.clientWidth, y: host.clientHeight }),
    // Each page is 1.1 viewport widths wide.
    spacing: 0.1,
    loop: false,
    preload: [1, 1],
    initialZoomLevel: 'fit',
    secondaryZoomLevel: (levels) => coveredScale(levels),
    maxZoomLevel: (levels) => coveredScale(levels) * 2,
    showHideAnimationType: 'none',
    bgOpacity: 1,
    pinchToClose: false,
    closeOnVerticalDrag: false,
    clickToCloseNonZoomable: false,
    escKey: false,
    trapFocus: false,
    returnFocus: false,
    imageClickAction: tap,
    bgClickAction: tap,
    tapAction: tap,
    doubleTapAction: (point) => {
      zoomPoint = { ...point };
      zoom.set(doubleTapTarget(zoom.state));
    },
    zoom: false,
    close: false,
    counter: false,
    arrowPrev: false,
    arrowNext: false,
    // The loading indicator is a UI element too; its option is missing from the typings.
    ...({ preloader: false } as object),
    mainClass: 'vw-pswp',
  });

  // The opened picture goes first, at high priority, in the element fetched ahead when there is one; the
  // neighbours load at low priority until it has decoded.
  let opening = true;
  const opened = () => {
    opening = false;
  };
  pswp.on('contentLoadImage', (event) => {
    const { content } = event;
    const img = content.element;
    if (!(img instanceof HTMLImageElement)) return;
    if (content.index !== startIndex) {
      if (opening) img.fetchPriority = 'low';
      return;
    }
    img.fetchPriority = 'high';
    const adopted = takeWarmPicture(String(content.data.src));
    if (!adopted) return;
    event.preventDefault();
    adopted.className = img.className;
    adopted.style.cssText = img.style.cssText;
    adopted.alt = content.data.alt ?? '';
    content.element = adopted;
    content.state = 'loading';
    if (adopted.complete) {
      if (adopted.naturalWidth > 0) content.onLoaded();
      else content.onError();
    } else {
      adopted.onload = () => content.onLoaded();
      adopted.onerror = () => content.onError();
    }
  });
  pswp.on('loadError', ({ content }) => {
    if (content.index === startIndex) opened();
  });
  // Every slide gets the thumbnail placeholder, not only the first one.
  pswp.addFilter('placeholderSrc', () => false);
  pswp.on('contentLoad', ({ content }) => {
    const placeholder = content.placeholder?.element;
    const url = content.index >= 0 ? pictures[content.index]?.thumbnail() : undefined;
    if (placeholder && url) placeholder.style.backgroundImage = `url("${url}")`;
  });
  // The full picture replaces the thumbnail only once it has decoded, so nothing flashes half-drawn.
  pswp.on('contentAppend', (event) => {
    const { content } = event;
    const img = content.element;
    if (!(img instanceof HTMLImageElement) || content.isError()) return;
    event.preventDefault();
    void img
      .decode()
      .catch((error: unknown) => log.debug(`Decoding ${img.src} ahead of showing it failed`, error))
      .finally(() => {
        if (content.index === startIndex) opened();
        content.appendImage();
      });
  });
  // The library loads a broken picture again when its page becomes active, but a retry that succeeds leaves
  // the broken picture's message in the page beside it.
  // The pages whose picture failed, kept from the library's own load events.
  const broken = new Set<number>();
  pswp.on('loadError', ({ content }) => broken.add(content.index));
  pswp.on('loadComplete', ({ content, slide }) => {
    if (content.isError()) return;
    broken.delete(content.index);
    for (const stale of slide.container.querySelectorAll('.pswp__error-msg-container')) stale.remove();
  });
  // A picture that could not be fetched shows its kept thumbnail as a preview; a missing or damaged one, the
  // broken picture.
  pswp.addFilter('contentErrorElement', (_broken, content) => {
    const picture = pictures[content.index];
    if (!picture) return brokenElement();
    return pictureStandIn({ src: picture.src, thumbnail: picture.thumbnail() }, brokenElement);
  });
  // Set while broken pictures load again: their pages are rebuilt, but the user has not turned a page.
  let reloading = false;
  pswp.on('change', () => {
    if (reloading) return;
    zoom.set('fitted');
    events.onSettle(pswp.currIndex);
  });
  /** Loads a page's picture afresh in a rebuilt page, which starts fitted; so does the zoom state if on screen. */
  const reloadPage = (index: number) => {
    reloading = true;
    try {
      pswp.refreshSlideContent(index);
    } finally {
      reloading = false;
    }
    if (index === pswp.currIndex) zoom.set('fitted');
  };
  // A page whose picture failed tries again whenever it is turned to. The library's own retry loads the picture
  // but never puts it in the page, so the page is rebuilt instead, once the turn has ended.
  pswp.on('contentActivate', (event) => {
    const { content } = event;
    if (!content.isError()) return;
    event.preventDefault();
    queueMicrotask(() => {
      if (pswp.currSlide?.content === content) reloadPage(content.index);
    });
  });
  const reloadBroken = () => {
    const shown = new Set(pswp.mainScroll.itemHolders.map((holder) => holder.slide?.index));
    // Pages further away load afresh when they are reached.
    for (const index of [...broken]) {
      if (shown.has(index)) continue;
      broken.delete(index);
      pswp.contentLoader.removeByIndex(index);
    }
    for (const holder of pswp.mainScroll.itemHolders) {
      const slide = holder.slide;
      if (slide?.content.isError()) reloadPage(slide.index);
    }
  };
  const stopWatchingNetwork = onNetworkReturn(reloadBroken);
  // After a rotation or any other change of the viewport the picture and the zoom state agree again:
  // a covering picture covers the new viewport, any other zoom returns to fitted.
  pswp.on('resize', () => {
    const slide = pswp.currSlide;
    if (!slide) return;
    if (zoom.state === 'covering') {
      slide.zoomTo(slide.zoomLevels.secondary, undefined, 0);
      return;
    }
    if (slide.currZoomLevel !== slide.zoomLevels.initial)
      slide.zoomTo(slide.zoomLevels.initial, undefined, 0);
    zoom.set('fitted');
  });
  // The fingers on the picture, from the library's own pointer events.
  const fingers = new Set<number>();
  pswp.on('pointerDown', ({ originalEvent }) => fingers.add(originalEvent.pointerId));
  pswp.on('pointerUp', ({ originalEvent }) => {
    fingers.delete(originalEvent.pointerId);
    const slide = pswp.currSlide;
    const { gestures } = pswp;
    // A pinch ends as fewer than two fingers stay on the picture.
    if (!slide || !gestures.isZooming || fingers.size >= 2) return;
    const ended = pinchEndState(slide.currZoomLevel, slide.zoomLevels.initial);
    if (ended) zoom.set(ended);
  });
  const unsubscribe = zoom.subscribe((state) => {
    const slide = pswp.currSlide;
    const point = zoomPoint;
    zoomPoint = undefined;
    if (!slide) return;
    if (state === 'covering')
      slide.zoomTo(slide.zoomLevels.secondary, point, pswp.options.zoomAnimationDuration);
    if (state === 'fitted') slide.zoomTo(slide.zoomLevels.initial, point, pswp.options.zoomAnimationDuration);
  });

  pswp.init();
  const root = pswp.element;
  root?.setAttribute('role', 'region');
  root?.setAttribute('aria-label', 'Pictures');

  return {
    page() {
      const { mainScroll } = pswp;
      if (!mainScroll.slideWidth) return pswp.potentialIndex;
      return pswp.potentialIndex + (mainScroll.getCurrSlideX() - mainScroll.x) / mainScroll.slideWidth;
    },
    shown() {
      const slide = pswp.currSlide?.container;
      const picture = slide?.querySelector<HTMLImageElement>('img.pswp__img:not(.pswp__img--placeholder)');
      // The decoded picture when it is in place, else the thumbnail standing in for it.
      const element =
        picture?.isConnected && picture.complete && picture.naturalWidth > 0
          ? picture
          : (slide?.querySelector<HTMLElement>('.pswp__img--placeholder') ?? undefined);
      return element ? { index: pswp.currIndex, element } : undefined;
    },
    pictureReady(timeoutMs) {
      const deadline = performance.now() + timeoutMs;
      return new Promise<void>((resolve) => {
        // The library decodes a loaded picture before it puts it in place of the thumbnail: checked each frame.
        const check = () => {
          const slide = pswp.currSlide;
          const picture = slide?.container.querySelector<HTMLImageElement>(
            'img.pswp__img:not(.pswp__img--placeholder)',
          );
          const drawn = picture?.isConnected === true && picture.complete;
          if (!slide || drawn || slide.content.state === 'error' || performance.now() >= deadline) resolve();
          else requestAnimationFrame(check);
        };
        check();
      });
    },
    turn(step) {
      if (step < 0) pswp.prev();
      else pswp.next();
    },
    destroy() {
      unsubscribe();
      stopWatchingNetwork();
      pswp.destroy();
    },
  };
}
