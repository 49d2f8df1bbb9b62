import { appLive, expect, expectAppWorks, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';
import { productionE2e } from './support/productionBuild';

test.use({ baseURL: productionE2e.url });

test('a production build without a statistics host starts, pings nobody and logs no error', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  const outside: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== productionE2e.url) outside.push(request.url());
  });
  await page.goto('/');
  await appLive(page);
  // The build's own policy names no host to connect to but the app's.
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toMatch(/connect-src 'self';/);
  await expectAppWorks(page);
  await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
  // Every request the start made has ended by now, the ping among them had there been one.
  await page.waitForLoadState('networkidle');
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
