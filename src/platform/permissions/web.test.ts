import { describe, expect, it } from 'vitest';
import { type BrowserPermissions, PermissionsWeb } from './web';

/** A browser whose permission states the test sets; a prompt turns "prompt" into `answer`. */
function fakeBrowser(states: Partial<Record<PermissionName, PermissionState>>, answer?: PermissionState) {
  const prompted: PermissionName[] = [];
  const browser: BrowserPermissions = {
    query: async ({ name }) => ({ state: states[name] ?? 'prompt' }),
    prompt: async (name) => {
      prompted.push(name);
      if (answer === undefined) throw new DOMException('Dismissed', 'NotAllowedError');
      states[name] = answer;
    },
  };
  return { browser, prompted };
}

describe('PermissionsWeb', () => {
  it.each([
    ['camera', 'camera', 'granted', 'granted'],
    ['microphone', 'microphone', 'prompt', 'denied'],
    ['location', 'geolocation', 'denied', 'permanentlyDenied'],
    ['notification', 'notifications', 'granted', 'granted'],
  ] as const)(
    'answers %s from the browser\'s %s state "%s" as %s',
    async (permission, name, state, status) => {
      const { browser } = fakeBrowser({ [name]: state });
      await expect(new PermissionsWeb(browser).checkStatus({ permission })).resolves.toEqual({ status });
    },
  );

  it.each(['storage', 'photos', 'toString'])('has no web answer for "%s"', async (permission) => {
    const { browser } = fakeBrowser({});
    await expect(new PermissionsWeb(browser).checkStatus({ permission })).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
  });

  it('cannot tell a status in a browser without the Permissions API', async () => {
    const plugin = new PermissionsWeb({ prompt: async () => undefined });
    await expect(plugin.checkStatus({ permission: 'camera' })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it.each([
    ['accepts', 'granted', 'granted'],
    ['blocks', 'denied', 'permanentlyDenied'],
    ['dismisses', undefined, 'denied'],
  ] as const)('shows the browser prompt and reports when the person %s it', async (_how, answer, status) => {
    const { browser, prompted } = fakeBrowser({}, answer);
    const plugin = new PermissionsWeb(browser);
    await expect(plugin.request({ permissions: ['camera', 'location'] })).resolves.toEqual({
      statuses: { camera: status, location: status },
    });
    expect(prompted).toEqual(['camera', 'geolocation']);
  });

  it('refuses a request that names a permission the web lacks, before prompting', async () => {
    const { browser, prompted } = fakeBrowser({});
    await expect(
      new PermissionsWeb(browser).request({ permissions: ['camera', 'storage'] }),
    ).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
    expect(prompted).toEqual([]);
  });
});
