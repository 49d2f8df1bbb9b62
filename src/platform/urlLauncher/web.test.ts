import { describe, expect, it, vi } from 'vitest';
import { UrlLauncherWeb } from './web';

const page = 'https://apps.example.test/hub/0123456789abcdef0123456789abcdef/';

describe('UrlLauncherWeb', () => {
  it.each([
    [page, true],
    ['http://example.test/', true],
    ['mailto:someone@example.test', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('canOpenUrl(%j) → %s', async (url, value) => {
    expect(await new UrlLauncherWeb(() => null).canOpenUrl({ url })).toEqual({ value });
  });

  it('opens a web address in a new tab cut off from the app window', async () => {
    const tab = { opener: {} } as Window;
    const open = vi.fn(() => tab);
    expect(await new UrlLauncherWeb(open).openUrl({ url: page })).toEqual({ completed: true });
    expect(open).toHaveBeenCalledWith(page, '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each([
    ['a blocked pop-up', page],
    ['an address that is not a web page', 'javascript:alert(1)'],
  ])('reports %s as not completed', async (_case, url) => {
    expect(await new UrlLauncherWeb(() => null).openUrl({ url })).toEqual({ completed: false });
  });
});
