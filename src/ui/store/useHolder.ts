import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';

/** The holder's current state; the component re-renders on every change. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
  );
}

/** Creates one holder for the component's life and closes it when the component goes. */
export function usePageHolder<H extends { close(): void }>(create: () => H): H {
  const ref = useRef<H | null>(null);
  ref.current ??= create();
  const holder = ref.current;
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}
