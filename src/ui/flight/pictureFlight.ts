import { type Animation, createAnimation, mdTransitionAnimation } from '@ionic/react';
import './flight.css';

/** The flight's length; the view-transition style sheet runs its animations for as long. */
export const flightMs = 250;
/** The fallback where the web view has no view transitions: a short cross-fade. */
export const crossFadeMs = 200;

/** A string's 32-bit hash code (31-multiplier), as a signed integer. */
export function hashCodeOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The tag a picture shares between its tile and the viewer: the decimal hash code of its address. */
export function heroTagOf(image: string): string {
  return String(hashCodeOf(image));
}

/** The view-transition name of a hero tag (a CSS name: no leading digit or minus). */
export function flightName(heroTag: string): string {
  return `vw-hero-${heroTag.replace('-', 'n')}`;
}

/** What a page offers to a flight. */
export interface FlightEnd {
  /** On a page that shows one picture: its element and tag, once it is drawn. */
  shown?(): { readonly element: HTMLElement; readonly heroTag: string } | undefined;
  /**
   * On a page that lists pictures: the element of `heroTag`; none when it cannot show. Brought into view first
   * when the picture flies home to it; one flying out was just tapped, so it is in view already.
   */
  find?(heroTag: string, flyingHome: boolean): HTMLElement | undefined;
  /** On the page a picture flies to: told as the flight starts, with the promise of its first frame. */
  takeOff?(ready: Promise<void>): void;
  /** On the page a picture flew to: told once it has landed and its names are cleared. */
  landed?(): void;
}

const ends = new WeakMap<Element, FlightEnd>();

/** A flight begun at a tile's tap, waiting for the picture's page; see `flyOutOf`. */
interface PendingFlight {
  readonly heroTag: string;
  readonly arrive: (page: HTMLElement) => void;
}

let pending: PendingFlight | undefined;
/** Pages a flight begun at the tap has already shown, with when their flight's animation was set going. */
const shownEarly = new WeakMap<Element, number>();

/** Makes `page` (an Ionic page element) one end of the picture flight; returns the unregister function. */
export function registerFlightEnd(page: Element, end: FlightEnd): () => void {
  ends.set(page, end);
  if (pending && page instanceof HTMLElement && end.shown?.()?.heroTag === pending.heroTag)
    pending.arrive(page);
  return () => {
    if (ends.get(page) === end) ends.delete(page);
  };
}

interface TransitionOptions {
  readonly enteringEl: HTMLElement;
  readonly leavingEl: HTMLElement | undefined;
  readonly direction?: string;
}

type StartViewTransition = (update: () => void) => { ready: Promise<void>; finished: Promise<void> };

function viewTransitions(doc: Document): StartViewTransition | undefined {
  const start = (doc as { startViewTransition?: StartViewTransition }).startViewTransition;
  return typeof start === 'function' ? start.bind(doc) : undefined;
}

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/** Ionic waits for this animation before it hides the leaving page; it changes nothing a person sees. */
function holdFor(ms: number, entering: HTMLElement): Animation {
  return createAnimation().addElement(entering).duration(ms).fromTo('--vw-flight', '0', '1');
}

function crossFade(opts: TransitionOptions): Animation {
  const { enteringEl, leavingEl } = opts;
  const fade = createAnimation()
    .addElement(enteringEl)
    .duration(crossFadeMs)
    .easing('ease-out')
    .beforeRemoveClass('ion-page-invisible');
  // The page on top fades: the viewer coming in, or the viewer going back.
  if (opts.direction === 'back' && leavingEl) {
    fade.addAnimation(createAnimation().addElement(leavingEl).fromTo('opacity', '1', '0'));
  } else fade.fromTo('opacity', '0', '1');
  return fade;
}

/**
 * The shared-element flight between a picture page and a list page: the picture's element on the page that
 * goes is captured under a name, the one on the page that comes takes the name over, and the browser grows
 * one into the other. All changes happen in one synchronous update, so nothing waits on a frame meanwhile.
 */
