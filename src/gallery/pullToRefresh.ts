import { caretBackSharp } from 'ionicons/icons';
import { glyphOutlineOf } from '../ui/glyph/glyphOutline';
import { createPullTracker } from './pullGesture';
import './pullToRefresh.css';

/** The indicator's row at the top of the grid, in CSS px: where it rests while the grid refreshes. */
const rowHeight = 60;

export type RefresherState = 'pulling' | 'refreshing' | 'completing' | 'cancelling';

const svgNamespace = 'http://www.w3.org/2000/svg';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, ...children: Element[]) {
  const made = document.createElement(tag);
  made.className = className;
  made.append(...children);
  return made;
}

function svg(className: string, viewBox: string, ...children: Element[]): SVGSVGElement {
  const made = document.createElementNS(svgNamespace, 'svg');
  made.setAttribute('class', className);
  made.setAttribute('viewBox', viewBox);
  made.append(...children);
  return made;
}

/** Material's circular progress ring, 24 px, of the primary colour. */
function spinner(): { host: HTMLElement; circle: SVGCircleElement } {
  const circle = document.createElementNS(svgNamespace, 'circle');
  for (const [name, value] of [
    ['cx', '48'],
    ['cy', '48'],
    ['r', '20'],
  ])
    circle.setAttribute(name, value);
  return {
    host: element('span', 'vw-refresher-spinner', svg('vw-refresher-ring', '24 24 48 48', circle)),
    circle,
  };
}

function arrowHead(): SVGSVGElement {
  const { viewBox, shapes } = glyphOutlineOf(caretBackSharp);
  const path = document.createElementNS(svgNamespace, 'path');
  path.setAttribute('d', shapes[0]?.attributes.d ?? '');
  return svg('vw-refresher-arrow', viewBox, path);
}

/** The indicator as Material draws it: a white disc whose ring and arrow grow with the pull. */
function buildIndicator() {
  const pullingSpinner = spinner();
  const arrow = arrowHead();
  const arrowBox = element('div', 'vw-refresher-arrow-box');
  arrowBox.append(arrow);
  const spinnerAndArrow = element('div', 'vw-refresher-spinner-arrow', pullingSpinner.host, arrowBox);
  const pullingIcon = element('div', 'vw-refresher-icon vw-refresher-pulling-icon', spinnerAndArrow);
  const refreshingSpinner = spinner();
  refreshingSpinner.host.classList.add('vw-refresher-spinning');
  const refreshingIcon = element(
    'div',
    'vw-refresher-icon vw-refresher-refreshing-icon',
    refreshingSpinner.host,
  );
  const root = element(
    'div',
    'vw-refresher',
    element(
      'div',
      'vw-refresher-content',
      element('div', 'vw-refresher-pulling', pullingIcon),
      element('div', 'vw-refresher-refreshing', refreshingIcon),
    ),
  );
  root.setAttribute('aria-hidden', 'true');
  return { root, pullingIcon, pullingSpinner, spinnerAndArrow, arrowBox, arrow, refreshingIcon };
}

type Indicator = ReturnType<typeof buildIndicator>;

/** The pull's look, as one second of motion that the pull's progress scrubs through. */
function pullAnimations({ pullingIcon, pullingSpinner, spinnerAndArrow, arrowBox, arrow }: Indicator) {
  const timing: KeyframeAnimationOptions = { duration: 1000, easing: 'ease-out', fill: 'both' };
  const animations = [
    spinnerAndArrow.animate(
      [
        { offset: 0, opacity: 0.3 },
        { offset: 0.45, opacity: 0.3 },
        { offset: 0.55, opacity: 1 },
        { offset: 1, opacity: 1 },
      ],
      timing,
    ),
    pullingSpinner.circle.animate(
      [
        { offset: 0, strokeDasharray: '1px, 200px' },
        { offset: 0.2, strokeDasharray: '1px, 200px' },
        { offset: 0.55, strokeDasharray: '100px, 200px' },
        { offset: 1, strokeDasharray: '100px, 200px' },
      ],
      timing,
    ),
    pullingSpinner.host.animate([{ transform: 'rotate(-90deg)' }, { transform: 'rotate(210deg)' }], timing),
    arrowBox.animate(
      [
        { offset: 0, transform: 'rotate(0deg)' },
        { offset: 0.3, transform: 'rotate(0deg)' },
        { offset: 0.55, transform: 'rotate(280deg)' },
        { offset: 1, transform: 'rotate(400deg)' },
      ],
      timing,
    ),
    arrow.animate(
      [
        { offset: 0, transform: 'translateX(2px) scale(0)' },
        { offset: 0.3, transform: 'translateX(2px) scale(0)' },
        { offset: 0.55, transform: 'translateX(-1.5px) scale(1)' },
        { offset: 1, transform: 'translateX(-1.5px) scale(1)' },
      ],
      timing,
    ),
    pullingIcon.animate(
      [{ transform: `scale(0) translateY(-${rowHeight}px)` }, { transform: 'scale(1) translateY(100px)' }],
      timing,
    ),
  ];
  for (const animation of animations) animation.pause();
  return animations;
}

const finished = (animations: readonly Animation[]) =>
  Promise.all(animations.map((animation) => animation.finished)).then(() => undefined);

/** Resolves when `target`'s transition of `transform` ends, or at once if none runs. */
function transformTransitionEnd(target: HTMLElement): Promise<void> {
  const running = target
    .getAnimations()
    .filter(
      (animation) => animation instanceof CSSTransition && animation.transitionProperty === 'transform',
    );
  return finished(running).catch(() => undefined);
}

export interface PullToRefreshOptions {
  readonly onRefresh: () => Promise<void>;
  /** Logs a refresh that failed; the indicator goes all the same. */
  readonly onError?: (error: unknown) => void;
}

