/** Set by the page's gate script on the control a tap reached before the app had taken the first screen over. */
export const earlyTapAttribute = 'data-vw-early-tap';
/** Set on the document once the app answers taps itself; the gate script then lets every tap through. */
export const liveAttribute = 'data-vw-live';
/** Raised on the document as the app takes over. */
export const liveEvent = 'vw-live';

/**
 * Takes the taps over from the page's gate script, and carries out the one it kept, once, as a tap on the
 * same control: the app has taken the control over in place, so its own handler answers it.
 */
export function carryOutEarlyTap(doc: Document): void {
  doc.documentElement.setAttribute(liveAttribute, '');
  // The gate hands on the keys it kept meanwhile.
  doc.dispatchEvent(new Event(liveEvent));
  const tapped = doc.querySelector<HTMLElement>(`[${earlyTapAttribute}]`);
  if (!tapped) return;
  tapped.removeAttribute(earlyTapAttribute);
  if (tapped.isConnected) tapped.click();
}
