import { memo, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import {
  type Location,
  type NavigationType,
  type RouteObject,
  useLocation,
  useNavigationType,
  useRoutes,
} from 'react-router';
import { type FlightRegistry, flightName } from './flightRegistry';
import { type PageSlot, PageSlotContext } from './pageSlot';
import type { ShellState } from './shellState';
import './pageStack.css';

/** One history entry's page: kept mounted, hidden and inert, while pages lie over it. */
export interface StackEntry {
  readonly key: string;
  readonly location: Location;
}

/** The move that takes the screen from one page to the next, as the page transition draws it. */
export type PageMove = 'forward' | 'back' | 'none';

/** The stack after the router's move to `location`: a push adds a page, a pop goes back to it, a replace swaps the top. */
export function nextStack(
  entries: readonly StackEntry[],
  location: Location,
  type: NavigationType,
): readonly StackEntry[] {
  const entry = { key: location.key, location };
  if (type === 'PUSH') return [...entries, entry];
  if (type === 'REPLACE') return [...entries.slice(0, -1), entry];
  const at = entries.findIndex((kept) => kept.key === location.key);
  // A move onto an entry the stack no longer holds (forward, or back past a reload) starts afresh.
  return at >= 0 ? entries.slice(0, at + 1) : [entry];
}

/** How the move between two stacks is drawn: into a page pushed or replaced up, back out of a page left. */
export function moveBetween(from: readonly StackEntry[], to: readonly StackEntry[]): PageMove {
  const [left, came] = [from.at(-1), to.at(-1)];
  if (!left || !came || left.key === came.key) return 'none';
  if (to.some((entry) => entry.key === left.key)) return 'forward';
  if (from.some((entry) => entry.key === came.key)) return 'back';
  const asked = (came.location.state as { vwMove?: PageMove } | null)?.vwMove;
  return asked ?? 'forward';
}

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

const StackedPage = memo(function StackedPage({
  location,
  routes,
  slot,
}: {
  location: Location;
  routes: RouteObject[];
  slot: PageSlot;
}) {
  const page = useRoutes(routes, location);
  return <PageSlotContext.Provider value={slot}>{page}</PageSlotContext.Provider>;
});

const slots = {
  behind: { top: false, entered: false },
  coming: { top: true, entered: false },
  entered: { top: true, entered: true },
  rising: { top: true, entered: false, stage: 'rising' },
  under: { top: false, entered: false, stage: 'under' },
  sinking: { top: false, entered: false, stage: 'sinking' },
} satisfies Record<string, PageSlot>;

/** A page move drawn by the pages' own animations: the page rising in, or the one sinking away. */
interface Slide {
  readonly id: number;
  /** Going forward: the page left, kept in view under the one rising in. */
  readonly under?: string;
  /** Going back: the page left, drawn sinking away over the one it goes back to. */
  readonly leaving?: StackEntry;
}

interface Shown {
  readonly entries: readonly StackEntry[];
  /** The top entry whose page transition has ended. */
  readonly enteredKey: string | undefined;
  readonly slide?: Slide;
}

/**
 * The page stack of the one navigator: every page of the history up to the current entry stays mounted
 * (scroll and state kept), the ones behind the top hidden and inert. A move is drawn as a view transition
 * whose update puts the new stack on screen; a picture flies between its tile and the viewer.
 */
export function PageStack({
  routes,
  flights,
  shell,
}: {
  routes: RouteObject[];
  flights: FlightRegistry;
  shell: ShellState;
}) {
  const location = useLocation();
  const type = useNavigationType();
  const [target, setTarget] = useState<{ location: Location; entries: readonly StackEntry[] }>(() => ({
    location,
    entries: [{ key: location.key, location }],
  }));
  // The stack the address asks for, derived as the router moves.
  let wanted = target;
  if (target.location !== location) {
    wanted = { location, entries: nextStack(target.entries, location, type) };
    setTarget(wanted);
  }
  const [shown, setShown] = useState<Shown>(() => ({ entries: wanted.entries, enteredKey: location.key }));
  const latest = useRef(wanted.entries);
  latest.current = wanted.entries;
  const stack = useRef<HTMLDivElement>(null);
  const slides = useRef(0);

  useLayoutEffect(() => {
    shell.depth = wanted.entries.length;
  });

  useLayoutEffect(() => {
    const to = wanted.entries;
    if (shown.entries === to) return;
    const move = moveBetween(shown.entries, to);
    const doc = document;
    const topKey = to.at(-1)?.key;
    const showNow = () => setShown({ entries: latest.current, enteredKey: latest.current.at(-1)?.key });
    const running = shell.transition;
    if (running) {
      // A move while a transition runs goes straight to where the address is.
      running.skipTransition();
      showNow();
      return;
    }
    if (move === 'none' || reducedMotion()) {
      showNow();
      return;
    }
    const topPage = () => stack.current?.querySelector<HTMLElement>(':scope > .vw-page:not([inert])') ?? null;
    const fromPage = topPage();
    const fromEnd = flights.endOf(fromPage);
    const sent = flights.takeSent();
    const flies = fromEnd?.shown !== undefined || sent !== undefined;
    if (!flies || typeof doc.startViewTransition !== 'function') {
      // No picture flies (or the web view has no view transitions): the pages themselves rise in or sink
      // away, drawn from the very next frame, and the page on top takes taps from the start.
      const slide: Slide = {
        id: ++slides.current,
        ...(move === 'forward' ? { under: shown.entries.at(-1)?.key } : { leaving: shown.entries.at(-1) }),
      };
      setShown({ entries: latest.current, enteredKey: undefined, slide });
      const landed = () =>
        setShown((now) =>
          now.slide?.id === slide.id ? { entries: now.entries, enteredKey: now.entries.at(-1)?.key } : now,
        );
      // Read at the next frame, once the new stack is committed and the moving page's style holds its animation.
      requestAnimationFrame(() => {
        const moving = stack.current?.querySelector<HTMLElement>(
          ':scope > .vw-page[data-stage="rising"], :scope > .vw-page[data-stage="sinking"]',
        );
        const running = moving?.getAnimations() ?? [];
        void Promise.all(running.map((animation) => animation.finished)).then(landed, landed);
      });
      return;
    }
    const fromShown = fromEnd?.shown?.();
    const heroTag = fromShown?.heroTag ?? sent;
    const fromPicture = fromShown?.element ?? (heroTag && fromEnd?.find?.(heroTag, false)) ?? undefined;
    const name = heroTag === undefined ? undefined : flightName(heroTag);
    if (fromPicture && name) fromPicture.style.viewTransitionName = name;
    let toPicture: HTMLElement | undefined;
    let arriving: ReturnType<FlightRegistry['endOf']>;
    const root = doc.documentElement;
    const transition = doc.startViewTransition(() => {
      if (fromPicture) fromPicture.style.viewTransitionName = '';
      flushSync(() => setShown({ entries: latest.current, enteredKey: undefined }));
      const end = flights.endOf(topPage());
      const landing = end?.shown?.();
      toPicture =
        heroTag === undefined
          ? undefined
          : landing?.heroTag === heroTag
            ? landing.element
            : end?.find?.(heroTag, true);
      if (fromPicture && toPicture && name) {
        toPicture.style.viewTransitionName = name;
        arriving = end?.shown ? end : undefined;
        arriving?.takeOff?.(ready);
        root.dataset.vwMove = 'flight';
      } else root.dataset.vwMove = move;
    });
    shell.transition = transition;
    // A transition skipped or cut short by another one is no error.
    const ready = transition.ready.catch(() => undefined);
    const end = () => {
      if (shell.transition === transition) shell.transition = undefined;
      if (fromPicture) fromPicture.style.viewTransitionName = '';
      if (toPicture) toPicture.style.viewTransitionName = '';
      delete root.dataset.vwMove;
      arriving?.landed?.();
      setShown((now) => (now.entries.at(-1)?.key === topKey ? { ...now, enteredKey: topKey } : now));
    };
    transition.finished.then(end, end);
  }, [wanted.entries, shown.entries, flights, shell]);

  const pages = shown.entries;
  const { slide } = shown;
  const slotOf = (entry: StackEntry, top: boolean): PageSlot => {
    if (!top) return entry.key === slide?.under ? slots.under : slots.behind;
    if (shown.enteredKey === entry.key) return slots.entered;
    return slide?.under !== undefined ? slots.rising : slots.coming;
  };
  return (
    <div ref={stack} id="vw-page-stack" className="vw-page-stack">
      {pages.map((entry, at) => (
        <StackedPage
          key={entry.key}
          location={entry.location}
          routes={routes}
          slot={slotOf(entry, at === pages.length - 1)}
        />
      ))}
      {slide?.leaving && !pages.some((entry) => entry.key === slide.leaving?.key) && (
        <StackedPage
          key={slide.leaving.key}
          location={slide.leaving.location}
          routes={routes}
          slot={slots.sinking}
        />
      )}
    </div>
  );
}

/** Ends a running page transition at the first touch, so the touch lands on the page coming in. */
export function useSkipTransitionOnTouch(shell: ShellState): void {
  useLayoutEffect(() => {
    const skip = () => shell.transition?.skipTransition();
    window.addEventListener('pointerdown', skip, { capture: true, passive: true });
    return () => window.removeEventListener('pointerdown', skip, { capture: true });
  }, [shell]);
}
