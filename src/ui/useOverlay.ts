import { useEffect, useRef } from 'react';
import { useOverlayStack } from './overlayStack';

/** Puts an overlay on the page's overlay stack while `open`: back calls `close` instead of leaving the page. */
export function useOverlay(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  const overlays = useOverlayStack();
  useEffect(() => {
    if (!open) return;
    const handle = overlays.open({ close: () => latest.current() });
    return () => handle.closed();
  }, [open, overlays]);
}
