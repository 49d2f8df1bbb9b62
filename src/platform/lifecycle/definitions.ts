/** The application states the toolkit reports. */
export type AppLifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached';

/** Application lifecycle notifications; the web follows page visibility. */
export interface AppLifecycle {
  /** Resolves once the listener is in place. */
  onStateChange(listener: (state: AppLifecycleState) => void): Promise<void>;
}
