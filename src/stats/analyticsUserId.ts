import { Flurry, type FlurryPlugin } from '../platform/flurry';

/** Hands the analytics user id to the analytics channel; a failure surfaces as an uncaught rejection. */
export function sendAnalyticsUserId(userId: string, channel: FlurryPlugin = Flurry): Promise<void> {
  return channel.userId({ userId });
}