/**
 * Pull to refresh over `scroller`, its indicator in `host` (positioned, around the scroller): a touch or mouse
 * drawn down from the grid's top pulls the indicator down; let go far enough, it refreshes until `onRefresh`
 * settles. Listens passively, and to moves only while a touch began at the top. Returns the detach function.
 */
export function attachPullToRefresh(
  host: HTMLElement,
  scroller: HTMLElement,
  { onRefresh, onError }: PullToRefreshOptions,
): () => void {
  const indicator = buildIndicator();
  host.prepend(indicator.root);
  const tracker = createPullTracker();
  let state: RefresherState | undefined;
  let animations: Animation[] = [];
  let fingerDown = false;
  let refreshDone: (() => void) | undefined;
  let detached = false;

  const setState = (next: RefresherState | undefined) => {
    state = next;
    if (next === undefined) indicator.root.removeAttribute('data-state');
    else indicator.root.setAttribute('data-state', next);
  };
  const dropAnimations = () => {
    for (const animation of animations) animation.cancel();
    animations = [];
  };
  const holdScroll = (held: boolean) => {
    if (held) scroller.style.setProperty('overflow', 'hidden');
    else scroller.style.removeProperty('overflow');
  };

  const complete = async () => {
    refreshDone = undefined;
    if (detached) return;
    setState('completing');
    await transformTransitionEnd(indicator.refreshingIcon);
    if (detached || state !== 'completing') return;
    dropAnimations();
    setState(undefined);
  };

  const refresh = () => {
    dropAnimations();
    setState('refreshing');
    const done = () => {
      // The indicator stays while a finger is still on the screen, and goes once it lifts.
      if (fingerDown) refreshDone = () => void complete();
      else requestAnimationFrame(() => requestAnimationFrame(() => void complete()));
    };
    onRefresh().then(done, (error: unknown) => {
      onError?.(error);
      done();
    });
  };

  /** Starts following a touch; whether it can become a pull, so that its moves are worth hearing. */
  const begin = (x: number, y: number): boolean => {
    fingerDown = true;
    const busy = state === 'refreshing' || state === 'completing';
    const covered = scroller.closest('[inert]') !== null;
    const canPull = !busy && !covered && scroller.scrollTop === 0;
    tracker.start(x, y, canPull);
    return canPull;
  };

  const follow = (x: number, y: number) => {
    const wasPulling = state === 'pulling';
    const { pulling, progress } = tracker.move(x, y);
    if (!pulling) return;
    if (!wasPulling) {
      dropAnimations();
      setState('pulling');
      holdScroll(true);
      animations = pullAnimations(indicator);
      return;
    }
    for (const animation of animations) animation.currentTime = progress * 1000;
  };

  const release = () => {
    fingerDown = false;
    const progress = tracker.progress;
    const outcome = tracker.end();
    if (outcome === 'none') {
      refreshDone?.();
      return;
    }
    holdScroll(false);
    const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    if (outcome === 'cancel' && still) {
      dropAnimations();
      setState(undefined);
      return;
    }
    if (outcome === 'refresh' && still) {
      refresh();
      return;
    }
    if (outcome === 'cancel') {
      setState('cancelling');
      // Back up the way it came, in half a second from the full pull.
      for (const animation of animations) {
        animation.updatePlaybackRate(-2);
        animation.play();
      }
      void finished(animations)
        .catch(() => undefined)
        .then(() => {
          if (detached || state !== 'cancelling') return;
          dropAnimations();
          setState(undefined);
        });
      return;
    }
    // The disc slides up into its row, where the refresh shows its turning ring.
    const snapBack = indicator.pullingIcon.animate(
      [{ transform: `translateY(${progress * 100}px)` }, { transform: 'translateY(0px)' }],
      { duration: 125, fill: 'both' },
    );
    animations.push(snapBack);
    void snapBack.finished
      .catch(() => undefined)
      .then(() => {
        if (!detached && state === 'pulling') refresh();
      });
  };

  const onTouchStart = (event: TouchEvent) => {
    // A touch begun while a pull is under way ends that pull first: its end was never heard.
    if (state === 'pulling' && event.touches.length === 1) release();
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !touch) {
      // A second finger is a pinch or a stray touch: a pull under way ends as if let go.
      scroller.removeEventListener('touchmove', onTouchMove);
      release();
      return;
    }
    // A scroll's moves never reach the main thread for nothing: only a touch at the top is followed.
    if (begin(touch.clientX, touch.clientY))
      scroller.addEventListener('touchmove', onTouchMove, { passive: true });
  };
  function onTouchMove(event: TouchEvent) {
    const touch = event.touches[0];
    if (touch) follow(touch.clientX, touch.clientY);
  }
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    scroller.removeEventListener('touchmove', onTouchMove);
    release();
  };

  const onMouseMove = (event: PointerEvent) => follow(event.clientX, event.clientY);
  const onMouseUp = () => {
    window.removeEventListener('pointermove', onMouseMove);
    window.removeEventListener('pointerup', onMouseUp);
    release();
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    if (begin(event.clientX, event.clientY))
      window.addEventListener('pointermove', onMouseMove, { passive: true });
    window.addEventListener('pointerup', onMouseUp, { passive: true });
  };

  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchend', onTouchEnd, { passive: true });
  scroller.addEventListener('touchcancel', onTouchEnd, { passive: true });
  scroller.addEventListener('pointerdown', onPointerDown, { passive: true });
  return () => {
    detached = true;
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', onTouchEnd);
    scroller.removeEventListener('touchcancel', onTouchEnd);
    scroller.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onMouseMove);
    window.removeEventListener('pointerup', onMouseUp);
    dropAnimations();
    holdScroll(false);
    indicator.root.remove();
  };
}
