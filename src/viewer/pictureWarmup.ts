import { log } from '../platform/log';

// Few entries: only pictures about to be shown are warmed, and the pager takes them out at once.
const maxWaiting = 3;
const waiting = new Map<string, HTMLImageElement>();

/** Starts fetching and decoding the full picture `src` (once per address) so the viewer can show it sooner. */
export function warmPicture(src: string): void {
  if (waiting.has(src)) return;
  const img = new Image();
  img.decoding = 'async';
  img.fetchPriority = 'high';
  img.src = src;
  // The viewer shows its own placeholder for a picture that fails; here it is only noted.
  void img.decode().catch((error: unknown) => log.debug(`Warming up ${src} failed`, error));
  waiting.set(src, img);
  for (const old of waiting.keys()) {
    if (waiting.size <= maxWaiting) break;
    waiting.delete(old);
  }
}

/** Hands over the warmed element of `src`, if any; the caller then owns it. */
export function takeWarmPicture(src: string): HTMLImageElement | undefined {
  const img = waiting.get(src);
  waiting.delete(src);
  return img;
}
