import { type RefObject, useEffect, useRef } from 'react';
import { backKeyEvent } from '../shell/backKey';
import { guardBack, type SearchModeControl, searchBackPriority } from './backGuard';

/** The device's back key: handlers register with a priority; the highest runs first. */
interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => unknown): void };
}

/** Only the page on screen guards the back key; pages under it in the stack stay out of it. */
export function isOnShownPage(anchor: Pick<Element, 'closest'> | null): boolean {
  const page = anchor?.closest('.vw-page');
  return !!page && !page.hasAttribute('inert');
}

export interface BackGuardHost {
  /** Receives the device's back key (`backKeyEvent`, raised from Android's back key through Capacitor). */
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
  host.keys.addEventListener(backKeyEvent, onBackKey);
  host.history.addEventListener('popstate', onBrowserBack);
  return () => {
    host.keys.removeEventListener(backKeyEvent, onBackKey);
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
