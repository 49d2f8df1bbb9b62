import { log } from '../platform/log';

/** The old diagnostic print hook, kept until its last callers log through `log.debug` themselves. */
export type PrintHook = (message: string) => void;

let hook: PrintHook = (message) => log.debug(message);

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrint(next: PrintHook): void {
  hook = next;
}
