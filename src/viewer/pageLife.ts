import { useEffect, useState } from 'react';

/** A signal that aborts once the calling page has unmounted: what the page shows must not outlive it. */
export function usePageLife(): AbortSignal | undefined {
  const [signal, setSignal] = useState<AbortSignal>();
  useEffect(() => {
    const life = new AbortController();
    setSignal(life.signal);
    return () => life.abort();
  }, []);
  return signal;
}
