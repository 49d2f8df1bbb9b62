import { type RefObject, useEffect, useRef } from 'react';
import { guardBack, type SearchModeControl, searchBackPriority } from './backGuard';

/** Ionic's hardware back event: handlers register with a priority; the highest runs first. */
interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => unknown): void };
}

/** Only the page on screen guards the back key; pages under it in the stack stay out of it. */
export function isOnShownPage(anchor: Pick<Element, 'closest'> | null): boolean {
  const page = anchor?.closest('.ion-page');
  return !!page && !page.classList.contains('ion-page-hidden');
}

export interface BackGuardHost {
  /** Receives Ionic's hardware back event (raised from Android's back key through Capacitor). */
  keys: EventTarget;
  /** Receives the browser's `popstate`. */
  history: EventTarget;
}

/** Guards the system back for one page until the returned function is called. */
export function attachBackGuard(
  host: BackGuardHost,
  mode: SearchModeControl,
  wasOpen: () => boolean,
  anchor: () => Pick<Element, 'closest'> | null,
): () => void {
  const onBackKey = (event: Event) => {
    if (!isOnShownPage(anchor())) return;
    (event as BackButtonEvent).detail.register(searchBackPriority, (processNextHandler) =>
      guardBack(mode, wasOpen(), processNextHandler),
    );
  };
  // The browser has already gone back when it says so; the guard closes the search on the way.
  const onBrowserBack = () => {
    if (isOnShownPage(anchor())) void guardBack(mode, wasOpen(), () => {});
  };
  host.keys.addEventListener('ionBackButton', onBackKey);
  host.history.addEventListener('popstate', onBrowserBack);
  return () => {
    host.keys.removeEventListener('ionBackButton', onBackKey);
    host.history.removeEventListener('popstate', onBrowserBack);
  };
}

/** The search's back guard, always active, also while the search is closed. */
export function useBackGuard(
  mode: SearchModeControl,
  open: boolean,
  anchor: RefObject<Element | null>,
): void {
  const wasOpen = useRef(open);
  wasOpen.current = open;
  useEffect(
    () =>
      attachBackGuard(
        { keys: document, history: window },
        mode,
        () => wasOpen.current,
        () => anchor.current,
      ),
    [mode, anchor],
  );
}
