/** The id of the static copy of the first screen that the page draws before any script runs. */
export const firstScreenId = 'vw-first-screen';
/** The class the page's gate script sets on the document where the copy is shown. */
export const firstScreenShownClass = 'vw-first-screen';
/** Set by the page's gate script when the copy's first button was tapped before the app was mounted. */
export const earlyTapAttribute = 'data-vw-early-tap';
/** Set by the gate script when the copy shows, in answer to that tap, the dashboard the button opens. */
export const firstScreenAnsweredClass = 'vw-first-screen-answered';

/** The route of the dashboard the copy shows in answer to an early tap, if it shows one. */
function answeredRoute(doc: Document): string | undefined {
  if (!doc.documentElement.classList.contains(firstScreenAnsweredClass)) return undefined;
  return doc.querySelector(`#${firstScreenId} .vw-fs-answer`)?.getAttribute('data-route') ?? undefined;
}

/**
 * Answers a tap the copy's first button got before the app was there, once: as a tap on the app's own first
 * button, so it runs that button's action through the gated navigation. Returns whether it is done with it.
 */
export function replayEarlyTap(doc: Document, route: string): boolean {
  const html = doc.documentElement;
  if (!html.hasAttribute(earlyTapAttribute)) return true;
  const button = doc.querySelector<HTMLElement>(
    `#root .ion-page[data-route="${route}"] .vw-dashboard-button`,
  );
  if (!button) return false;
  html.removeAttribute(earlyTapAttribute);
  button.click();
  return true;
}

/**
 * Whether the page of `route` is fully drawn: shown and in place (its transition over), its components
 * rendered, its pictures loaded.
 */
export function appScreenReady(doc: Document, route: string): boolean {
  const page = doc.querySelector(`#root .ion-page[data-route="${route}"]`);
  if (!page || page.matches('.ion-page-invisible, .ion-page-hidden')) return false;
  const components = [...page.querySelectorAll('ion-button, ion-icon')];
  if (!components.every((element) => element.classList.contains('hydrated'))) return false;
  if (![...page.querySelectorAll('ion-icon')].every((icon) => icon.shadowRoot?.querySelector('svg')))
    return false;
  if (![...page.querySelectorAll('img')].every((img) => img.complete)) return false;
  // Last: asking for the running animations brings the page's style up to date.
  return page.getAnimations().length === 0;
}

/**
 * Removes the static first screen once the app's own page of `route` is drawn under it, or at once when the
 * app is elsewhere (`entryPaths` are the addresses that open on that page). The copy lets taps through.
 * Where the copy already shows the dashboard an early tap opens, it stays until the replayed tap has brought
 * the app's own page of that dashboard in place under it.
 */
export function handOverFirstScreen(
  route: string,
  entryPaths: readonly string[],
  doc: Document = document,
  timeoutMs = 10_000,
  onGone: () => void = () => undefined,
): void {
  const copy = doc.getElementById(firstScreenId);
  const view = doc.defaultView;
  if (!copy || !view) {
    onGone();
    return;
  }
  const gone = () => {
    copy.remove();
    onGone();
  };
  if (!doc.documentElement.classList.contains(firstScreenShownClass)) {
    gone();
    return;
  }
  const started = view.performance.now();
  const remove = () => {
    // One more frame, so that the app's own pixels are on screen before the copy goes.
    view.requestAnimationFrame(() => view.requestAnimationFrame(gone));
  };
  const html = doc.documentElement;
  const root = doc.getElementById('root');
  // A tap that reaches the app itself first is the answer: the early one is not replayed on top of it.
  const appTapped = (event: Event) => {
    if (event.target instanceof Node && root?.contains(event.target)) html.removeAttribute(earlyTapAttribute);
  };
  doc.addEventListener('click', appTapped, true);
  let tapAnswered = false;
  const check = () => {
    const answer = answeredRoute(doc);
    const path = view.location.pathname;
    const elsewhere = !entryPaths.includes(path) && path !== answer;
    if (elsewhere || view.performance.now() - started > timeoutMs) {
      doc.removeEventListener('click', appTapped, true);
      html.removeAttribute(earlyTapAttribute);
      gone();
      return;
    }
    // As soon as the app's button is there, which may be before its pictures are; never in the mount's own
    // task, so that the router's first transition has started before the move the tap begins.
    if (!tapAnswered) {
      doc.removeEventListener('click', appTapped, true);
      tapAnswered = replayEarlyTap(doc, route);
      if (!tapAnswered) doc.addEventListener('click', appTapped, true);
    }
    const shown = answer ?? route;
    if (appScreenReady(doc, shown) && (answer === undefined || (tapAnswered && path === answer))) {
      const pictures = [
        ...doc.querySelectorAll<HTMLImageElement>(`#root .ion-page[data-route="${shown}"] img`),
      ];
      void Promise.all(pictures.map((img) => img.decode().catch(() => undefined))).then(remove);
      return;
    }
    view.requestAnimationFrame(check);
  };
  view.requestAnimationFrame(check);
}
