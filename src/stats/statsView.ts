import { testHooksEnabled } from '../config/testHooks';
import type { StatsSnapshot } from './StatsClient';

declare global {
  interface Window {
    /** A read-only view of the statistics client for browser tests; it holds no configuration. */
    readonly __vantorStats?: StatsSnapshot;
  }
}

/** In the browser tests' builds only, exposes a fresh snapshot on every read; nothing can be written through it. */
export function exposeStatsView(snapshot: () => StatsSnapshot): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  Object.defineProperty(window, '__vantorStats', { get: snapshot, configurable: true });
}
