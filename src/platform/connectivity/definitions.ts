/** What the device is connected through; "other" covers ethernet, VPN and types the platform cannot name. */
export type ConnectivityResult = 'wifi' | 'mobile' | 'none' | 'other';

export interface ConnectivitySubscription {
  /** Stops the deliveries; calling it again does nothing. */
  cancel(): void;
}

/** The device's connectivity service: a stream of results, one per change. */
export interface Connectivity {
  onChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription;
}

export function isWifiOrMobile(result: ConnectivityResult): boolean {
  return result === 'wifi' || result === 'mobile';
}
