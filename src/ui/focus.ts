/** The element with the focus, if it is one the app can give the focus back to. */
export function focusedElement(): HTMLElement | null {
  const focused = document.activeElement;
  return focused instanceof HTMLElement ? focused : null;
}

/** Gives the focus back to `element` if it is still on a page that is on screen. */
export function restoreFocus(element: HTMLElement | null): void {
  if (!element?.isConnected || element.closest('[inert], [aria-hidden="true"]')) return;
  element.focus();
}

/** Keeps Tab among `stops` (the focusable controls of an open layer), wrapping at either end. */
export function trapTab(event: KeyboardEvent, stops: readonly HTMLElement[]): void {
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (event.shiftKey && document.activeElement === first) {
    event.preventDefault();
    last?.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first?.focus();
  }
}
