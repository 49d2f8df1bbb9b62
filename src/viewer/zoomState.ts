export type ZoomState = 'fitted' | 'covering' | 'actualSize' | 'zoomedIn' | 'zoomedOut';

/** The shared zoom state of the visible picture; publishes a change only when the state differs. */
export class ZoomController {
  #state: ZoomState = 'fitted';
  #previous: ZoomState = 'fitted';
  readonly #listeners = new Set<(state: ZoomState) => void>();

  get state(): ZoomState {
    return this.#state;
  }

  get previous(): ZoomState {
    return this.#previous;
  }

  set(next: ZoomState): void {
    if (next === this.#state) return;
    this.#previous = this.#state;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: (state: ZoomState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  close(): void {
    this.#listeners.clear();
  }
}

/** Double tap toggles between the fitted and the covering picture; there is no actual-size step. */
export function doubleTapTarget(state: ZoomState): ZoomState {
  return state === 'fitted' ? 'covering' : 'fitted';
}

/** The state a pinch leaves behind, from the scale it ended at relative to the fitted scale. */
export function pinchEndState(scale: number, fittedScale: number): ZoomState | undefined {
  if (scale < fittedScale) return 'zoomedOut';
  if (scale > fittedScale) return 'zoomedIn';
  return undefined;
}

/** The viewport-relative scales of a picture: contained (fits inside) and covered (fills it). */
export function pictureScales(
  picture: { width: number; height: number },
  viewport: { width: number; height: number },
): { contained: number; covered: number } {
  const h = viewport.width / picture.width;
  const v = viewport.height / picture.height;
  return { contained: Math.min(h, v), covered: Math.max(h, v) };
}
