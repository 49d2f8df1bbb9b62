/** The analytics channel of the native side; it rejects where the platform has none. */
export interface FlurryPlugin {
  userId(options: { userId: string }): Promise<void>;
}
