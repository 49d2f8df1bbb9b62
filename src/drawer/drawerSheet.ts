import type { DrawerHost } from '../ui/drawerControl';
import { trapTab } from '../ui/focus';
import type { OverlayHandle, OverlayStack } from '../ui/overlayStack';
import { claimOf, endsOpen, progressAt, startsAtEdge } from './swipe';

/** Where the drawer is; kept in the dialog's `data-state`, which its look follows. */
export type SheetPhase = 'closed' | 'opening' | 'open' | 'dragging' | 'closing';

export interface SheetParts {
  readonly dialog: HTMLDialogElement;
  /** The panel that slides in. */
  readonly sheet: HTMLElement;
  /** The shade over the page beside the panel. */
  readonly scrim: HTMLElement;
}

export interface SheetOptions {
  readonly host: DrawerHost;
  readonly overlays: Pick<OverlayStack, 'open' | 'size'>;
  /** Where the content the drawer lies over begins, from the screen's left: the edge a swipe starts at. */
  readonly edgeOf: () => number;
  /** Builds the drawer's contents at once, so that it never slides in empty. */
  readonly beforeShow: () => void;
  readonly restoreFocus: (control: HTMLElement | null) => void;
}

export interface DrawerSheet {
  /** Whether the page on screen has the drawer: without it the edge swipe is off and an open drawer goes at once. */
  setEnabled(enabled: boolean): void;
  detach(): void;
}

interface Drag {
  readonly touchId: number;
  readonly startX: number;
  readonly startY: number;
  readonly wasOpen: boolean;
  /** How far open the drawer was as the drag began, from 0 to 1. */
  from: number;
  claimed: boolean;
  width: number;
  lastX: number;
  lastTime: number;
  velocity: number;
}

const focusable = 'button:not(:disabled), a[href], input:not(:disabled), [tabindex="0"]';

/** The slide the last change of phase started; none with reduced motion or when the panel was already there. */
function slideOf(sheet: HTMLElement): Animation | undefined {
  return sheet
    .getAnimations()
    .find((animation) => animation instanceof CSSTransition && animation.transitionProperty === 'transform');
}

function touchOf(list: TouchList, id: number): Touch | undefined {
  for (const touch of list) if (touch.identifier === id) return touch;
  return undefined;
}

/**
 * Drives the drawer's modal dialog from its control: the slide in and out, back, Escape, the scrim, Tab kept
 * inside, and the swipe from the screen's left edge that opens it under the finger (and the swipe that closes it).
 */
