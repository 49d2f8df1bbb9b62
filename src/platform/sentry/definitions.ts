/** What the app hands the error-reporting SDK at start-up. */
export interface ErrorSdkOptions {
  readonly dsn: string;
  readonly release: string;
}

/** One line of the app's log, kept with the next report to show what led up to it. */
export interface LogBreadcrumb {
  readonly level: 'debug' | 'info' | 'warn' | 'error';
  readonly message: string;
  /** The logged detail in its text form. */
  readonly detail?: string;
}

/** The error-reporting SDK as the app uses it. */
export interface ErrorSdk {
  /** Initialises the SDK, calls `appRunner` once its client exists, and completes after that. */
  start(options: ErrorSdkOptions, appRunner: () => void | Promise<void>): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  capture(error: unknown, stack: string | undefined): void;
  addBreadcrumb(breadcrumb: LogBreadcrumb): void;
  /** Keeps a move from one page's address to another's with the next report. */
  addNavigation(from: string, to: string): void;
  /** True once the SDK's own handlers capture uncaught errors and unhandled rejections. */
  capturesUncaughtErrors(): boolean;
}
