/**
 * The device's back key as the page sees it: one event on the document in which whatever lies over the
 * page registers a handler with a priority; only the highest runs, and it may pass on to the next one.
 */
export const backKeyEvent = 'vwBackKey';

export interface BackKeyDetail {
  register(priority: number, handler: (processNextHandler: () => void) => unknown): void;
}

/** Raises the back key on `target`; with no handler registered, `otherwise` runs (back, or out of the app). */
export function pressBackKey(target: EventTarget, otherwise: () => void): void {
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  const detail: BackKeyDetail = {
    register: (priority, handler) => handlers.push({ priority, handler }),
  };
  target.dispatchEvent(new CustomEvent<BackKeyDetail>(backKeyEvent, { detail }));
  // Highest first; of equal ones the last registered, as the newest layer lies on top.
  const ordered = handlers
    .map((entry, order) => ({ ...entry, order }))
    .sort((a, b) => b.priority - a.priority || b.order - a.order);
  const run = (at: number) => {
    const entry = ordered[at];
    if (!entry) otherwise();
    else void entry.handler(() => run(at + 1));
  };
  run(0);
}
