/** Further than this from where it touched, in CSS px, a finger was dragging, not tapping. */
export const tapSlopPx = 8;
/** Held longer than this, a touch is a long press, which the browser answers itself. */
export const longPressMs = 500;
/** A touch this soon after the list last scrolled stops a fling: it must not open what is under it. */
export const flingStopMs = 100;

interface TouchPoint {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/** What a finger's lift is, seen from the touch that began it. */
export type LiftVerdict = 'tap' | 'browser';

/**
 * Follows one area's touches and tells, as the finger lifts, whether it was a plain one-finger tap that the
 * app answers at once. Anything in doubt is left to the browser, whose own click then still comes.
 */
export function createTapTracker() {
  let touch: (TouchPoint & { readonly at: number }) | undefined;
  let lastScrollAt = Number.NEGATIVE_INFINITY;
  const moved = (point: TouchPoint, from: TouchPoint) =>
    Math.hypot(point.x - from.x, point.y - from.y) > tapSlopPx;

  return {
    /** A finger touched at `at`; `fingers` is how many are on the screen now. */
    start(point: TouchPoint, fingers: number, at: number): void {
      const stopsFling = at - lastScrollAt < flingStopMs;
      touch = fingers === 1 && !stopsFling ? { ...point, at } : undefined;
    },
    move(points: readonly TouchPoint[]): void {
      const followed = points.find((point) => point.id === touch?.id);
      if (touch && followed && moved(followed, touch)) touch = undefined;
    },
    /** The area scrolled: a touch under way is a drag. */
    scrolled(at: number): void {
      lastScrollAt = at;
      touch = undefined;
    },
    /** The browser took the touch over (a long press's menu, a cancelled touch). */
    forget(): void {
      touch = undefined;
    },
    lift(points: readonly TouchPoint[], fingersLeft: number, at: number): LiftVerdict {
      const started = touch;
      touch = undefined;
      const lifted = points.find((point) => point.id === started?.id);
      if (!started || !lifted || fingersLeft > 0) return 'browser';
      if (moved(lifted, started) || at - started.at > longPressMs) return 'browser';
      return 'tap';
    },
  };
}

const pointsOf = (touches: TouchList): TouchPoint[] =>
  Array.from(touches, (touch) => ({ id: touch.identifier, x: touch.clientX, y: touch.clientY }));

export interface TapsOnLift {
  /** Scrolling it makes a touch a drag, and a touch just after it a fling's stop. */
  readonly scroller: HTMLElement;
  /** The element a touch on `target` taps, or null where it taps nothing of the area's. */
  readonly tapped: (target: EventTarget | null) => HTMLElement | null;
  readonly onTap: (element: HTMLElement) => void;
}

/**
 * Answers a plain tap in `area` as the finger lifts, and cancels the lift: the browser then sends no mouse
 * events and no click, which would only come after it and delay the answer. Returns the removal.
 */
export function answerTapsOnLift(area: HTMLElement, { scroller, tapped, onTap }: TapsOnLift): () => void {
  const tracker = createTapTracker();
  let target: HTMLElement | null = null;
  const onStart = (event: TouchEvent) => {
    const [point] = pointsOf(event.changedTouches);
    target = tapped(event.target);
    if (point === undefined || target === null) tracker.forget();
    else tracker.start(point, event.touches.length, event.timeStamp);
  };
  const onMove = (event: TouchEvent) => tracker.move(pointsOf(event.changedTouches));
  const onEnd = (event: TouchEvent) => {
    const verdict = tracker.lift(pointsOf(event.changedTouches), event.touches.length, event.timeStamp);
    if (verdict !== 'tap' || target === null || !event.cancelable || !target.isConnected) return;
    event.preventDefault();
    onTap(target);
  };
  const onScroll = (event: Event) => tracker.scrolled(event.timeStamp);
  const forget = () => tracker.forget();
  area.addEventListener('touchstart', onStart, { passive: true });
  area.addEventListener('touchmove', onMove, { passive: true });
  // Not passive: cancelling it is what keeps the click away.
  area.addEventListener('touchend', onEnd);
  area.addEventListener('touchcancel', forget);
  area.addEventListener('contextmenu', forget);
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    area.removeEventListener('touchstart', onStart);
    area.removeEventListener('touchmove', onMove);
    area.removeEventListener('touchend', onEnd);
    area.removeEventListener('touchcancel', forget);
    area.removeEventListener('contextmenu', forget);
    scroller.removeEventListener('scroll', onScroll);
  };
}
