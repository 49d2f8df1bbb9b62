/** How long a move waits for a page still coming in before it goes anyway. */
export const pageInWaitMs = 3000;

/**
 * Runs `move` once no page is waiting to come in: the router drops a move that starts while the first
 * page is still being set up, so a tap that early would otherwise be lost.
 */
export function whenPageIn(move: () => void, doc: Document = document, waitMs = pageInWaitMs): void {
  const view = doc.defaultView;
  const pending = () =>
    doc.querySelector('ion-router-outlet > .ion-page.ion-page-invisible:not(.ion-page-hidden)') !== null;
  if (!view || !pending()) {
    move();
    return;
  }
  const started = view.performance.now();
  const check = () => {
    if (!pending() || view.performance.now() - started > waitMs) move();
    else view.requestAnimationFrame(check);
  };
  view.requestAnimationFrame(check);
}
