import { describe, expect, it } from 'vitest';
import { createDrawerControl } from './drawerControl';

const menuButton = { id: 'menu-button' } as unknown as HTMLElement;
const otherButton = { id: 'other-button' } as unknown as HTMLElement;

/** Whether `promise` has settled by the time the microtasks queued so far have run. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return settled;
}

/** The drawer control with a record of the states its listener saw. */
function control() {
  const host = createDrawerControl();
  const seen: boolean[] = [];
  host.subscribe(() => seen.push(host.getState().open));
  return { host, seen };
}

describe('the drawer control', () => {
  it('closes at once when the drawer is not there', async () => {
    const { host, seen } = control();
    expect(await hasSettled(host.close())).toBe(true);
    expect(seen).toEqual([]);
  });

  it('asks the drawer to open and to close, and settles a close only once the drawer says it has gone', async () => {
    const { host, seen } = control();
    host.open(menuButton);
    const first = host.close();
    const second = host.close();
    expect(seen).toEqual([true, false]);
    expect(await hasSettled(first)).toBe(false);

    expect(host.closed()).toBe(menuButton);
    expect(await hasSettled(first)).toBe(true);
    expect(await hasSettled(second)).toBe(true);
    // The opener is handed back once.
    expect(host.closed()).toBeNull();
  });

  it.each([
    ['while it is open', false],
    ['while it is still going', true],
  ])('keeps the first opener when asked to open again %s', async (_, closing) => {
    const { host, seen } = control();
    host.open(menuButton);
    const gone = closing ? host.close() : Promise.resolve();
    host.open(otherButton);
    // A drawer on its way out stays closing: the navigation waiting for it is not left behind an open drawer.
    expect(seen).toEqual(closing ? [true, false] : [true]);
    expect(host.closed()).toBe(menuButton);
    expect(await hasSettled(gone)).toBe(true);
  });

  it('follows a drawer that went by itself (the browser closed it): it is closed, and opens again', async () => {
    const { host, seen } = control();
    host.open(menuButton);
    expect(host.closed()).toBe(menuButton);
    expect(host.getState().open).toBe(false);
    expect(await hasSettled(host.close())).toBe(true);

    host.open(otherButton);
    expect(seen).toEqual([true, false, true]);
    host.close();
    expect(host.closed()).toBe(otherButton);
  });
});
