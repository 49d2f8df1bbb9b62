import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Store } from '../../platform/store';

/** What a component needs of a store to read it: its state and its changes. */
export type ReadableStore<S> = Pick<Store<S>, 'getState' | 'subscribe'>;

const whole = <S>(state: S): S => state;

/** The selected part of a store's state; the component re-renders when that part changes. */
export function useStore<S, T = S>(
  store: ReadableStore<S>,
  select: (state: S) => T = whole as (state: S) => T,
): T {
  const read = () => select(store.getState());
  // A page rendered at build time starts from the same state its stores start from in the browser.
  return useSyncExternalStore((onChange) => store.subscribe(onChange), read, read);
}

/** Creates one store (or anything closable) for the component's life and closes it when the component goes. */
export function usePageStore<H extends { close(): void }>(create: () => H): H {
  const ref = useRef<H | null>(null);
  ref.current ??= create();
  const held = ref.current;
  useEffect(() => () => held.close(), [held]);
  return held;
}
