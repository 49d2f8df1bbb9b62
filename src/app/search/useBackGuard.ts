import { type RefObject, useEffect, useRef } from 'react';
import { guardBack, type SearchModeControl, searchBackPriority } from './backGuard';

/** Ionic's hardware back event: handlers register with a priority; the highest runs first. */
interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => unknown): void };
}

/** Only the page on screen guards the back key; pages under it in the stack stay out of it. */
export function isOnShownPage(anchor: Element | null): boolean {
  const page = anchor?.closest('.ion-page');
  return !!page && !page.classList.contains('ion-page-hidden');
}

/**
 * The search's guard of the system back: Android's back key (through Ionic's back event, which
 * Capacitor raises) and the browser's back, both always active, also while the search is closed.
 */
export function useBackGuard(
  mode: SearchModeControl,
  open: boolean,
  anchor: RefObject<Element | null>,
  target: Document = document,
): void {
  const wasOpen = useRef(open);
  wasOpen.current = open;
  useEffect(() => {
    const onBackKey = (event: Event) => {
      if (!isOnShownPage(anchor.current)) return;
      (event as BackButtonEvent).detail.register(searchBackPriority, (processNextHandler) =>
        guardBack(mode, wasOpen.current, processNextHandler),
      );
    };
    // The browser has already gone back when it says so; the guard closes the search on the way.
    const onBrowserBack = () => {
      if (isOnShownPage(anchor.current)) void guardBack(mode, wasOpen.current, () => {});
    };
    const view = target.defaultView;
    target.addEventListener('ionBackButton', onBackKey);
    view?.addEventListener('popstate', onBrowserBack);
    return () => {
      target.removeEventListener('ionBackButton', onBackKey);
      view?.removeEventListener('popstate', onBrowserBack);
    };
  }, [mode, anchor, target]);
}
