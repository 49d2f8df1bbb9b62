/**
 * Keeps the pager's touch drags from the browser: a drag it sees as its own leaves a fling behind (the
 * pager cannot scroll, so it never ends), and the browser spends the next tap anywhere on stopping it, so
 * that tap clicks nothing. The pager moves on pointer events, which this leaves alone.
 */
export function keepTouchDragsFromBrowser(stage: HTMLElement): () => void {
  const keep = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  stage.addEventListener('touchmove', keep, { passive: false });
  return () => stage.removeEventListener('touchmove', keep);
}
