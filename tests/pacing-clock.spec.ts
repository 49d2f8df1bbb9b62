/*
 * Checks that the pause between interstitial ads is measured by time that has really passed, not
 * by the device's wall clock. Each case shows one ad, moves the clock by an hour, lets a short
 * time pass, and taps START again to see whether a second ad comes.
 */
import {
  countLoadedInterstitials,
  openDashboard1,
  routeStatsHost,
  tapStart,
  testInterstitial,
} from './support/ads';
import { expect, routes, test } from './support/app';

// Ads load in these tests; the statistics host answers every ping with `{}`, so the interval stays 60 s.
test.use({ adFaults: {}, pingAnswer: undefined });

const hourMs = 60 * 60 * 1000;

/**
 * `jumpMs` alters only the date, while `thenWaitMs` is time that passes. So 61 s exceeds the 60 s
 * interval despite the clock going back, and 1 s falls short despite the extra hour.
 */
const jumps = [
  { name: 'set back an hour', jumpMs: -hourMs, thenWaitMs: 61_000, adAgain: true },
  { name: 'set forward an hour', jumpMs: hourMs, thenWaitMs: 1_000, adAgain: false },
] as const;

test.describe('interstitial pacing when the device clock jumps', () => {
  for (const jump of jumps) {
    test(`the clock ${jump.name}: the next ad comes ${jump.adAgain ? 'once the interval is over' : 'only after the interval'}`, async ({
      page,
    }) => {
      await page.clock.install();
      const host = await routeStatsHost(page);
      const loaded = countLoadedInterstitials(page);
      await openDashboard1(page);
      await expect.poll(loaded).toBe(1);
      await tapStart(page);
      await testInterstitial(page).getByRole('button', { name: 'Close ad' }).tap();
      await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
      // The second ad must be ready before the clock moves; otherwise its absence later could just
      // mean that it had not loaded.
      await expect.poll(loaded).toBe(2);

      const wallNow = await page.evaluate(() => Date.now());
      await page.clock.setSystemTime(wallNow + jump.jumpMs);
      await page.clock.fastForward(jump.thenWaitMs);

      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
      await tapStart(page);
      if (jump.adAgain) {
        await expect(testInterstitial(page)).toBeVisible();
        await expect.poll(() => host.events.length).toBe(2);
      } else {
        await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
        await expect(testInterstitial(page)).toHaveCount(0);
        expect(host.events).toHaveLength(1);
      }
    });
  }
});
