/** Right after the network comes back a fetch can still fail while the connection settles, so retries follow. */
export const settleRetryDelaysMs: readonly number[] = [1000, 4000];

/**
 * Calls `retry` whenever the network comes back (and again a little later, while it stays up) or the page
 * comes back into view; returns the stop function. `retry` does nothing when nothing is broken.
 */
export function onNetworkReturn(retry: () => void, win: Window = window): () => void {
  const doc = win.document;
  let followUps: ReturnType<typeof setTimeout>[] = [];
  const cancelFollowUps = () => {
    for (const timer of followUps) clearTimeout(timer);
    followUps = [];
  };
  const onOnline = () => {
    cancelFollowUps();
    retry();
    followUps = settleRetryDelaysMs.map((delay) =>
      setTimeout(() => {
        if (win.navigator.onLine) retry();
      }, delay),
    );
  };
  const onVisible = () => {
    if (doc.visibilityState === 'visible') retry();
  };
  win.addEventListener('online', onOnline);
  win.addEventListener('offline', cancelFollowUps);
  doc.addEventListener('visibilitychange', onVisible);
  return () => {
    cancelFollowUps();
    win.removeEventListener('online', onOnline);
    win.removeEventListener('offline', cancelFollowUps);
    doc.removeEventListener('visibilitychange', onVisible);
  };
}
