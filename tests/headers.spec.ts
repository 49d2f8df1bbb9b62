/*
 * Checks the app's security headers both through plain requests and in a real browser page. The
 * request tests read the policy from the start page's meta tag and expect the header on each path
 * to repeat it with one directive added. The browser tests load a page from another origin that
 * tries to frame the app, and read the console for refusals and complaints, so they start
 * listening before they navigate.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test as app, expect, routes } from './support/app';

/** A site on another origin of this machine: its start page frames its own page `/own` and the app's gallery. */
const test = app.extend<{ framer: string }>({
  framer: async ({ baseURL }, use) => {
    const server = createServer((request, response) => {
      response.setHeader('Content-Type', 'text/html');
      response.end(
        request.url === '/own'
          ? '<p id="own">its own page</p>'
          : `<iframe id="own" src="/own"></iframe><iframe id="app" src="${baseURL}${routes.gallery}"></iframe>`,
      );
    });
    // Port 0 lets the system pick a free port, which `address()` can report only once the server
    // is listening.
    await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
    await use(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    server.close();
  },
});

const directives = (policy: string) => policy.split(';').map((part) => part.trim());

/**
 * A single pass decodes each entity once: `&#39;self&#39;` becomes `'self'`, while `&amp;quot;`
 * becomes `&quot;` and is not decoded again.
 */
const unescapeHtml = (text: string) =>
  text.replace(/&#(\d+);|&quot;|&amp;/g, (entity, code) =>
    code ? String.fromCharCode(Number(code)) : entity === '&quot;' ? '"' : '&',
  );

test.describe('the security headers', () => {
  for (const path of ['/', routes.gallery, `${routes.gallery}/photo/3`, '/manifest.webmanifest']) {
    test(`come with ${path}: the page's policy plus frame-ancestors, and no framing, sniffing, referrer or opener`, async ({
      request,
    }) => {
      const page = await (await request.get('/')).text();
      const metaPolicy = unescapeHtml(
        /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '',
      );
      // A missing meta tag leaves an empty policy, which fails here before any header is compared
      // with it.
      expect(directives(metaPolicy)).toContainEqual(
        expect.stringMatching(/^script-src 'self' 'sha256-[^']+'$/),
      );

      const response = await request.get(path);
      expect(response.status()).toBe(200);
      const headers = response.headers();
      // The order of directives counts too. Browsers ignore frame-ancestors in a meta tag, so only
      // the header can carry it.
      expect(directives(headers['content-security-policy'] ?? '')).toEqual([
        ...directives(metaPolicy),
        "frame-ancestors 'none'",
      ]);
      expect(headers).toMatchObject({
        'x-frame-options': 'DENY',
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
        'cross-origin-opener-policy': 'same-origin',
      });
      const denied = (headers['permissions-policy'] ?? '').split(/,\s*/);
      expect(denied).toEqual(expect.arrayContaining(['camera=()', 'microphone=()', 'geolocation=()']));
      // Share uses the Web Share API.
      expect(denied.join()).not.toContain('web-share');
    });
  }

  test('keep the app out of a frame on another site, which still shows its own frame', async ({
    page,
    baseURL,
    framer,
  }) => {
    const refused = page.waitForEvent('console', {
      predicate: (message) => /frame-ancestors 'none'/.test(message.text()),
    });
    await page.goto(framer);
    // The outer `#own` is the iframe, the inner one the paragraph in its document.
    await expect(page.frameLocator('#own').locator('#own')).toHaveText('its own page');
    expect((await refused).text()).toContain(`${baseURL}/`);
    expect(page.frames().map((frame) => frame.url())).not.toContainEqual(
      expect.stringContaining(`${baseURL}`),
    );
  });

  test('name only features the browser knows: it logs no complaint about them', async ({ page }) => {
    const complaints: string[] = [];
    page.on('console', (message) => {
      if (/Permissions-Policy|Content Security Policy/i.test(message.text())) complaints.push(message.text());
    });
    await page.goto(routes.gallery);
    // Waiting for the gallery gives messages logged during loading time to arrive before the list
    // is checked.
    await expect(page.locator(`.vw-page[data-route="${routes.gallery}"]`)).toBeVisible();
    expect(complaints).toEqual([]);
  });
});
