/**
 * When the viewer's pager is built and shown: `waiting` until the page arrives; `hidden` (built, not drawn)
 * while the picture flight runs, so the flight starts without waiting for it; `shown` once it has landed.
 */
export type PagerPhase = 'waiting' | 'hidden' | 'shown';

export interface PagerGate {
  readonly phase: PagerPhase;
  /** Calls `listener` on every change of phase; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export interface OpenPagerGate extends PagerGate {
  /** Moves on to `phase`; a phase already passed is kept. */
  advance(phase: PagerPhase): void;
}

const order: readonly PagerPhase[] = ['waiting', 'hidden', 'shown'];

export function createPagerGate(): OpenPagerGate {
  let phase: PagerPhase = 'waiting';
  const listeners = new Set<() => void>();
  return {
    get phase() {
      return phase;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    advance(next) {
      if (order.indexOf(next) <= order.indexOf(phase)) return;
      phase = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
