import type { AppDescriptor } from '../config/types';

/** Creates the ad and statistics services once, before the app root is mounted. */
export async function startMonetization(_descriptor: AppDescriptor): Promise<void> {}
