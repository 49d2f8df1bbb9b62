import { useEffect, useRef } from 'react';
import { overlayStack } from './overlayStack';

/** Puts an overlay on the page's overlay stack while `open`: back calls `close` instead of leaving the page. */
export function useOverlay(open: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!open) return;
    const handle = overlayStack().open({ close: () => latest.current() });
    return () => handle.closed();
  }, [open]);
}
