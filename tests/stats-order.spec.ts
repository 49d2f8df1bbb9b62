import type { Route } from '@playwright/test';
import { expect, test } from './support/app';
import { hideAndShow, json, routeStatsHost, statsView } from './support/statsHost';

test.use({ pingAnswer: undefined });

/** An answer the test sends when it chooses: the ping waits for it meanwhile. */
function heldAnswer(body: string) {
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrived: () => void = () => {};
  const asked = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  return {
    answer: async (route: Route) => {
      arrived();
      await released;
      await json(body)(route);
    },
    asked,
    release,
  };
}

test('an older ping answered after a newer one is dropped, and the newer settings stay', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const slow = heldAnswer('{"isEnabled": false, "interstitialDelay": 600}');
  const { pings } = await routeStatsHost(page, [
    slow.answer,
    json('{"isEnabled": true, "interstitialDelay": 5}'),
  ]);
  await page.goto('/');
  await slow.asked;

  // A return to the foreground asks again, and that answer comes at once.
  await hideAndShow(page);
  await expect.poll(async () => (await statsView(page))?.pingsHandled).toBe(1);
  expect(await statsView(page)).toMatchObject({ adsEnabled: true, minInterval: 5 });

  slow.release();
  await expect.poll(async () => (await statsView(page))?.pingsHandled).toBe(2);
  expect(await statsView(page)).toMatchObject({ adsEnabled: true, minInterval: 5, rePingArmed: true });
  expect(lines.some((line) => line.includes('answer to an older ping came after a newer one'))).toBe(true);
  // The pings themselves are unchanged: the launch, then one return.
  expect(pings.map((url) => [url.searchParams.get('l'), url.searchParams.get('f')])).toEqual([
    ['1', '0'],
    ['0', '1'],
  ]);
});

test('an older ping answered after a newer one failed is still applied: it is the newest answer', async ({
  page,
}) => {
  const slow = heldAnswer('{"isEnabled": false, "interstitialDelay": 600}');
  await routeStatsHost(page, [slow.answer, (route) => route.abort('connectionrefused')]);
  await page.goto('/');
  await slow.asked;
  await hideAndShow(page);
  await expect.poll(async () => (await statsView(page))?.pingsHandled).toBe(1);

  slow.release();
  await expect.poll(async () => (await statsView(page))?.pingsHandled).toBe(2);
  expect(await statsView(page)).toMatchObject({ adsEnabled: false, minInterval: 600 });
});
