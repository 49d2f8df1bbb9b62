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

/** Makes `page` (an Ionic page element) one end of the picture flight; returns the unregister function. */
export function registerFlightEnd(page: Element, end: FlightEnd): () => void {
  ends.set(page, end);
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
  arriving?.takeOff?.(transition.ready.catch(() => undefined));
  return holdFor(flightMs, enteringEl);
}

/**
 * The app's page transition: the picture flight between the grid and the viewer (whichever way, by any
 * back control), the toolkit's own Material slide everywhere else.
 */
export function pageTransition(baseEl: HTMLElement, opts: TransitionOptions): Animation {
  const { enteringEl, leavingEl } = opts;
  const pictureEnd = [enteringEl, leavingEl].find((page) => page && ends.get(page)?.shown);
  const listEnd = pictureEnd && [enteringEl, leavingEl].find((page) => page && page !== pictureEnd);
  if (pictureEnd && listEnd) return fly(opts, pictureEnd, listEnd);
  return mdTransitionAnimation(baseEl, opts as Parameters<typeof mdTransitionAnimation>[1]);
}
