import { useLayoutEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * How long the address must stay put before the shown page is checked against it; longer than any page
 * transition, so a transition that runs as it should is never touched.
 */
export const settleMs = 1000;

/** A move this soon after the one before overtakes that one's page transition (280 ms in this mode). */
export const burstMs = 400;

const hiddenClass = 'ion-page-hidden';
const invisibleClass = 'ion-page-invisible';
/** Inline styles a page transition sets on its pages while it runs. */
const transitionStyles = ['display', 'visibility', 'opacity', 'transform', 'pointer-events'] as const;

/**
 * The page the address names: the newest page whose route is the address, or, for a page that takes one
 * more part of the address (`data-route-param`, the viewer's picture), whose route the address continues.
 */
export function pageForAddress(pages: readonly HTMLElement[], pathname: string): HTMLElement | undefined {
  let named: HTMLElement | undefined;
  for (const page of pages) {
    const route = page.dataset.route;
    if (route === undefined) continue;
    const rest = pathname.startsWith(`${route}/`) ? pathname.slice(route.length + 1) : undefined;
    const takesRest = page.dataset.routeParam !== undefined && rest !== undefined && /^[^/]+$/.test(rest);
    if (pathname === route || takesRest) named = page;
  }
  return named;
}

/** Ends the page transitions still under way: each jumps to its end, or is dropped if it has none. */
export function endTransitions(pages: readonly HTMLElement[]): boolean {
  let ended = false;
  for (const page of pages) {
    for (const animation of page.getAnimations()) {
      if (animation.playState === 'finished') continue;
      ended = true;
      try {
        animation.finish();
      } catch {
        animation.cancel();
      }
    }
  }
  return ended;
}

/** Shows `current` alone, opaque and answering taps, and hides every other page; true if anything changed. */
export function showOnly(pages: readonly HTMLElement[], current: HTMLElement): boolean {
  let changed = false;
  for (const page of pages) {
    if (page === current) {
      for (const name of [hiddenClass, invisibleClass]) {
        if (page.classList.contains(name)) {
          page.classList.remove(name);
          changed = true;
        }
      }
      if (page.hasAttribute('aria-hidden')) {
        page.removeAttribute('aria-hidden');
        changed = true;
      }
      for (const style of transitionStyles) {
        if (page.style.getPropertyValue(style) !== '') {
          page.style.removeProperty(style);
          changed = true;
        }
      }
    } else if (!page.classList.contains(hiddenClass) || page.getAttribute('aria-hidden') !== 'true') {
      page.classList.add(hiddenClass);
      page.setAttribute('aria-hidden', 'true');
      changed = true;
    }
  }
  return changed;
}

function pagesOf(outlet: HTMLElement): HTMLElement[] {
  return [...outlet.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && child.classList.contains('ion-page'),
  );
}

type Outlet = HTMLElement & { animated?: boolean };

/**
 * Keeps the pages in step with the address through back and forward moves faster than a page transition.
 * The toolkit animates every move in turn, one after the other, so the screen falls seconds behind the
 * address, and the late steps of overtaken transitions can leave an old page on top, invisible, or
 * stopped half-faded. So moves that overtake a transition are not animated until the address settles;
 * once it has, the pages are put right (the page it names shown, every other one hidden) and kept right
 * until the next move.
 */
export function useSettledPages(outletId: string, doc: Document = document): void {
  const { pathname } = useLocation();
  const lastMove = useRef(Number.NEGATIVE_INFINITY);
  const damped = useRef<{ outlet: Outlet; animated: boolean | undefined } | undefined>(undefined);
  // A layout effect: the watch of the old address ends before the toolkit's work for the new one is seen.
  useLayoutEffect(() => {
    const view = doc.defaultView;
    if (!view) return;
    const address = view.location.pathname;
    const stillHere = () => view.location.pathname === address;
    const movedAt = view.performance.now();
    const outletNow = doc.getElementById(outletId) as Outlet | null;
    if (outletNow && !damped.current && movedAt - lastMove.current < burstMs) {
      damped.current = { outlet: outletNow, animated: outletNow.animated };
      outletNow.animated = false;
    }
    lastMove.current = movedAt;
    let frame = 0;
    let observer: MutationObserver | undefined;
    const watch = (outlet: HTMLElement, pages: readonly HTMLElement[]) => {
      // A late step of an old transition can still change the pages; each change is checked again.
      observer ??= new MutationObserver(() => {
        if (stillHere() && frame === 0) frame = view.requestAnimationFrame(settle);
      });
      const attributeFilter = ['class', 'style', 'aria-hidden'];
      observer.observe(outlet, { childList: true });
      for (const page of pages) observer.observe(page, { attributes: true, attributeFilter });
    };
    const settle = () => {
      frame = 0;
      const outlet = doc.getElementById(outletId);
      if (!outlet || !stillHere()) return;
      const pages = pagesOf(outlet);
      const current = pageForAddress(pages, pathname);
      if (!current) return;
      watch(outlet, pages);
      // Ending a transition runs the toolkit's own last steps; the pages are put right once they have run.
      if (endTransitions(pages)) {
        frame = view.requestAnimationFrame(() => {
          frame = view.requestAnimationFrame(settle);
        });
        return;
      }
      showOnly(pages, current);
    };
    const timer = view.setTimeout(() => {
      if (damped.current) {
        damped.current.outlet.animated = damped.current.animated;
        damped.current = undefined;
      }
      settle();
    }, settleMs);
    return () => {
      view.clearTimeout(timer);
      if (frame !== 0) view.cancelAnimationFrame(frame);
      observer?.disconnect();
    };
  }, [pathname, outletId, doc]);
}

/** Puts the pages right after the address has settled; draws nothing. */
export function SettledPages({ outletId }: { outletId: string }): null {
  useSettledPages(outletId);
  return null;
}
