/*
 * Exercises banners and interstitials with working test ads and a statistics host answered by the
 * test. Interstitial tests share one sequence: route the host, start the counters, open dashboard
 * 1, wait for the first load, then trigger a navigation and see whether an ad holds it. Counters
 * and routes come before the page opens because loads and pings can happen right at start. The
 * host object is the test's view of the traffic: it records events and pings, and its answer can
 * be changed midway.
 */
import {
  buildSetting,
  countLoadedInterstitials,
  countPingAnswers,
  expectedSignature,
  hideAndShowPage,
  openDashboard1,
  pageAt,
  routeStatsHost,
  tapStart,
  testInterstitial,
} from './support/ads';
import { expect, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';
import { drawerRow, expectDrawerClosed } from './support/drawer';

/**
 * These values are what the app is expected to show or send, looked up by setting name so that the
 * assertions follow the configuration.
 */
const bannerUnitId = buildSetting('VITE_ADMOB_BANNER_UNIT_ID');
const interstitialUnitId = buildSetting('VITE_ADMOB_INTERSTITIAL_UNIT_ID');
const appUuid = buildSetting('VITE_STATS_APP_UUID');
const signingKey = buildSetting('VITE_STATS_SIGNING_KEY');

// Ads load in these tests; the statistics host is routed by each test.
test.use({ adFaults: {}, pingAnswer: undefined });

test.describe('banners', () => {
  for (const [name, route] of [
    ['dashboard 1', routes.dashboard1],
    ['dashboard 2', routes.dashboard2],
    ['the gallery', routes.gallery],
  ] as const) {
    test(`${name} shows a 320 × 50 test banner of the configured unit above a separator`, async ({
      page,
    }) => {
      await routeStatsHost(page);
      await page.goto(route);
      const slot = pageAt(page, route).locator('.vw-banner-slot');
      // The label marks the test ad, and ".." steps up to its parent, the element whose size and
      // unit text are checked.
      const banner = slot.getByText('Test ad', { exact: true }).locator('..');
      await expect(banner).toBeVisible();
      await expect(banner).toContainText(bannerUnitId);
      const box = await banner.boundingBox();
      // A missing box stays null and fails the comparison instead of throwing on box.width.
      expect(box && { width: box.width, height: box.height }).toEqual({ width: 320, height: 50 });
      const slotBox = await slot.boundingBox();
      // Centred, at the very foot of the page.
      expect(box && box.x + box.width / 2).toBeCloseTo(390 / 2, 0);
      // Zero digits of precision allows less than half a pixel of difference. Horizontally the
      // centre must be at 195, so a banner 320 wide starts at 35; vertically the slot must end at
      // 844.
      expect(slotBox && slotBox.y + slotBox.height).toBeCloseTo(844, 0);
      const frame = await slot.evaluate((el) => {
        const style = getComputedStyle(el);
        return { line: style.borderTopStyle, colour: style.borderTopColor, spacing: style.paddingTop };
      });
      expect(frame).toEqual({ line: 'solid', colour: 'rgb(0, 0, 0)', spacing: '16px' });
      await expect(slot).toHaveAttribute('data-state', 'loaded');
    });
  }

  test('About has no banner slot and nothing at its foot takes space', async ({ page }) => {
    await routeStatsHost(page);
    await page.goto(routes.about);
    const about = pageAt(page, routes.about);
    // The title is awaited first, because a count of zero would also hold on a page that has not
    // rendered yet.
    await expect(about.locator('.vw-bar-title')).toHaveText('About');
    await expect(about.locator('.vw-banner-slot')).toHaveCount(0);
    await expect(about.locator('.vw-banner-foot')).toHaveCount(0);
  });
});

test.describe('interstitials', () => {
  test('the first gated navigation shows a test ad, opens the target only after "Close ad", and sends one signed event', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const host = await routeStatsHost(page);
    const loaded = countLoadedInterstitials(page);
    await openDashboard1(page);
    await expect.poll(loaded).toBe(1);

    await tapStart(page);
    const ad = testInterstitial(page);
    await expect(ad).toBeVisible();
    await expect(ad).toContainText(interstitialUnitId);
    // The event is expected while the ad is still open, so it is tied to showing and not to
    // closing.
    await expect.poll(() => host.events.length).toBe(1);
    // The target waits behind the ad.
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
    await expect(pageAt(page, routes.dashboard2)).toHaveCount(0);

    await ad.getByRole('button', { name: 'Close ad' }).tap();
    await expect(ad).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
    await expect(pageAt(page, routes.dashboard2).locator('.vw-bar-title').first()).toHaveText('Dashboard');

    const [event] = host.events;
    // Comparing the key list fixes the order of the parameters and would also reveal a repeated or
    // additional one.
    expect([...(event?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const query = Object.fromEntries(event?.searchParams ?? []);
    // A partial match, since _s is left over for the separate check below.
    expect(query).toMatchObject({
      _v: '3',
      a: appUuid,
      n: 'admob',
      e: 'i',
      t: expect.stringMatching(/^\d{13}$/),
    });
    const signature = query._s ?? '';
    // Recomputed from the t that was actually sent, so the check does not depend on the clock of
    // the test.
    expect(signature).toBe(expectedSignature(appUuid, signingKey, query.t ?? ''));
    expect(signature).not.toContain('=');
    expect(signature).toBe(signature.toLowerCase());
    // The closed ad starts the next load at once.
    await expect.poll(loaded).toBe(2);
    // Looked at again once the second load is done, by which time a duplicate event would have had
    // the chance to arrive.
    expect(host.events).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('within the 60 s interval no ad is shown; after "interstitialDelay" 0 the next navigation shows one again', async ({
    page,
  }) => {
    const host = await routeStatsHost(page);
    const loaded = countLoadedInterstitials(page);
    const answers = countPingAnswers(page);
    await openDashboard1(page);
    await expect.poll(loaded).toBe(1);

    await tapStart(page);
    await testInterstitial(page).getByRole('button', { name: 'Close ad' }).tap();
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
    // Waiting for the second ad matters: with one loaded and ready, its absence on the next
    // navigation can be put down to the interval and not to an empty stock.
    await expect.poll(loaded).toBe(2);

    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
    await tapStart(page);
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
    await expect(testInterstitial(page)).toHaveCount(0);
    expect(host.events).toHaveLength(1);

    // Changes what the host replies from the next ping on; the app learns of it when hiding and
    // showing the page makes it ask again.
    host.answer = '{"interstitialDelay": 0}';
    // The count is noted before the page is hidden, so that exactly one further answer can be
    // awaited: 1 before means 2 afterwards. Pressing START sooner could still meet the old
    // interval.
    const answered = answers();
    await hideAndShowPage(page);
    await expect.poll(answers).toBe(answered + 1);
    expect(host.pings.at(-1)?.searchParams.get('f')).toBe('1');

    await page.goBack();
    await tapStart(page);
    // With a delay of 0 the time since the previous ad no longer matters, and the ad loaded
    // earlier is shown.
    await expect(testInterstitial(page)).toBeVisible();
    await expect.poll(() => host.events.length).toBe(2);
    await testInterstitial(page).getByRole('button', { name: 'Close ad' }).tap();
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
    expect(host.events).toHaveLength(2);
  });

  test('"isEnabled" false stops interstitials but not banners', async ({ page }) => {
    const host = await routeStatsHost(page, '{"isEnabled": false}');
    const loaded = countLoadedInterstitials(page);
    const answers = countPingAnswers(page);
    await openDashboard1(page);
    await expect.poll(loaded).toBe(1);
    // Both waits are needed. The ad is loaded, so it could be shown, and the answer has arrived,
    // so the app knows that it must not be.
    await expect.poll(answers).toBe(1);

    await tapStart(page);
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
    await expect(testInterstitial(page)).toHaveCount(0);
    const banner = pageAt(page, routes.dashboard2)
      .locator('.vw-banner-slot')
      .getByText('Test ad', { exact: true });
    // The banner on the target page proves that the setting reaches interstitials alone.
    await expect(banner).toBeVisible();
    expect(host.events).toEqual([]);
  });

  test('a drawer entry shows the ad over the drawer, then closes it and pushes one page', async ({
    page,
  }) => {
    const host = await routeStatsHost(page);
    const loaded = countLoadedInterstitials(page);
    await openDashboard1(page);
    await expect.poll(loaded).toBe(1);
    // Measured before the drawer opens, so that any history step the drawer adds counts against
    // the total.
    const historyBefore = await page.evaluate(() => window.history.length);

    await pageAt(page, routes.dashboard1).getByRole('button', { name: 'Open navigation menu' }).tap();
    await drawerRow(page, 'Dashboard').tap();
    const ad = testInterstitial(page);
    await expect(ad).toBeVisible();
    // The drawer entry is gated like START: the address stays until the ad is closed.
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
    await ad.getByRole('button', { name: 'Close ad' }).tap();

    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
    await expectDrawerClosed(page);
    // From a length of N the result must be N + 1. A step left behind by the drawer or a second
    // push would give N + 2.
    expect(await page.evaluate(() => window.history.length)).toBe(historyBefore + 1);
    expect(host.events).toHaveLength(1);
  });
});
