import { Flurry, type FlurryPlugin, isChannelMissing } from '../platform/flurry';
import { log } from '../platform/log';

/** Hands the analytics user id to the analytics channel; never rejects, a failure is only logged. */
export async function sendAnalyticsUserId(userId: string, channel: FlurryPlugin = Flurry): Promise<void> {
  try {
    await channel.userId({ userId });
  } catch (error) {
    if (isChannelMissing(error)) log.debug('No analytics channel on this platform', error);
    else log.warn('The analytics user id was not handed over', error);
  }
}
