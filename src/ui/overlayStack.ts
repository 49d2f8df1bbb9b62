import { createContext, useContext } from 'react';
import { type BackKeyDetail, backKeyEvent } from './shell/backKey';

/**
 * One stack for everything laid over a page (dialogs, the drawer, the search, an ad): each overlay gets a
 * history entry of its own, so the browser's back and the device's back key close the topmost overlay
 * instead of leaving the page.
 */

/** The history entry's field that marks an overlay's entry: its depth on its route's entry. */
export const overlayMarker = 'vwOverlay';

export interface OverlayOptions {
  /** Closes the overlay when back asks; without it the overlay holds back until it goes (a progress dialog). */
  readonly close?: () => void;
}

export interface OverlayHandle {
  /** The overlay has gone by other means than back: its history entry goes too. */
  closed(): void;
}

export interface OverlayStack {
  open(options: OverlayOptions): OverlayHandle;
  /** Resolves once every history step the stack took has landed; a navigation waits for it. */
  settled(): Promise<void>;
  /** Runs `step` at once when no history step is under way, else as soon as the last one has landed. */
  afterSettled(step: () => void): void;
  /** How many overlays are open. */
  readonly size: number;
}

type HistoryState = Record<string, unknown> | null;

export interface OverlayHost {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    back(): void;
  };
  readonly location: { readonly href: string };
  /** Where `popstate` arrives. */
  readonly window: EventTarget;
  /** Where the device's back key arrives (`backKeyEvent`). */
  readonly keys: EventTarget;
  readonly setTimeout: (run: () => void, ms: number) => unknown;
}

/** Above the drawer's own handler (99) and the search guard (10), below the progress dialog's hold (1000). */
export const overlayBackPriority = 150;

/** A history step the browser never reports (there was no entry to go back to) is given up after this. */
const lostStepMs = 1000;

interface Entry {
  readonly options: OverlayOptions;
  /** The router entry this overlay's entry lies on. */
  routeKey: unknown;
  depth: number;
  pushed: boolean;
  /** Closed while its history entry was not the current one: taken back when the history reaches it. */
  ghost?: boolean;
}

