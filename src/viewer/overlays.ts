import type { OverlayStack } from '../ui/overlayStack';
import { backKeyEvent } from '../ui/shell/backKey';
import type { SnackBar } from '../ui/toast';
import './progressDialog.css';

/** Where a viewer action shows what it is doing and what came of it. */
export interface ActionHosts {
  readonly snackBar: SnackBar;
  readonly overlays: Pick<OverlayStack, 'open'>;
}

/** Above every other back-button handler, so nothing leaves the page while a long action runs. */
const holdBackPriority = 1000;

const svgNamespace = 'http://www.w3.org/2000/svg';
const timing = { duration: 200, easing: 'ease-in-out' } as const;

/** The dialog's box and its backdrop fade and settle in, and fade and shrink away. */
function fade(dialog: HTMLDialogElement, direction: 'in' | 'out'): Promise<unknown> {
  const box =
    direction === 'in'
      ? [
          { opacity: 0.01, transform: 'scale(1.1)' },
          { opacity: 1, transform: 'scale(1)' },
        ]
      : [
          { opacity: 0.99, transform: 'scale(1)' },
          { opacity: 0, transform: 'scale(0.9)' },
        ];
  const backdrop =
    direction === 'in' ? [{ opacity: 0.01 }, { opacity: 1 }] : [{ opacity: 1 }, { opacity: 0 }];
  // Both hold their last frame, as the toolkit's did: the card stays on its own layer, its text drawn the same.
  const fill = 'forwards';
  return Promise.all([
    dialog.animate(box, { ...timing, fill }).finished,
    dialog.animate(backdrop, { ...timing, fill, pseudoElement: '::backdrop' }).finished,
  ]);
}

/** The spinning ring, as the toolkit drew it: a 28 px circle stroke growing and shrinking as it turns. */
function spinner(document: Document): HTMLElement {
  const ring = document.createElement('span');
  ring.className = 'vw-progress-ring';
  ring.setAttribute('role', 'progressbar');
  ring.setAttribute('aria-hidden', 'true');
  const svg = document.createElementNS(svgNamespace, 'svg');
  svg.setAttribute('viewBox', '24 24 48 48');
  const circle = document.createElementNS(svgNamespace, 'circle');
  for (const [name, value] of Object.entries({ cx: '48', cy: '48', r: '20' }))
    circle.setAttribute(name, value);
  svg.append(circle);
  ring.append(svg);
  const holder = document.createElement('div');
  holder.className = 'vw-progress-spinner';
  holder.append(ring);
  return holder;
}

/**
 * Shows a modal progress dialog that neither a tap outside, Escape nor the back key closes;
 * resolves once it is shown, with the function that hides it again. It goes with its page: when
 * `pageLife` aborts, it hides.
 */
export async function showProgressDialog(
  message: string,
  overlays: Pick<OverlayStack, 'open'>,
  pageLife?: AbortSignal,
): Promise<() => Promise<void>> {
  const holdBack = (event: Event) =>
    (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
      holdBackPriority,
      () => undefined,
    );
  document.addEventListener(backKeyEvent, holdBack);
  // The browser's back waits too: the page stays until the dialog has gone.
  const hold = overlays.open({});

  const dialog = document.createElement('dialog');
  dialog.className = 'vw-progress-dialog';
  dialog.setAttribute('aria-label', message);
  const text = document.createElement('div');
  text.className = 'vw-progress-message';
  text.textContent = message;
  dialog.append(spinner(document), text);
  let hiding = false;
  // Keys stay with the dialog, and Escape asks nothing of it: no close request, no key for the page under it.
  const onKey = (event: KeyboardEvent) => {
    event.stopPropagation();
    if (event.key === 'Escape') event.preventDefault();
  };
  const keepOpen = (event: Event) => event.preventDefault();
  // A close request the browser no longer lets be cancelled closed it anyway: it comes straight back.
  const reopen = () => {
    if (!hiding && dialog.isConnected) dialog.showModal();
  };
  dialog.addEventListener('keydown', onKey);
  dialog.addEventListener('cancel', keepOpen);
  dialog.addEventListener('close', reopen);
  const release = () => {
    dialog.removeEventListener('keydown', onKey);
    dialog.removeEventListener('cancel', keepOpen);
    dialog.removeEventListener('close', reopen);
    dialog.remove();
    document.removeEventListener(backKeyEvent, holdBack);
    hold.closed();
  };
  try {
    document.body.append(dialog);
    dialog.showModal();
    await fade(dialog, 'in');
  } catch (error) {
    hiding = true;
    release();
    throw error;
  }

  let hidden: Promise<void> | undefined;
  const hide = () => {
    hidden ??= (async () => {
      hiding = true;
      pageLife?.removeEventListener('abort', hide);
      try {
        await fade(dialog, 'out');
      } finally {
        dialog.close();
        release();
      }
    })();
    return hidden;
  };
  pageLife?.addEventListener('abort', hide, { once: true });
  if (pageLife?.aborted) void hide();
  return hide;
}
