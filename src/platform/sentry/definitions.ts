/** What the app hands the error-reporting SDK at start-up. */
export interface ErrorSdkOptions {
  readonly dsn: string;
  readonly release: string;
}

/** The error-reporting SDK as the app uses it. */
export interface ErrorSdk {
  /** Initialises the SDK, calls `appRunner` once its client exists, and completes after that. */
  start(options: ErrorSdkOptions, appRunner: () => void | Promise<void>): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  capture(error: unknown, stack: string | undefined): void;
  /** True once the SDK's own handlers capture uncaught errors and unhandled rejections. */
  capturesUncaughtErrors(): boolean;
}
