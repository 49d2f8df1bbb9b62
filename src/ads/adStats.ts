import { StatsClient } from '../stats/StatsClient';

/** What the interstitials need of the statistics client. */
export interface AdStats {
  isAdNetworkEnabled(network: string): boolean;
  reportInterstitialOpened(): Promise<unknown>;
}

/** The process-wide client; fails with "No initialized" before the start-up has created it. */
export const processStats = (): AdStats => StatsClient.instance();
