import type { StatsSnapshot } from './StatsClient';

declare global {
  interface Window {
    /** A read-only view of the statistics client for browser tests; it holds no configuration. */
    readonly __vantorStats?: StatsSnapshot;
  }
}

/** In the browser tests' builds only, exposes a fresh snapshot on every read; nothing can be written through it. */
export function exposeStatsView(snapshot: () => StatsSnapshot): void {
  if (import.meta.env.VITE_E2E_HOOKS === '1' && typeof window !== 'undefined') {
    Object.defineProperty(window, '__vantorStats', { get: snapshot, configurable: true });
  }
}
