/** Calls `retry` whenever the network comes back or the page comes back into view; returns the stop. */
export function onNetworkReturn(retry: () => void, win: Window = window): () => void {
  const doc = win.document;
  const onVisible = () => {
    if (doc.visibilityState === 'visible') retry();
  };
  win.addEventListener('online', retry);
  doc.addEventListener('visibilitychange', onVisible);
  return () => {
    win.removeEventListener('online', retry);
    doc.removeEventListener('visibilitychange', onVisible);
  };
}
