/** The app's diagnostic print hook; start-up replaces it with one that discards every line. */
export type PrintHook = (message: string) => void;

let hook: PrintHook = (message) => console.debug(message);

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrint(next: PrintHook): void {
  hook = next;
}
