/** The analytics channel of the native side. */
export interface FlurryPlugin {
  userId(options: { userId: string }): Promise<void>;
}
