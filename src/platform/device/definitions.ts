export type PlatformName = 'android' | 'ios' | 'web';

/** The device facts the ad start-up decides on. */
export interface DeviceFacts {
  platform(): PlatformName;
  /** The Android API level; -1 when the device does not tell it. */
  androidSdkLevel(): Promise<number>;
}
