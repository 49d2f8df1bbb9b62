/** A small state container: the current state, its changes, and nothing else. No React here. */
export type StoreListener<S> = (state: S, previous: S) => void;

export interface Store<S> {
  getState(): S;
  /** Replaces the state; a state equal to the current one changes nothing and tells no one. */
  setState(next: S | ((current: S) => S)): void;
  /** Calls `listener` on every change from now on; returns its removal. */
  subscribe(listener: StoreListener<S>): () => void;
  /** Ends the store: listeners are dropped and later changes are ignored. */
  close(): void;
  readonly isClosed: boolean;
}

export interface StoreOptions<S> {
  /** How two states compare; by value unless told otherwise. */
  readonly equals?: (a: S, b: S) => boolean;
}

/** Value equality for plain state objects: same prototype and equal fields, lists element by element. */
export function equalByValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((value, i) => equalByValue(value, other[i]));
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.hasOwn(b, key) &&
      equalByValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

export function createStore<S>(initial: S, options: StoreOptions<S> = {}): Store<S> {
  const equals = options.equals ?? equalByValue;
  const listeners = new Set<StoreListener<S>>();
  let state = initial;
  let closed = false;

  return {
    getState: () => state,
    setState(next) {
      if (closed) return;
      const resolved = typeof next === 'function' ? (next as (current: S) => S)(state) : next;
      if (equals(resolved, state)) return;
      const previous = state;
      state = resolved;
      for (const listener of [...listeners]) listener(state, previous);
    },
    subscribe(listener) {
      if (closed) return () => {};
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close() {
      closed = true;
      listeners.clear();
    },
    get isClosed() {
      return closed;
    },
  };
}