function asState(value: unknown): HistoryState {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

function depthOf(state: HistoryState): number {
  const depth = state?.[overlayMarker];
  return typeof depth === 'number' ? depth : 0;
}

/** The router entry's own identity, which every overlay entry above it copies. */
function routeKeyOf(state: HistoryState): unknown {
  return state?.key ?? state?.idx ?? null;
}

export function createOverlayStack(host: OverlayHost): OverlayStack {
  const entries: Entry[] = [];
  /** The history steps the stack took and the browser has not reported yet, oldest first. */
  const ownSteps: object[] = [];
  let waiters: (() => void)[] = [];
  let queued: Entry[] = [];
  /** The router entry the stack last saw as the current one. */
  let currentKey: unknown;
  // An overlay's entry the page was reloaded on: nothing lies over the page any more.
  const opening = asState(host.history.state);
  let leftOver: { key: unknown; behind: boolean } | undefined =
    depthOf(opening) > 0
      ? { key: routeKeyOf(opening), behind: typeof opening?.idx === 'number' && opening.idx > 0 }
      : undefined;

  const quiet = () => ownSteps.length === 0;
  const wake = () => {
    if (!quiet()) return;
    for (const entry of queued) push(entry);
    queued = [];
    const ready = waiters;
    waiters = [];
    for (const resolve of ready) resolve();
  };

  function push(entry: Entry) {
    if (!entries.includes(entry)) return;
    const state = asState(host.history.state);
    entry.routeKey = routeKeyOf(state);
    entry.depth = depthOf(state) + 1;
    currentKey = entry.routeKey;
    host.history.pushState({ ...state, [overlayMarker]: entry.depth }, '', host.location.href);
    entry.pushed = true;
  }

  function stepBack() {
    const step = {};
    ownSteps.push(step);
    host.history.back();
    host.setTimeout(() => {
      const at = ownSteps.indexOf(step);
      if (at < 0) return;
      ownSteps.splice(at, 1);
      wake();
    }, lostStepMs);
  }

  function remove(entry: Entry) {
    const at = entries.indexOf(entry);
    if (at >= 0) entries.splice(at, 1);
  }

  const onPopState = (event: Event) => {
    const state = asState((event as PopStateEvent).state ?? host.history.state);
    const key = routeKeyOf(state);
    const depth = depthOf(state);
    const leftKey = currentKey;
    currentKey = key;
    const reloadedOn = leftOver;
    leftOver = undefined;
    if (
      reloadedOn &&
      ownSteps.length === 0 &&
      entries.length === 0 &&
      reloadedOn.key === key &&
      reloadedOn.behind
    ) {
      // Back from it lands on its own page again: the press goes on to the page before, so it is not lost.
      event.stopImmediatePropagation();
      host.history.back();
      return;
    }
    if (ownSteps.length > 0) {
      ownSteps.shift();
      event.stopImmediatePropagation();
      const ghost = entries.find((entry) => entry.ghost && entry.routeKey === key && entry.depth === depth);
      if (ghost) {
        remove(ghost);
        stepBack();
      }
      wake();
      return;
    }
    const onRoute = entries.filter((entry) => entry.pushed && entry.routeKey === key);
    if (depth > 0 && key === leftKey && !onRoute.some((entry) => entry.depth === depth)) {
      // Forward onto the entry of an overlay that has gone: nothing to show there.
      event.stopImmediatePropagation();
      stepBack();
      return;
    }
    const above = onRoute.filter((entry) => entry.depth > depth);
    if (above.length === 0) return;
    // The page stays: only its overlays answer this back.
    event.stopImmediatePropagation();
    for (const entry of above.reverse()) {
      if (entry.ghost) {
        remove(entry);
      } else if (entry.options.close) {
        remove(entry);
        entry.options.close();
      } else {
        // A hold: its entry comes back, and the overlays under it stay.
        entry.pushed = false;
        push(entry);
        break;
      }
    }
  };

  const onBackKey = (event: Event) => {
    // Overlays left open on a page under the one on screen wait for it to come back.
    const key = routeKeyOf(asState(host.history.state));
    const top = entries.findLast((entry) => !entry.ghost && (!entry.pushed || entry.routeKey === key));
    if (!top) return;
    (event as CustomEvent<BackKeyDetail>).detail.register(overlayBackPriority, () => {
      if (!top.options.close) return;
      // Closing goes through the overlay's own path, which takes its entry back.
      top.options.close();
    });
  };

  host.window.addEventListener('popstate', onPopState, { capture: true });
  host.keys.addEventListener(backKeyEvent, onBackKey);

  return {
    open(options) {
      const entry: Entry = { options, routeKey: null, depth: 0, pushed: false };
      entries.push(entry);
      if (quiet()) push(entry);
      else queued.push(entry);
      return {
        closed() {
          if (!entries.includes(entry) || entry.ghost) return;
          queued = queued.filter((waiting) => waiting !== entry);
          if (!entry.pushed) {
            remove(entry);
            return;
          }
          // Only the current entry can be taken back now; one under another overlay's waits for it.
          const state = asState(host.history.state);
          if (routeKeyOf(state) === entry.routeKey && depthOf(state) === entry.depth) {
            remove(entry);
            stepBack();
          } else entry.ghost = true;
        },
      };
    },
    settled() {
      if (quiet()) return Promise.resolve();
      return new Promise((resolve) => waiters.push(resolve));
    },
    afterSettled(step) {
      if (quiet()) step();
      else waiters.push(step);
    },
    get size() {
      return entries.filter((entry) => !entry.ghost).length;
    },
  };
}

/** The overlay stack over the window's own history: the app makes one at start-up. */
export function createWindowOverlayStack(view: Window = window): OverlayStack {
  return createOverlayStack({
    history: view.history,
    location: view.location,
    window: view,
    keys: view.document,
    setTimeout: (run, ms) => view.setTimeout(run, ms),
  });
}

/** A stack over no history at all: for the page rendered at build time, where nothing opens. */
export function createDetachedOverlayStack(): OverlayStack {
  return createOverlayStack({
    history: { state: null, pushState: () => undefined, back: () => undefined },
    location: { href: '' },
    window: new EventTarget(),
    keys: new EventTarget(),
    setTimeout: () => undefined,
  });
}

export const OverlayStackContext = createContext<OverlayStack | undefined>(undefined);

/** The app's overlay stack, for components. */
export function useOverlayStack(): OverlayStack {
  const stack = useContext(OverlayStackContext);
  if (!stack) throw new Error('useOverlayStack is used outside the app root.');
  return stack;
}
