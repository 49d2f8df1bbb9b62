import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { routes, statsOrigin } from './app';

/** A build setting as the build saw it: the environment first, then the committed .env. */
export function buildSetting(name: string): string {
  const fromEnv = process.env[name];
  if (fromEnv !== undefined) return fromEnv;
  const line = readFileSync(new URL('../../.env', import.meta.url), 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith(`${name}=`));
  if (line === undefined) throw new Error(`${name} is not in .env`);
  return line.slice(name.length + 1).trim();
}

/** The event signature, computed here on its own: HMAC-SHA1 keyed by the key text's bytes, base64url, lower case. */
export function expectedSignature(appUuid: string, signingKey: string, time: string): string {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(`${appUuid}:${time}:admob:i`, 'utf8')
    .digest('base64url')
    .replace(/=/g, '')
    .toLowerCase();
}

/** The statistics host: pings get `answer` (changeable), events are recorded. */
export async function routeStatsHost(page: Page, initialAnswer = '{}') {
  const host = { answer: initialAnswer, pings: [] as URL[], events: [] as URL[] };
  await page.route(`${statsOrigin}/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/v3/event/') host.events.push(url);
    else host.pings.push(url);
    return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: host.answer });
  });
  return host;
}

/** Sends the app to the background and back, as a phone does; the return to the foreground pings. */
export async function hideAndShowPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (hidden: boolean) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show(true);
    show(false);
  });
}

export const testInterstitial = (page: Page): Locator => page.getByRole('dialog', { name: 'Test ad' });

export const pageAt = (page: Page, route: string): Locator => page.locator(`.vw-page[data-route="${route}"]`);

/** The app on dashboard 1, with its interstitial loaded when ads load at all. */
export async function openDashboard1(page: Page): Promise<void> {
  await page.goto('/');
  await expect(pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' })).toBeVisible();
}

/** Taps dashboard 1's START button: the gated navigation to dashboard 2. */
export async function tapStart(page: Page): Promise<void> {
  await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).tap();
}

/** Counts the app's console lines that start with `prefix`, from now on. */
export function countLogLines(page: Page, prefix: string): () => number {
  let seen = 0;
  page.on('console', (message) => {
    if (message.text().startsWith(prefix)) seen += 1;
  });
  return () => seen;
}

/** Interstitials loaded so far, from the manager's log lines. */
export const countLoadedInterstitials = (page: Page) => countLogLines(page, 'Admob Interstitial Ad: loaded');

/** Ping answers applied so far: the client logs each answer just before applying it, in the same turn. */
export const countPingAnswers = (page: Page) => countLogLines(page, 'Ping answer ->');
