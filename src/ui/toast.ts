import { log } from '../platform/log';
import './toast.css';

export interface Toast {
  readonly message: string;
  readonly durationMs?: number;
  /** The snack bar's own dark grey and light text unless given. */
  readonly colours?: { readonly background: string; readonly text: string };
  /** At the foot unless told otherwise; at the top it stands under `anchor` when there is one. */
  readonly placement?: { readonly position: 'top' | 'bottom'; readonly anchor?: HTMLElement };
}

/** The one snack bar of the page: a new message replaces the one showing. */
export interface SnackBar {
  /** Shows a short message; resolves once it has come in. A message that cannot be shown is logged instead. */
  show(toast: Toast): Promise<void>;
}

/** Where the bar stands: its distance from the top or the bottom edge of the screen, as a CSS length. */
export interface SnackBarPosition {
  readonly edge: 'top' | 'bottom';
  readonly offset: string;
}

/** Clear of the screen's edge, or of the anchor's, by this much. */
const edgeGapPx = 8;

/** The bar's place for `placement` on a screen `screenHeight` tall, the anchor measured now. */
export function snackBarPosition(placement: Toast['placement'], screenHeight: number): SnackBarPosition {
  const edge = placement?.position ?? 'bottom';
  const anchor = placement?.anchor?.getBoundingClientRect();
  if (anchor) {
    const offset = edge === 'top' ? anchor.bottom + edgeGapPx : screenHeight - anchor.top + edgeGapPx;
    return { edge, offset: `${offset}px` };
  }
  return { edge, offset: `calc(${edgeGapPx}px + env(safe-area-inset-${edge}, 0px))` };
}

const defaultDurationMs = 4000;
const enter = { keyframes: [{ opacity: 0.01 }, { opacity: 1 }], durationMs: 400 };
const leave = { keyframes: [{ opacity: 0.99 }, { opacity: 0 }], durationMs: 300 };
const easing = 'cubic-bezier(.36,.66,.04,1)';

export interface SnackBarClock {
  setTimeout(run: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

interface Showing {
  readonly timer?: number;
  readonly animation?: Animation;
}

/**
 * The snack bar of `document`: a manual popover in the top layer, so that it stands over an open dialog too,
 * and a polite live region. Its element is made at the first message.
 */
export function createSnackBar(
  document: Document,
  clock: SnackBarClock = document.defaultView ?? window,
): SnackBar {
  let bar: HTMLElement | undefined;
  let showing: Showing | undefined;
  // A web view older than popovers gets a plain fixed strip, over the page but under an open dialog.
  let popovers = false;

  const build = () => {
    const element = document.createElement('div');
    element.className = 'vw-snack-bar';
    popovers = typeof element.showPopover === 'function';
    if (popovers) element.popover = 'manual';
    else element.hidden = true;
    element.setAttribute('role', 'status');
    element.setAttribute('aria-live', 'polite');
    element.setAttribute('aria-atomic', 'true');
    document.body.append(element);
    bar = element;
    return element;
  };

  const takeDown = (element: HTMLElement) => {
    if (showing?.timer !== undefined) clock.clearTimeout(showing.timer);
    showing?.animation?.cancel();
    showing = undefined;
    if (!popovers) element.hidden = true;
    else if (element.matches(':popover-open')) element.hidePopover();
  };

  const hideLater = (element: HTMLElement, durationMs: number) => {
    const timer = clock.setTimeout(() => {
      const animation = element.animate(leave.keyframes, {
        duration: leave.durationMs,
        easing,
        fill: 'forwards',
      });
      showing = { animation };
      animation.finished.then(
        () => {
          if (showing?.animation === animation) takeDown(element);
        },
        // Cancelled: a newer message took the bar.
        () => undefined,
      );
    }, durationMs);
    showing = { timer };
  };

  return {
    async show({ message, durationMs = defaultDurationMs, colours, placement }) {
      try {
        const element = bar ?? build();
        takeDown(element);
        const { edge, offset } = snackBarPosition(placement, document.defaultView?.innerHeight ?? 0);
        element.dataset.edge = edge;
        element.style.setProperty('--vw-snack-bar-offset', offset);
        element.style.setProperty('--vw-snack-bar-background', colours?.background ?? '');
        element.style.setProperty('--vw-snack-bar-text', colours?.text ?? '');
        element.textContent = '';
        if (popovers) element.showPopover();
        else element.hidden = false;
        const animation = element.animate(enter.keyframes, { duration: enter.durationMs, easing });
        const entering: Showing = { animation };
        showing = entering;
        try {
          // The text goes into the region once it is drawn, so that a screen reader hears it as news.
          await animation.ready;
          if (showing === entering) element.textContent = message;
          await animation.finished;
        } catch {
          // A newer message took the bar as this one came in.
          return;
        }
        if (showing === entering) hideLater(element, durationMs);
      } catch (error) {
        log.error(`A message could not be shown: ${message}`, error);
      }
    },
  };
}
