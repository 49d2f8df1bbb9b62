import { expect, routes, statsOrigin, test } from './support/app';
import { hideAndShow, json, routeStatsHost, statsView } from './support/statsHost';

test.use({ pingAnswer: undefined });

const appUuid = '03d8fe7a-d477-4738-be26-1d15f498a8f8';
const signingKey = '7bf564a4';

test.describe('usage pings', () => {
  test('the first ping is the launch; after hiding and showing the page the next one is a resume', async ({
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const { pings } = await routeStatsHost(page);
    await page.goto('/');
    await expect.poll(() => pings.length).toBe(1);
    const first = pings[0];
    expect(first?.origin).toBe(statsOrigin);
    expect(first?.pathname).toBe('/v3/ping/');
    expect([...(first?.searchParams.keys() ?? [])]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(first?.searchParams ?? [])).toMatchObject({
      _v: '3',
      a: appUuid,
      l: '1',
      f: '0',
    });
    expect(Number(first?.searchParams.get('_cb'))).toBeGreaterThan(Date.parse('2024-01-01'));
    expect(lines).toContain(`Ping url -> ${first?.href}`);

    await hideAndShow(page);
    await expect.poll(() => pings.length).toBe(2);
    expect(pings[1]?.searchParams.get('l')).toBe('0');
    expect(pings[1]?.searchParams.get('f')).toBe('1');
    expect(lines.join('\n')).not.toContain(signingKey);
  });

  test('a timer ping 30 minutes later is neither launch nor resume', async ({ page }) => {
    await page.clock.install();
    const { pings } = await routeStatsHost(page);
    await page.goto('/');
    await expect.poll(() => pings.length).toBe(1);
    await expect.poll(async () => (await statsView(page))?.rePingArmed).toBe(true);
    await page.clock.fastForward('29:59');
    expect(pings).toHaveLength(1);
    await page.clock.fastForward('00:02');
    await expect.poll(() => pings.length).toBe(2);
    expect(pings[1]?.searchParams.get('l')).toBe('0');
    expect(pings[1]?.searchParams.get('f')).toBe('0');
  });
});

test.describe('remote settings', () => {
  test.use({ adFaults: {} });

  test('{"isEnabled": false} switches the interstitials off and leaves the banners', async ({ page }) => {
    await routeStatsHost(page, [json('{"isEnabled": false, "interstitialDelay": 0}')]);
    await page.goto('/');
    await expect.poll(async () => (await statsView(page))?.adsEnabled).toBe(false);
    expect((await statsView(page))?.minInterval).toBe(0);
    const frame = page.locator(`.vw-page[data-route="${routes.dashboard1}"]`);
    await expect(frame.getByText('Test ad', { exact: true })).toBeVisible();
  });

  test('a later answer switches them on again and draws a splash delay in its bounds', async ({ page }) => {
    await routeStatsHost(page, [
      json('{"isEnabled": false}'),
      json('{"isEnabled": true, "splashDelayMin": 2, "splashDelayMax": 4}'),
    ]);
    await page.goto('/');
    await expect.poll(async () => (await statsView(page))?.adsEnabled).toBe(false);
    await hideAndShow(page);
    await expect.poll(async () => (await statsView(page))?.adsEnabled).toBe(true);
    const delay = (await statsView(page))?.splashDelay;
    expect([2, 3, 4]).toContain(delay);
  });
});
