/** Routes every error that escapes the app, thrown or rejected, to `handler`; stays for the app's life. */
export function installGlobalErrorHandlers(
  handler: (error: unknown, stack: string | undefined) => void,
): void {
  window.addEventListener('error', (event) => {
    const error = event.error ?? new Error(event.message);
    handler(error, error instanceof Error ? error.stack : undefined);
  });
  window.addEventListener('unhandledrejection', (event) => {
    const error = event.reason;
    handler(error, error instanceof Error ? error.stack : undefined);
  });
}
