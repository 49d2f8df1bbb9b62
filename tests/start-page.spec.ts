import { expect, routes, test } from './support/app';

test.describe('the start page', () => {
  for (const start of ['/', '/index.html']) {
    test(`${start} lands on the initial route in place, so back leaves the app rather than bouncing`, async ({
      page,
    }) => {
      await page.goto(routes.about);
      await expect(page.locator(`.vw-page[data-route="${routes.about}"] .vw-bar-title`)).toHaveText('About');

      await page.goto(start);
      await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
      const dashboard = page.locator(`.vw-page[data-route="${routes.dashboard1}"]`);
      await expect(dashboard.getByRole('button', { name: 'START' })).toBeVisible();
      await expect(page.getByText('Page not found')).toHaveCount(0);

      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${routes.about}$`));
      await expect(page.locator(`.vw-page[data-route="${routes.about}"] .vw-bar-title`)).toHaveText('About');
    });
  }
});
