import { useCallback, useEffect, useRef } from 'react';

/** The signal of the page's present life, read when an action starts; aborts once the page has unmounted. */
export type PageLife = () => AbortSignal | undefined;

/**
 * What the page shows must not outlive it. The signal sits in a ref, not in state: state set once mounted
 * would render the whole page a second time as it opens.
 */
export function usePageLife(): PageLife {
  const life = useRef<AbortController | undefined>(undefined);
  useEffect(() => {
    const controller = new AbortController();
    life.current = controller;
    return () => controller.abort();
  }, []);
  return useCallback(() => life.current?.signal, []);
}
