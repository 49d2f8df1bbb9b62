import { describe, expect, it, vi } from 'vitest';
import { createRouteOpener } from './navigation';

function opener({ depth = 2, onScreen = '/here', settled = true } = {}) {
  const navigate = vi.fn(async () => undefined);
  const waiting: (() => void)[] = [];
  let closeDrawer: () => void = () => undefined;
  const routes = createRouteOpener({
    navigate: () => navigate as never,
    warm: vi.fn(),
    overlays: { afterSettled: (step) => (settled ? step() : waiting.push(step)) },
    shell: { depth },
    closeDrawer: () =>
      new Promise<void>((resolve) => {
        closeDrawer = resolve;
      }),
    isOnScreen: (route) => route === onScreen,
  });
  return { routes, navigate, waiting, closeDrawer: () => closeDrawer() };
}

describe('the route operations', () => {
  it('push a new route, drawn at once, and never the page already on screen', () => {
    const { routes, navigate } = opener();
    routes.openRoute('/here');
    expect(navigate).not.toHaveBeenCalled();
    routes.openRoute('/there');
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/there', { flushSync: true });
  });

  it('wait for an overlay history step to land before pushing', () => {
    const { routes, navigate, waiting } = opener({ settled: false });
    routes.openRoute('/there');
    expect(navigate).not.toHaveBeenCalled();
    for (const step of waiting) step();
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('push from the drawer only once it has closed', async () => {
    const { routes, navigate, closeDrawer } = opener();
    routes.openRouteFromDrawer('/there');
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    closeDrawer();
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/there', { flushSync: true }));
  });

  it.each([
    { depth: 2, upTo: '/gallery', expected: [-1] },
    { depth: 1, upTo: undefined, expected: [-1] },
    {
      depth: 1,
      upTo: '/gallery',
      expected: ['/gallery', { replace: true, flushSync: true, state: { vwMove: 'back' } }],
    },
  ])(
    'go back a page, or up in place of it with none behind (depth $depth, up to $upTo)',
    ({ depth, upTo, expected }) => {
      const { routes, navigate } = opener({ depth });
      routes.back(upTo);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(...expected);
    },
  );
});
