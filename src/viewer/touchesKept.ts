/**
 * Keeps the pager's touches from the browser's own gestures. The pager moves on pointer events; a touch
 * the browser also took as a scroll leaves a fling behind, and the browser spends the next tap anywhere on
 * stopping it, so that tap clicks nothing.
 */
export function keepTouchesFromBrowser(stage: HTMLElement): () => void {
  const keep = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  stage.addEventListener('touchstart', keep, { passive: false });
  return () => stage.removeEventListener('touchstart', keep);
}
