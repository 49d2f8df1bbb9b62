import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceFacts, PlatformName } from './definitions';

export type { DeviceFacts, PlatformName } from './definitions';

export const device: DeviceFacts = {
  platform: () => Capacitor.getPlatform() as PlatformName,
  androidSdkLevel: async () => (await Device.getInfo()).androidSDKVersion ?? -1,
};
