import type { Page, Route } from '@playwright/test';
import type { StatsSnapshot } from '../../src/stats/StatsClient';
import { statsOrigin } from './app';

export type StatsAnswer = (route: Route) => Promise<void>;

export const json =
  (body: string, status = 200): StatsAnswer =>
  (route) =>
    route.fulfill({ status, contentType: 'application/json; charset=utf-8', body });

/** Routes the statistics host: pings get the answers in turn (`{}` once they run out); every URL is kept. */
export async function routeStatsHost(page: Page, answers: StatsAnswer[] = []) {
  const pings: URL[] = [];
  const events: URL[] = [];
  await page.route(`${statsOrigin}/**`, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v3/event/') {
      events.push(url);
      return route.fulfill({ status: 200, body: '' });
    }
    pings.push(url);
    return (answers.shift() ?? json('{}'))(route);
  });
  return { pings, events };
}

/** The statistics client's read-only view. */
export function statsView(page: Page): Promise<StatsSnapshot | undefined> {
  return page.evaluate(() => window.__vantorStats);
}

/** Hides the page and shows it again, as switching away from the app and back does. */
export async function hideAndShow(page: Page): Promise<void> {
  for (const hidden of [true, false]) {
    await page.evaluate((value) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (value ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }
}
