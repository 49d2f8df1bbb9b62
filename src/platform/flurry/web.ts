import { WebPlugin } from '@capacitor/core';
import type { FlurryPlugin } from './definitions';

/** The web has no analytics SDK: the id is not recorded anywhere. */
export class FlurryWeb extends WebPlugin implements FlurryPlugin {
  async userId(_options: { userId: string }): Promise<void> {}
}
