import type { StatsSnapshot } from '../src/stats/StatsClient';
import { expect, expectAppWorks, statsOrigin, test } from './support/app';
import { hideAndShow, json, routeStatsHost, type StatsAnswer, statsView } from './support/statsHost';

test.use({ pingAnswer: undefined });

const signingKey = '7bf564a4';
const latin1 =
  (text: string, contentType: string): StatsAnswer =>
  (route) =>
    route.fulfill({ status: 200, contentType, body: Buffer.from(text, 'latin1') });

type Applied = Pick<StatsSnapshot, 'adsEnabled' | 'minInterval' | 'splashDelay'>;
const untouched: Applied = { adsEnabled: true, minInterval: null, splashDelay: null };

interface FaultCase {
  readonly name: string;
  readonly answer: StatsAnswer;
  /** What the client holds afterwards: the keys before a bad one stay applied. */
  readonly applied: Applied;
  /** Whether the ping is written to the console as failed. */
  readonly fails: boolean;
  /** How long the answer is waited for before it is given up. */
  readonly waitMs?: number;
}

const faults: FaultCase[] = [
  { name: 'not JSON', answer: json('isEnabled: false'), applied: untouched, fails: true },
  { name: 'truncated JSON', answer: json('{"isEnabled": fal'), applied: untouched, fails: true },
  { name: 'a JSON array', answer: json('[{"isEnabled": false}]'), applied: untouched, fails: true },
  { name: 'a JSON number', answer: json('42'), applied: untouched, fails: true },
  { name: 'JSON null', answer: json('null'), applied: untouched, fails: true },
  { name: 'a JSON text', answer: json('"ok"'), applied: untouched, fails: true },
  {
    name: '"isEnabled" as the text "yes"',
    answer: json('{"isEnabled": "yes", "interstitialDelay": 0}'),
    applied: untouched,
    fails: true,
  },
  {
    name: '"isEnabled" as an object',
    answer: json('{"isEnabled": {"value": false}}'),
    applied: untouched,
    fails: true,
  },
  {
    name: '"isEnabled" null, delay 0',
    answer: json('{"isEnabled": null, "interstitialDelay": 0}'),
    applied: { ...untouched, minInterval: 0 },
    fails: false,
  },
  ...['1.5', '-1', '1e20', '"100"', 'true'].map((delay) => ({
    name: `"interstitialDelay" as ${delay}`,
    answer: json(
      `{"isEnabled": false, "interstitialDelay": ${delay}, "splashDelayMin": 1, "splashDelayMax": 1}`,
    ),
    applied: { ...untouched, adsEnabled: false },
    fails: true,
  })),
  {
    name: '"splashDelayMax" below the minimum',
    answer: json('{"isEnabled": false, "interstitialDelay": 5, "splashDelayMin": 3, "splashDelayMax": 1}'),
    applied: { adsEnabled: false, minInterval: 5, splashDelay: null },
    fails: true,
  },
  {
    name: 'only "splashDelayMin"',
    answer: json('{"interstitialDelay": 5, "splashDelayMin": 3}'),
    applied: { ...untouched, minInterval: 5 },
    fails: false,
  },
  { name: 'an empty body', answer: json(''), applied: untouched, fails: true },
  {
    name: 'a 5 MB body',
    answer: json(`{"isEnabled": false, "pad": "${'x'.repeat(5 * 1024 * 1024)}"}`),
    applied: untouched,
    fails: true,
  },
  {
    name: 'a latin-1 body declared as ISO-8859-1',
    answer: latin1('{"note": "café", "isEnabled": false}', 'application/json; charset=ISO-8859-1'),
    applied: { ...untouched, adsEnabled: false },
    fails: false,
  },
  {
    name: 'a latin-1 body declared as UTF-8',
    answer: latin1('{"note": "café", "isEnabled": false}', 'application/json; charset=utf-8'),
    applied: untouched,
    fails: true,
  },
  {
    name: 'an unknown charset',
    answer: (route) =>
      route.fulfill({ contentType: 'application/json; charset=x-unknown', body: '{"isEnabled": false}' }),
    applied: untouched,
    fails: true,
  },
  {
    name: 'HTTP 500 with valid JSON',
    answer: json('{"isEnabled": false, "interstitialDelay": 7}', 500),
    applied: { ...untouched, adsEnabled: false, minInterval: 7 },
    fails: false,
  },
  {
    name: 'HTTP 404 with a web page',
    answer: (route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' }),
    applied: untouched,
    fails: true,
  },
  {
    name: 'a refused connection',
    answer: (route) => route.abort('connectionrefused'),
    applied: untouched,
    fails: true,
  },
  {
    name: 'an answer that never comes',
    answer: () => new Promise<void>(() => {}),
    applied: untouched,
    fails: true,
    waitMs: 30_000,
  },
];

test.describe('bad statistics answers', () => {
  for (const fault of faults) {
    test(`${fault.name}: the app keeps working and keeps pinging`, async ({ page }) => {
      const consoleErrors: string[] = [];
      const consoleText: string[] = [];
      const pageErrors: Error[] = [];
      page.on('console', (message) => {
        consoleText.push(message.text());
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => pageErrors.push(error));
      await page.clock.install();
      const { pings } = await routeStatsHost(page, [fault.answer, json('{"interstitialDelay": 9}')]);
      await page.goto('/');
      await expect.poll(() => pings.length).toBe(1);
      if (fault.waitMs !== undefined) await page.clock.fastForward(fault.waitMs);
      await expect.poll(async () => (await statsView(page))?.pingsHandled).toBe(1);

      const view = await statsView(page);
      expect({
        adsEnabled: view?.adsEnabled,
        minInterval: view?.minInterval,
        splashDelay: view?.splashDelay,
      }).toEqual(fault.applied);
      expect(view?.rePingArmed).toBe(true);
      const failures = consoleErrors.filter((text) => text.startsWith('Ping failed'));
      expect(failures).toHaveLength(fault.fails ? 1 : 0);
      await expectAppWorks(page);

      // The re-ping 30 minutes later goes out and its answer is applied.
      await page.clock.fastForward('30:00');
      await expect.poll(async () => (await statsView(page))?.minInterval).toBe(9);
      expect(pings).toHaveLength(2);
      expect(pageErrors).toEqual([]);
      expect(consoleText.join('\n')).not.toContain(signingKey);
    });
  }
});

test('offline, pings fail and are logged; the next ping after going back online succeeds', async ({
  page,
  context,
}) => {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await routeStatsHost(page);
  await page.goto('/');
  await expect.poll(async () => (await statsView(page))?.pingsHandled).toBe(1);

  // Offline, the statistics host is not answered by the test either: the request meets the real network.
  await context.setOffline(true);
  await page.unrouteAll();
  await hideAndShow(page);
  await expect.poll(async () => (await statsView(page))?.pingsHandled).toBe(2);
  expect(consoleErrors.filter((text) => text.startsWith('Ping failed'))).toHaveLength(1);

  await context.setOffline(false);
  const { pings } = await routeStatsHost(page, [json('{"interstitialDelay": 3}')]);
  await hideAndShow(page);
  await expect.poll(async () => (await statsView(page))?.minInterval).toBe(3);
  expect(consoleErrors.filter((text) => text.startsWith('Ping failed'))).toHaveLength(1);
  expect(pings).toHaveLength(1);
  await expectAppWorks(page);
});

test('a 16 MB answer is refused unread: its request is cancelled, never read to the end', async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const pingRequests = new Set<string>();
  const ends: { how: 'finished' | 'cancelled' | 'failed'; bytes: number }[] = [];
  const received = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (request.url.startsWith(statsOrigin) && !request.url.includes('/v3/event/'))
      pingRequests.add(requestId);
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    if (pingRequests.has(requestId)) received.set(requestId, (received.get(requestId) ?? 0) + dataLength);
  });
  cdp.on('Network.loadingFinished', ({ requestId }) => {
    if (pingRequests.has(requestId)) ends.push({ how: 'finished', bytes: received.get(requestId) ?? 0 });
  });
  cdp.on('Network.loadingFailed', ({ requestId, canceled }) => {
    if (pingRequests.has(requestId))
      ends.push({ how: canceled ? 'cancelled' : 'failed', bytes: received.get(requestId) ?? 0 });
  });
  const huge = `{"isEnabled": false, "pad": "${'x'.repeat(16 * 1024 * 1024)}"}`;
  await routeStatsHost(page, [json(huge)]);
  await page.goto('/');
  await expect.poll(async () => (await statsView(page))?.pingsHandled).toBe(1);
  await expect.poll(() => ends.length).toBe(1);
  expect(ends[0]?.how).toBe('cancelled');
  // The answer's own setting never applies: the body was refused, not parsed.
  expect((await statsView(page))?.adsEnabled).toBe(true);
  await expectAppWorks(page);
});
