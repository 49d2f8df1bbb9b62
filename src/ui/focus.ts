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
  if (host.closest('.ion-page-hidden, [aria-hidden="true"]')) return;
  element.focus();
}
