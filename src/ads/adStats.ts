/** What the interstitials need of the statistics client. */
export interface AdStats {
  isAdNetworkEnabled(network: string): boolean;
  reportInterstitialOpened(): Promise<unknown>;
}
