/** A full picture fetched and decoded ahead of the pager, for the pager to adopt as its own element. */
export interface WarmPicture {
  readonly img: HTMLImageElement;
  /** Settles once the picture has decoded or failed. */
  readonly ready: Promise<void>;
}

// Few entries: only pictures about to be shown are warmed, and the pager takes them out at once.
const maxWaiting = 3;
const waiting = new Map<string, WarmPicture>();

/** Starts fetching and decoding `src` (once per address) so the viewer can show it sooner. */
export function warmPicture(src: string, priority: 'high' | 'low' | 'auto' = 'high'): WarmPicture {
  const known = waiting.get(src);
  if (known) return known;
  const img = new Image();
  img.decoding = 'async';
  img.fetchPriority = priority;
  img.src = src;
  const ready = img.decode().catch(() => undefined);
  const warm = { img, ready };
  waiting.set(src, warm);
  for (const old of waiting.keys()) {
    if (waiting.size <= maxWaiting) break;
    waiting.delete(old);
  }
  return warm;
}

/** Hands over the warmed picture of `src`, if any; the caller then owns its element. */
export function takeWarmPicture(src: string): WarmPicture | undefined {
  const warm = waiting.get(src);
  waiting.delete(src);
  return warm;
}
