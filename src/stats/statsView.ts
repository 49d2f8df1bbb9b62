import { device } from '../platform/device';
import type { StatsSnapshot } from './StatsClient';

declare global {
  interface Window {
    /** A read-only view of the statistics client for browser tests; it holds no configuration. */
    readonly __vantorStats?: StatsSnapshot;
  }
}

/** Exposes a fresh snapshot on every read; nothing can be written through it. */
export function exposeStatsView(snapshot: () => StatsSnapshot): void {
  if (typeof window === 'undefined' || device.platform() !== 'web') return;
  Object.defineProperty(window, '__vantorStats', { get: snapshot, configurable: true });
}
