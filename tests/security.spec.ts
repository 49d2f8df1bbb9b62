/*
 * Checks the Content Security Policy of the served page, and also that the signing key stays off
 * the console and that the developer's page opens without an opener. The policy is read from the
 * HTML, tried with an injected script and with code built from text, and watched for violations
 * while walkThroughTheApp goes through the screens. recordViolations has to run before the first
 * goto, because its init script acts on documents loaded afterwards. Expected hosts, key and
 * address come from the production settings, read once when the tests load.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { expect, pageOf, routes, statsOrigin, test } from './support/app';
import { drawer, expectDrawerClosed, expectDrawerOpen } from './support/drawer';
import { viewer } from './support/viewerGestures';

/**
 * Takes the names starting with VITE_ from the production env files in the working folder and from
 * the process environment, so a run started in another folder looks for the files there.
 */
const settings = loadEnv('production', process.cwd(), 'VITE_');

/** Collects the page's policy violations from the first script on, across reloads. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  // Each document starts a list of its own on window. What an earlier document reported remains in
  // the console lines, which are gathered on the test's side.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  // This local array hides the global console inside the function, so console.log cannot be called
  // here.
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) console.push(message.text());
  });
  // Reads both sources anew at each call, so expect.poll can repeat it until a late report has
  // come in.
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)),
    ...console,
  ];
}

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      // "img-src 'self' data:" becomes the name img-src with the sources 'self' and data:. The
      // empty part after a closing semicolon becomes the name '' with no sources.
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

test.describe('the served page', () => {
  test("has no inline script but the first screen's gate, which its policy allows by hash, and the policy comes before every script and style sheet", async ({
    request,
  }) => {
    // Fetched without a browser page, so no script has changed the markup and the gate's text is
    // just what was sent.
    const html = await (await request.get('/')).text();
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
    // The app's own scripts are files; the gate starts the entry chunk itself.
    const inline = scripts.filter(([, attributes = '']) => !/\ssrc="\/[^"]+"/.test(attributes));
    // The filter drops scripts whose src begins with a slash. One loaded by a full https address
    // would be counted here too and fail the test.
    expect(inline).toHaveLength(1);
    const gate = inline[0]?.[2] ?? '';
    expect(gate).toContain('data-vw-live');
    const policy = directives(/http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '');
    // The hash covers the exact text between the tags, spaces and line breaks included, so any
    // change to the gate needs a new hash in the policy. toEqual also rules out further sources.
    expect(policy.get('script-src')).toEqual([
      "'self'",
      `'sha256-${createHash('sha256').update(gate).digest('base64')}'`,
    ]);
    // Finds event handler attributes such as onclick=, which would be inline script outside any
    // script tag.
    expect(html).not.toMatch(/\son[a-z]+\s*=/i);
    const head = html.slice(html.indexOf('<head>'), html.indexOf('</head>'));
    const policyAt = head.indexOf('http-equiv="Content-Security-Policy"');
    // A policy in a meta tag governs what the parser meets after it, hence the check of its place.
    // A missing policy gives -1 and fails here.
    expect(policyAt).toBeGreaterThan(0);
    // Comparing the first tag of each kind is enough, as the others follow it. A kind absent from
    // the head gives -1 and fails.
    for (const tag of ['<script', '<link']) expect(head.indexOf(tag)).toBeGreaterThan(policyAt);
  });

  test('declares a policy without eval or inline scripts but one by hash, connecting only to its own hosts', async ({
    page,
  }) => {
    await page.goto('/');
    const content = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content', { timeout: 2000 });
    const policy = directives(content ?? '');
    // Here the hash is checked by form: the 32 bytes of a SHA-256 take 43 base64 characters and
    // one = sign.
    expect(policy.get('script-src')).toEqual([
      "'self'",
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]{43}='$/),
    ]);
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
    // The policy lists just the origin, without the key and path that a DSN carries. With no DSN
    // set the list is empty and connect-src must end at statsOrigin.
    const sentry = settings.VITE_SENTRY_DSN ? [new URL(settings.VITE_SENTRY_DSN).origin] : [];
    expect(policy.get('connect-src')).toEqual(["'self'", statsOrigin, ...sentry]);
  });

  test('enforces its policy: an injected inline script and eval are refused and reported', async ({
    page,
  }) => {
    const violations = await recordViolations(page);
    await page.goto('/');
    await expect(page.locator(`.vw-page[data-route="${routes.dashboard1}"]`)).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const marker = window as unknown as { __inlineRan?: boolean };
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      // An inline script added this way would run during append if it were allowed, so the marker
      // is already decided when it is read below.
      document.body.append(script);
      // Run from a later task of the page itself: the test driver's own evaluation may use eval.
      const evalRan = await new Promise<boolean>((resolve) =>
        setTimeout(() => {
          // Without 'unsafe-eval' the Function constructor throws, so the catch branch is the
          // expected one and gives false.
          try {
            // Code built from text: what 'unsafe-eval' would allow.
            resolve(new Function('return true')() as boolean);
          } catch {
            resolve(false);
          }
        }, 0),
      );
      return { inline: marker.__inlineRan === true, eval: evalRan };
    });
    expect(outcome).toEqual({ inline: false, eval: false });
    // Reports can arrive after the refusal itself, hence the poll. arrayContaining accepts any
    // order and extra entries, since one refusal may show up both as an event and as a console
    // line.
    await expect
      .poll(violations)
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^script-src-elem inline/),
          expect.stringMatching(/eval/),
        ]),
      );
  });
});

/** Every screen once, as a person goes through them: dashboards, drawer, gallery, viewer and About. */
async function walkThroughTheApp(page: Page): Promise<void> {
  await page.goto('/');
  await pageOf(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
  const dashboard2 = pageOf(page, routes.dashboard2);
  await dashboard2.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page).getByText('VANTOR TEAM')).toBeVisible();
  await expectDrawerOpen(page);
  await page.keyboard.press('Escape');
  // The drawer must be closed before the next step presses a button on the page beneath it.
  await expectDrawerClosed(page);
  await dashboard2.getByRole('button', { name: 'VANTOR' }).click();
  const gallery = pageOf(page, routes.gallery);
  await expect(gallery.locator('.vw-tile[data-phase="settled"]').first()).toBeVisible();
  await gallery.locator('.vw-tile[data-index="0"]').click();
  await expect(viewer(page).picture).toBeVisible();
  await viewer(page).button('Back').click();
  await gallery.getByRole('button', { name: 'About' }).click();
  await expect(pageOf(page, routes.about).locator('.vw-bar-title').first()).toHaveText('About');
}