export function attachDrawerSheet({ dialog, sheet, scrim }: SheetParts, options: SheetOptions): DrawerSheet {
  const { host, overlays } = options;
  let enabled = false;
  let phase: SheetPhase = 'closed';
  /** Counts the changes of phase: a slide that ends after the next change has nothing left to settle. */
  let changes = 0;
  let overlay: OverlayHandle | undefined;
  let drag: Drag | undefined;
  /** Set while a drag opens the drawer: it is shown under the finger instead of sliding in. */
  let openedByDrag = false;

  function endDrag() {
    drag = undefined;
    followFinger(false);
  }

  const enter = (next: SheetPhase) => {
    phase = next;
    changes += 1;
    dialog.dataset.state = next;
  };

  /** Runs `settle` once the slide just started has ended, unless the drawer has moved on since. */
  const afterSlide = (settle: () => void) => {
    const change = changes;
    const slide = slideOf(sheet);
    const settleIfCurrent = () => {
      if (change === changes) settle();
    };
    if (slide) slide.finished.then(settleIfCurrent, settleIfCurrent);
    else settle();
  };

  const slideIn = () => {
    enter('opening');
    afterSlide(() => enter('open'));
  };

  const show = () => {
    if (dialog.open) return;
    // A page without the drawer does not show it: the ask is answered as closed at once.
    if (!enabled) {
      options.restoreFocus(host.closed());
      return;
    }
    options.beforeShow();
    overlay = overlays.open({ close: () => void host.close() });
    // The phase comes first: the panel's first style is where its slide starts.
    if (openedByDrag) enter('dragging');
    else enter('opening');
    dialog.showModal();
    // The open drawer takes the focus itself, not its first row; Tab then walks the rows.
    dialog.focus();
    if (!openedByDrag) afterSlide(() => enter('open'));
  };

  const hide = () => {
    if (!dialog.open || phase === 'closing') return;
    endDrag();
    enter('closing');
    afterSlide(() => dialog.close());
  };

  const onClosed = () => {
    enter('closed');
    endDrag();
    overlay?.closed();
    overlay = undefined;
    options.restoreFocus(host.closed());
  };

  const unsubscribe = host.subscribe(() => (host.getState().open ? show() : hide()));

  // Escape slides the drawer away instead of dropping it.
  const onCancel = (event: Event) => {
    event.preventDefault();
    void host.close();
  };
  const onScrimTap = () => void host.close();
  // Outside the app's column on a wide window, a tap lands on the dialog's own backdrop.
  const onDialogTap = (event: MouseEvent) => {
    if (event.target === dialog) void host.close();
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const stops = [...dialog.querySelectorAll<HTMLElement>(focusable)];
    if (event.shiftKey && document.activeElement === dialog) {
      event.preventDefault();
      stops.at(-1)?.focus();
      return;
    }
    trapTab(event, stops);
  };
  dialog.addEventListener('cancel', onCancel);
  dialog.addEventListener('close', onClosed);
  dialog.addEventListener('click', onDialogTap);
  dialog.addEventListener('keydown', onKey);
  scrim.addEventListener('click', onScrimTap);

  /** How far open the panel is drawn now, from 0 to 1, wherever its slide has got to. */
  const drawnProgress = () => {
    const width = sheet.offsetWidth + 8;
    const offset = sheet.getBoundingClientRect().left - dialog.getBoundingClientRect().left;
    return progressAt(1, offset, width);
  };

  const release = (ended: Drag) => {
    if (phase !== 'dragging') return;
    const dx = ended.lastX - ended.startX;
    if (endsOpen({ wasOpen: ended.wasOpen, dx, velocity: ended.velocity, width: ended.width })) slideIn();
    else void host.close();
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      // A second finger: the drag ends where it is.
      const ended = drag;
      endDrag();
      if (ended?.claimed) release({ ...ended, velocity: 0 });
      return;
    }
    const touch = event.touches[0];
    if (!touch) return;
    const opening = phase === 'closed';
    if (opening && (!enabled || overlays.size > 0 || !startsAtEdge(touch.clientX - options.edgeOf()))) return;
    if (!opening && (phase === 'closing' || !dialog.contains(event.target as Node))) return;
    followFinger(true);
    drag = {
      touchId: touch.identifier,
      startX: touch.clientX,
      startY: touch.clientY,
      wasOpen: !opening,
      from: opening ? 0 : 1,
      claimed: false,
      width: 0,
      lastX: touch.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const claim = (current: Drag): boolean => {
    if (current.wasOpen) {
      current.from = drawnProgress();
      dialog.style.setProperty('--vw-drawer-progress', String(current.from));
      enter('dragging');
    } else {
      openedByDrag = true;
      host.open(null);
      openedByDrag = false;
      if (phase !== 'dragging') return false;
    }
    current.claimed = true;
    current.width = sheet.offsetWidth;
    return true;
  };

  const onTouchMove = (event: TouchEvent) => {
    const current = drag;
    const touch = current && touchOf(event.touches, current.touchId);
    if (!current || !touch) return;
    const dx = touch.clientX - current.startX;
    if (!current.claimed) {
      const verdict = claimOf(dx, touch.clientY - current.startY, !current.wasOpen);
      if (verdict === 'wait') return;
      if (verdict === 'leave' || !claim(current)) {
        endDrag();
        return;
      }
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (touch.clientX - current.lastX) / elapsed;
    current.lastX = touch.clientX;
    current.lastTime = event.timeStamp;
    dialog.style.setProperty('--vw-drawer-progress', String(progressAt(current.from, dx, current.width)));
  };

  const onTouchEnd = (event: TouchEvent) => {
    const current = drag;
    if (!current || !touchOf(event.changedTouches, current.touchId)) return;
    endDrag();
    if (current.claimed) release(current);
  };

  // All passive, as the page's own scrolling never waits for them; the moves are followed only while a
  // touch may be the drawer's.
  const passive: AddEventListenerOptions = { passive: true };
  function followFinger(on: boolean) {
    if (on) {
      document.addEventListener('touchmove', onTouchMove, passive);
      document.addEventListener('touchend', onTouchEnd, passive);
      document.addEventListener('touchcancel', onTouchEnd, passive);
    } else {
      document.removeEventListener('touchmove', onTouchMove, passive);
      document.removeEventListener('touchend', onTouchEnd, passive);
      document.removeEventListener('touchcancel', onTouchEnd, passive);
    }
  }
  const listenForTouches = (on: boolean) => {
    if (on) document.addEventListener('touchstart', onTouchStart, passive);
    else {
      document.removeEventListener('touchstart', onTouchStart, passive);
      endDrag();
    }
  };

  enter('closed');
  return {
    setEnabled(next) {
      if (next === enabled) return;
      enabled = next;
      listenForTouches(enabled);
      if (!enabled) {
        // Its page has gone: the drawer goes with it, without a slide.
        if (dialog.open) dialog.close();
      }
    },
    detach() {
      unsubscribe();
      listenForTouches(false);
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onClosed);
      dialog.removeEventListener('click', onDialogTap);
      dialog.removeEventListener('keydown', onKey);
      scrim.removeEventListener('click', onScrimTap);
      overlay?.closed();
      overlay = undefined;
      if (dialog.open) dialog.close();
    },
  };
}
