// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AdRegistry } from '../ads/AdRegistry';
import type { AnalyticsSwitch } from '../ads/AnalyticsSwitch';
import { BannerRegistry } from '../ads/BannerRegistry';
import { mountRoot } from '../app/bootstrap';
import { buildAppDescriptor } from '../config/builtIn';
import { settings } from '../config/settings';
import type { AppDescriptor } from '../config/types';

const seen: { userId: string; rootText: string }[] = [];

vi.mock('../platform/flurry', () => ({
  Flurry: {
    userId: async ({ userId }: { userId: string }) => {
      seen.push({ userId, rootText: document.getElementById('root')?.textContent ?? '' });
    },
  },
}));
const root = vi.hoisted(() => ({ mounted: false }));
vi.mock('../app/AppRoot', async () => {
  const { useEffect } = await import('react');
  return {
    AppRoot: ({ onMounted }: { onMounted?: () => void }) => {
      useEffect(() => {
        onMounted?.();
        root.mounted = true;
      }, [onMounted]);
      return <p>app root</p>;
    },
    initialiseUiToolkit() {},
  };
});
// The screens' code fetched ahead once mounted would outlive the test's environment.
vi.mock('../app/routes', () => ({ prefetchScreens() {} }));

/** Mounts the root over empty registries with the preference stored as `stored`; settles once it is read. */
async function mount(stored: string | null, descriptor?: (built: AppDescriptor) => AppDescriptor) {
  const services: Parameters<typeof mountRoot>[1] = {
    adRegistry: new AdRegistry({ checkStatus: vi.fn(), request: vi.fn() }),
    banners: new BannerRegistry({ sdk: { createBannerView: vi.fn() }, random: Math.random }),
    errors: { report: vi.fn(), navigated: vi.fn() },
  };
  document.body.innerHTML = '<div id="root"></div>';
  const built = buildAppDescriptor(settings);
  root.mounted = false;
  mountRoot(descriptor ? descriptor(built) : built, services, { get: async () => ({ value: stored }) });
  const analytics = services.adRegistry.entries.at(-1) as AnalyticsSwitch;
  await vi.waitFor(() => expect(root.mounted).toBe(true));
  await analytics.ready;
  await Promise.resolve();
  return { services, analytics };
}

beforeEach(() => {
  seen.length = 0;
});

describe('the analytics user id', () => {
  it.each([
    ['absent', null],
    ['stored as "true"', 'true'],
  ])(
    'with the analytics preference %s reaches the "Flurry" channel once, after the root is mounted',
    async (_name, stored) => {
      await mount(stored);
      expect(seen).toEqual([{ userId: '123', rootText: 'app root' }]);
    },
  );

  it('is kept from the "Flurry" channel by a stored "false"', async () => {
    const { analytics } = await mount('false');
    expect(analytics.enabled).toBe(false);
    expect(seen).toEqual([]);
  });

  it('is not sent when the descriptor has none', async () => {
    await mount(null, (built) => ({ ...built, analyticsUserId: undefined }));
    expect(seen).toEqual([]);
  });

  it('appends the analytics switch as the last entry of the ad registry', async () => {
    const { services, analytics } = await mount(null);
    expect(services.adRegistry.entries).toEqual([analytics]);
  });
});
