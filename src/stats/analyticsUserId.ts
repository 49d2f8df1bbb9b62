/** Hands the analytics user id to the analytics channel. */
export async function sendAnalyticsUserId(_userId: string): Promise<void> {}
