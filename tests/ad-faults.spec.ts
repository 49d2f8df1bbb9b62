/*
 * Drives one gated navigation, START on dashboard 1, through a table of test-ad misbehaviours.
 * Each case sets a fault and states what should be seen: how the load ends, whether an ad appears,
 * whether the navigation stays held and how many statistics events go out. The shared test body
 * branches on those expectations, but the ending is the same for all: dashboard 2 opened by
 * exactly one history push.
 */
import type { Page } from '@playwright/test';
import type { TestAdFaults } from '../src/platform/admob/testAdFaults';
import {
  countLogLines,
  openDashboard1,
  pageAt,
  routeStatsHost,
  tapStart,
  testInterstitial,
} from './support/ads';
import { expect, routes, test } from './support/app';

interface FaultCase {
  readonly name: string;
  readonly faults: TestAdFaults;
  /** The log line that shows the interstitial's first load has ended. */
  readonly loadEnds: 'loaded' | 'failedToLoad';
  /** An ad comes on screen before the navigation. */
  readonly adShown: boolean;
  /** The navigation stays held after "Close ad"; the next gated navigation replaces it. */
  readonly held: boolean;
  /** Statistics events sent in all. */
  readonly events: number;
}

/**
 * Events follow the ad being shown, not its closing: both cases without an ad expect 0, while the
 * missing and the doubled "closed" expect 1.
 */
const cases: readonly FaultCase[] = [
  {
    name: 'every load fails',
    faults: { failLoads: true },
    loadEnds: 'failedToLoad',
    adShown: false,
    held: false,
    events: 0,
  },
  {
    name: 'the show request fails',
    faults: { failShow: true },
    loadEnds: 'loaded',
    adShown: false,
    held: false,
    events: 0,
  },
  {
    name: '"closed" never arrives',
    faults: { neverClose: true },
    loadEnds: 'loaded',
    adShown: true,
    held: true,
    events: 1,
  },
  {
    name: '"closed" arrives twice',
    faults: { closeTwice: true },
    loadEnds: 'loaded',
    adShown: true,
    held: false,
    events: 1,
  },
  {
    name: 'events come out of order',
    faults: { outOfOrder: true },
    loadEnds: 'loaded',
    adShown: true,
    held: false,
    events: 1,
  },
];

const historyLength = (page: Page) => page.evaluate(() => window.history.length);
const onRoute = (route: string) => new RegExp(`${route}$`);

for (const fault of cases) {
  test.describe(`when ${fault.name}`, () => {
    test.use({ adFaults: fault.faults, pingAnswer: undefined });

    test('the gated navigation runs exactly once', async ({ page }) => {
      // The host route and the log counter are in place before the app opens, so the first ping
      // and the first load cannot slip past them.
      const host = await routeStatsHost(page);
      const loadEnded = countLogLines(page, `Admob Interstitial Ad: ${fault.loadEnds}`);
      await openDashboard1(page);
      // START is pressed after the load has ended, successfully or not. Otherwise a missing ad
      // could just mean that loading was still under way.
      await expect.poll(loadEnded).toBe(1);
      const historyBefore = await historyLength(page);

      await tapStart(page);
      if (fault.adShown) {
        const ad = testInterstitial(page);
        await expect(ad).toBeVisible();
        // While the ad is up the address must not have changed yet.
        await expect(page).toHaveURL(onRoute(routes.dashboard1));
        await ad.getByRole('button', { name: 'Close ad' }).tap();
        await expect(ad).toHaveCount(0);
      }

      if (fault.held) {
        await expect(page).toHaveURL(onRoute(routes.dashboard1));
        // The next gated navigation drops the held one and, within the interval, runs at once.
        await tapStart(page);
        await expect(testInterstitial(page)).toHaveCount(0);
      }

      await expect(page).toHaveURL(onRoute(routes.dashboard2));
      await expect(pageAt(page, routes.dashboard2)).toHaveCount(1);
      await expect.poll(() => host.events.length).toBe(fault.events);
      // Catches a navigation that ran twice. From a length of 2 the expected result is 3; a second
      // push caused by a doubled "closed" would give 4.
      expect(await historyLength(page)).toBe(historyBefore + 1);

      // One push means one step back.
      await page.goBack();
      await expect(page).toHaveURL(onRoute(routes.dashboard1));
      await expect(pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' })).toBeVisible();
      // Counted again after going back, so an extra event that arrived late still fails the test.
      expect(host.events).toHaveLength(fault.events);
    });
  });
}
