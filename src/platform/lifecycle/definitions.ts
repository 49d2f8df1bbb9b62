/** The application states the toolkit reports. */
export type AppLifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached';

/** Application lifecycle notifications; the web follows page visibility. */
export interface AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): void;
}
