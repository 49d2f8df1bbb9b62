import { describe, expect, it } from 'vitest';
import type { UrlLauncherPlugin } from '../platform/urlLauncher';
import { openDeveloperPage } from './openDeveloperPage';

const page = 'https://apps.example.test/hub/0123456789abcdef0123456789abcdef/';

/** A launcher that records its calls and answers as told. */
function fakeLauncher(canOpen: boolean, completes = true) {
  const calls: string[] = [];
  const launcher: UrlLauncherPlugin = {
    async canOpenUrl({ url }) {
      calls.push(`can ${url}`);
      return { value: canOpen };
    },
    async openUrl({ url }) {
      calls.push(`open ${url}`);
      return { completed: completes };
    },
  };
  return { launcher, calls };
}

describe('openDeveloperPage', () => {
  it('asks whether the page can be opened, then opens it', async () => {
    const { launcher, calls } = fakeLauncher(true);
    await openDeveloperPage(page, launcher);
    expect(calls).toEqual([`can ${page}`, `open ${page}`]);
  });

  it('opens the page again on every press', async () => {
    const { launcher, calls } = fakeLauncher(true);
    await openDeveloperPage(page, launcher);
    await openDeveloperPage(page, launcher);
    expect(calls.filter((call) => call.startsWith('open'))).toHaveLength(2);
  });

  it.each([
    { case: 'the launcher cannot open it', address: page, canOpen: false, completes: true, asked: 1 },
    { case: 'nothing takes the address', address: page, canOpen: true, completes: false, asked: 2 },
    {
      case: 'a plain-http address',
      address: 'http://apps.example.test/hub/x/',
      canOpen: true,
      completes: true,
      asked: 0,
    },
    { case: 'another scheme', address: 'intent://hub#Intent;end', canOpen: true, completes: true, asked: 0 },
    { case: 'no address at all', address: 'apps.example.test/hub', canOpen: true, completes: true, asked: 0 },
  ])(
    'fails with "Could not launch" and the address when $case',
    async ({ address, canOpen, completes, asked }) => {
      const { launcher, calls } = fakeLauncher(canOpen, completes);
      await expect(openDeveloperPage(address, launcher)).rejects.toThrow(
        new Error(`Could not launch ${address}`),
      );
      expect(calls).toHaveLength(asked);
    },
  );
});
