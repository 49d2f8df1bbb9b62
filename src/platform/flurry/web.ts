import { WebPlugin } from '@capacitor/core';
import type { FlurryPlugin } from './definitions';

/** A browser has no native analytics channel to hand the id to. */
export class FlurryWeb extends WebPlugin implements FlurryPlugin {
  async userId(_options: { userId: string }): Promise<void> {
    throw this.unavailable('The analytics channel exists only in the Android and iOS apps.');
  }
}
