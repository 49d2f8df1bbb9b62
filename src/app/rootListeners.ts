/**
 * React listens on its root for every event it knows, scroll-frame ones included. Even passive, a listener
 * for these sends every wheel step and finger move through the main thread, which then drops frames of a
 * fast fling; no component here handles them through React props (a test keeps it so).
 */
export const scrollFrameEvents: ReadonlySet<string> = new Set(['wheel', 'touchmove', 'scroll']);

/** Makes `container`, before React's root is made on it, take every listener but the scroll-frame ones. */
export function withoutScrollFrameListeners<T extends HTMLElement>(container: T): T {
  const add = container.addEventListener;
  container.addEventListener = function (this: T, type: string, ...rest: [never, never?]) {
    if (!scrollFrameEvents.has(type)) add.call(this, type, ...rest);
  } as T['addEventListener'];
  return container;
}
