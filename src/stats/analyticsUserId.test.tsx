// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

const seen: { userId: string; rootText: string }[] = [];

vi.mock('../platform/flurry', () => ({
  Flurry: {
    userId: async ({ userId }: { userId: string }) => {
      seen.push({ userId, rootText: document.getElementById('root')?.textContent ?? '' });
    },
  },
}));
vi.mock('../app/AppRoot', () => ({ AppRoot: () => <p>app root</p>, initialiseUiToolkit() {} }));

describe('the analytics user id', () => {
  it('reaches the "Flurry" channel once, only after the root is mounted', async () => {
    const { mountRoot } = await import('../app/bootstrap');
    const { buildAppDescriptor } = await import('../config/builtIn');
    const { settings } = await import('../config/settings');
    document.body.innerHTML = '<div id="root"></div>';
    mountRoot(buildAppDescriptor(settings));
    await Promise.resolve();
    expect(seen).toEqual([{ userId: '123', rootText: 'app root' }]);
  });

  it('is not sent when the descriptor has none', async () => {
    const { mountRoot } = await import('../app/bootstrap');
    const { buildAppDescriptor } = await import('../config/builtIn');
    const { settings } = await import('../config/settings');
    seen.length = 0;
    document.body.innerHTML = '<div id="root"></div>';
    mountRoot({ ...buildAppDescriptor(settings), analyticsUserId: undefined });
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
