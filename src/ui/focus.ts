/** The element with the focus, inside shadow roots too: an Ionic button's host cannot take it back. */
export function focusedElement(): HTMLElement | null {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused instanceof HTMLElement ? focused : null;
}

/** Gives the focus back to `element` if it is still on a page that is on screen. */
export function restoreFocus(element: HTMLElement | null): void {
  if (!element?.isConnected) return;
  const host =
    element.getRootNode() instanceof ShadowRoot ? (element.getRootNode() as ShadowRoot).host : element;
  if (host.closest('[inert], [aria-hidden="true"]')) return;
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