test.describe('while the app is used', () => {
  test('no screen breaks the policy', async ({ page }) => {
    const violations = await recordViolations(page);
    await walkThroughTheApp(page);
    expect(await violations()).toEqual([]);
  });

  test.describe('with test ads showing', () => {
    test.use({ adFaults: {} });

    test('the banners break no policy either', async ({ page }) => {
      const violations = await recordViolations(page);
      await page.goto(routes.gallery);
      // Waiting for the loaded state gives the banner's content its chance to break the policy
      // before the list is read.
      await expect(pageOf(page, routes.gallery).locator('.vw-banner-slot')).toHaveAttribute(
        'data-state',
        'loaded',
      );
      expect(await violations()).toEqual([]);
    });
  });

  test('the console never shows the signing key', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await walkThroughTheApp(page);
    // Without any output the search for the key would pass with nothing to look through.
    expect(lines.length).toBeGreaterThan(0);
    const key = settings.VITE_STATS_SIGNING_KEY ?? '';
    // A missing setting becomes '', which every line contains; the form check fails first and
    // shows the real cause.
    expect(key).toMatch(/^[0-9a-f]{8}$/i);
    expect(lines.filter((line) => line.toLowerCase().includes(key.toLowerCase()))).toEqual([]);
  });

  test("the developer's page opens as the configured https address, in a tab without a handle on the app", async ({
    page,
  }) => {
    const address = settings.VITE_DEVELOPER_PAGE_URL ?? '';
    expect(new URL(address).protocol).toBe('https:');
    // The route is set on the context because the new tab is a page of its own, which a route on
    // this page would not cover.
    await page
      .context()
      .route(`${new URL(address).origin}/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Developer</title>' }),
      );
    await page.goto(routes.about);
    const opened = page.waitForEvent('popup');
    await pageOf(page, routes.about).getByRole('button', { name: "DEVELOPER'S PAGE" }).click();
    const tab = await opened;
    expect(tab.url()).toBe(address);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
  });
});
