import { Network } from '@capacitor/network';
import { NetworkConnectivity } from './network';

export type { Connectivity, ConnectivityResult, ConnectivitySubscription } from './definitions';
export { isWifiOrMobile } from './definitions';

export const connectivity = new NetworkConnectivity(Network);
