import { type RefObject, useLayoutEffect, useRef } from 'react';
import { focusedElement, restoreFocus, trapTab } from '../focus';
import { useOverlayStack } from '../overlayStack';
import { createStrayInputGuard, dropStrayKeys } from './strayInput';

export interface ModalDialogBehaviour {
  /** Asked by Escape, back, the system's close request and, when `backdropDismisses`, a tap on the backdrop. */
  readonly dismiss: () => void;
  /** The control that takes the focus as the dialog opens. */
  readonly firstFocus: (dialog: HTMLDialogElement) => HTMLElement | null;
  /** The controls Tab walks among, wrapping at either end. */
  readonly tabStops: (dialog: HTMLDialogElement) => readonly HTMLElement[];
  readonly backdropDismisses: boolean;
}

function isOutside(dialog: HTMLDialogElement, event: MouseEvent): boolean {
  const box = dialog.getBoundingClientRect();
  const { clientX: x, clientY: y } = event;
  return x < box.left || x >= box.right || y < box.top || y >= box.bottom;
}

/**
 * Shows the `<dialog>` in `ref` modally while `open`: the page under it is inert, its keys stay with it, back
 * and Escape dismiss it, and a stray key or tap (see `strayInput`) does nothing. Returns the function a
 * choice calls before it acts: it closes the dialog and gives the focus back to where it was, so that what the
 * choice opens next finds the page as it was before the dialog.
 */
export function useModalDialog(
  ref: RefObject<HTMLDialogElement | null>,
  open: boolean,
  behaviour: ModalDialogBehaviour,
): () => void {
  const latest = useRef(behaviour);
  latest.current = behaviour;
  const closeNow = useRef<() => void>(() => undefined);

  // Before the frame is drawn: a key pressed as soon as the dialog shows must already reach its control.
  const overlays = useOverlayStack();
  useLayoutEffect(() => {
    const dialog = ref.current;
    // A dialog drawn into a layer that is off the page cannot be shown modally: it stays closed.
    if (!open || !dialog?.isConnected) return;
    const opener = focusedElement();
    dialog.showModal();
    const guard = createStrayInputGuard(performance.now());
    const keepStrayKeys = dropStrayKeys(dialog, guard);
    latest.current.firstFocus(dialog)?.focus();
    let shown = true;
    let pressedOnBackdrop = false;

    const onKey = (event: KeyboardEvent) => {
      // Keys stay with the dialog: the page underneath must not act on them meanwhile.
      event.stopPropagation();
      if (event.key === 'Escape') {
        // Handled here, so that the browser makes no close request of its own.
        event.preventDefault();
        latest.current.dismiss();
      } else if (event.key === 'Tab') {
        trapTab(event, latest.current.tabStops(dialog));
      }
    };
    // A close request that is not a key (a system back gesture) goes the dialog's own way.
    const onCancel = (event: Event) => {
      event.preventDefault();
      latest.current.dismiss();
    };
    // A close request the browser no longer lets be cancelled closed it all the same: the state follows.
    const onClose = () => {
      if (shown) latest.current.dismiss();
    };
    const onPointerDown = (event: PointerEvent) => {
      pressedOnBackdrop = event.target === dialog && isOutside(dialog, event);
    };
    // A tap on the backdrop leaves the focus on the dialog's control.
    const keepFocus = (event: MouseEvent) => {
      if (event.target === dialog && isOutside(dialog, event)) event.preventDefault();
    };
    const onClick = (event: MouseEvent) => {
      const onBackdrop = pressedOnBackdrop && event.target === dialog && isOutside(dialog, event);
      pressedOnBackdrop = false;
      if (!onBackdrop || !latest.current.backdropDismisses) return;
      if (guard.isStrayBackdropTap(event.timeStamp)) return;
      latest.current.dismiss();
    };
    dialog.addEventListener('keydown', onKey);
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onClose);
    dialog.addEventListener('pointerdown', onPointerDown);
    dialog.addEventListener('mousedown', keepFocus);
    dialog.addEventListener('click', onClick);
    // Back dismisses the dialog, not the page under it.
    const overlay = overlays.open({ close: () => latest.current.dismiss() });

    const close = () => {
      if (!shown) return;
      shown = false;
      keepStrayKeys();
      dialog.removeEventListener('keydown', onKey);
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onClose);
      dialog.removeEventListener('pointerdown', onPointerDown);
      dialog.removeEventListener('mousedown', keepFocus);
      dialog.removeEventListener('click', onClick);
      if (dialog.open) dialog.close();
      restoreFocus(opener);
    };
    closeNow.current = close;
    return () => {
      close();
      overlay.closed();
    };
  }, [ref, open, overlays]);

  return () => closeNow.current();
}