function fly(opts: TransitionOptions, picturePage: HTMLElement, listPage: HTMLElement): Animation {
  const { enteringEl, leavingEl } = opts;
  if (reducedMotion())
    return createAnimation().addElement(enteringEl).duration(0).beforeRemoveClass('ion-page-invisible');
  const start = viewTransitions(enteringEl.ownerDocument);
  const shown = ends.get(picturePage)?.shown?.();
  const tile = shown && ends.get(listPage)?.find?.(shown.heroTag, enteringEl === listPage);
  if (!start || !shown || !tile) return crossFade(opts);
  const name = flightName(shown.heroTag);
  const [from, to] = enteringEl === picturePage ? [tile, shown.element] : [shown.element, tile];
  const arriving = enteringEl === picturePage ? ends.get(picturePage) : undefined;
  from.style.viewTransitionName = name;
  const transition = start(() => {
    from.style.viewTransitionName = '';
    to.style.viewTransitionName = name;
    enteringEl.classList.remove('ion-page-invisible');
    leavingEl?.classList.add('ion-page-hidden');
  });
  const land = () => {
    from.style.viewTransitionName = '';
    to.style.viewTransitionName = '';
    arriving?.landed?.();
  };
  transition.finished.then(land, land);
  // A flight cut short by another one is no error.
  const ready = transition.ready.catch(() => undefined);
  arriving?.takeOff?.(ready);
  return holdFor(flightMs, enteringEl);
}

/**
 * The app's page transition: the picture flight between the grid and the viewer (whichever way, by any
 * back control), the toolkit's own Material slide everywhere else.
 */
export function pageTransition(baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const { enteringEl, leavingEl } = opts;
  const shownAt = shownEarly.get(enteringEl);
  if (shownAt !== undefined) {
    shownEarly.delete(enteringEl);
    return continueEarlyFlight(shownAt, opts);
  }
  const pictureEnd = [enteringEl, leavingEl].find((page) => page && ends.get(page)?.shown);
  const listEnd = pictureEnd && [enteringEl, leavingEl].find((page) => page && page !== pictureEnd);
  if (pictureEnd && listEnd) return fly(opts, pictureEnd, listEnd);
  return mdTransitionAnimation(baseEl, opts as Parameters<typeof mdTransitionAnimation>[1]);
}

/** How long a flight begun at the tap waits for the picture's page before it lets the screen go on as it was. */
export const arrivalWaitMs = 1000;

/**
 * Opens a picture from its tile on `listPage` with the flight begun at once: the browser captures the screen
 * as it is, and `navigate` builds the picture's page while that capture is shown, so no frame is spent
 * capturing the built page as it was before it showed. Elsewhere (no view transitions, reduced motion, no
 * tile) `navigate` runs alone and the page transition takes it from there. A tap while one such flight still
 * waits for its page opens nothing: the first tap's picture is on its way.
 */
export function flyOutOf(listPage: Element, heroTag: string, navigate: () => void): void {
  if (pending) return;
  const start = viewTransitions(listPage.ownerDocument);
  const tile = ends.get(listPage)?.find?.(heroTag, false);
  if (!start || reducedMotion() || !tile || !(listPage instanceof HTMLElement)) {
    navigate();
    return;
  }
  let arrive: (page: HTMLElement | undefined) => void = () => undefined;
  const arrival = new Promise<HTMLElement | undefined>((settle) => {
    arrive = settle;
  });
  const flight: PendingFlight = { heroTag, arrive };
  pending = flight;
  const name = flightName(heroTag);
  tile.style.viewTransitionName = name;
  let page: HTMLElement | undefined;
  let picture: HTMLElement | undefined;
  const transition = start(async () => {
    tile.style.viewTransitionName = '';
    const waited = setTimeout(() => arrive(undefined), arrivalWaitMs);
    try {
      navigate();
      page = await arrival;
    } finally {
      clearTimeout(waited);
      if (pending === flight) pending = undefined;
    }
    // The page did not come in time: the screen goes on as it was, and the router's transition shows it.
    picture = page && ends.get(page)?.shown?.()?.element;
    if (!page || !picture) return;
    picture.style.viewTransitionName = name;
    page.classList.remove('ion-page-invisible');
    listPage.classList.add('ion-page-hidden');
    shownEarly.set(page, performance.now());
    ends.get(page)?.takeOff?.(ready);
  });
  // A flight cut short by another one is no error.
  const ready = transition.ready.catch(() => undefined);
  const land = () => {
    tile.style.viewTransitionName = '';
    if (picture) picture.style.viewTransitionName = '';
    if (page && picture) ends.get(page)?.landed?.();
  };
  transition.finished.then(land, land);
}

/**
 * The router's own transition to a page that a flight begun at the tap has shown: the list page stays hidden
 * (the router shows both pages as it starts), and it lasts as long as the flight still runs.
 */
function continueEarlyFlight(shownAt: number, opts: TransitionOptions): Animation {
  opts.enteringEl.classList.remove('ion-page-invisible');
  opts.leavingEl?.classList.add('ion-page-hidden');
  return holdFor(Math.max(0, flightMs - (performance.now() - shownAt)), opts.enteringEl);
}
