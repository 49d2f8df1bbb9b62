/*
 * Covers the basics: where the app starts, how its bar looks, which page each address builds, and
 * what an unknown address or system dark mode does. Pages are mostly found by their `data-route`,
 * so another page in the document cannot be taken for the expected one. Looks are read as computed
 * styles, which the browser reports as `rgb()` and `px` values however the stylesheet writes them.
 */
import { expect, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';

test('opening the app shows dashboard 1 in its frame, without console errors', async ({ page }) => {
  // Collecting starts before the page loads, so that messages from startup are included.
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
  const pageEl = page.locator(`.vw-page[data-route="${routes.dashboard1}"]`);
  const toolbar = pageEl.locator('.vw-toolbar').first();
  await expect(toolbar).toBeVisible();
  const title = pageEl.locator('.vw-bar-title').first();
  await expect(title).toHaveText('VANTOR');
  const bar = await toolbar.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(bar).toBe('rgb(187, 86, 9)');
  // The computed family is the whole fallback list, so the expectation below matches only its
  // first entry, quoted or not.
  const titleStyle = await title.evaluate((el) => {
    const style = getComputedStyle(el);
    return { family: style.fontFamily, size: style.fontSize, weight: style.fontWeight, colour: style.color };
  });
  expect(titleStyle).toEqual({
    family: expect.stringMatching(/^"?Lato"?,/),
    size: '20px',
    weight: '700',
    colour: 'rgb(255, 255, 255)',
  });
  // The computed style tells only which font is asked for. This check turns true once the bold
  // face has loaded, which may take a moment, hence the poll.
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 20px Lato'))).toBe(true);
  expect(errors).toEqual([]);
});

test('the About action opens About, and back returns to dashboard 1', async ({ page }) => {
  await page.goto('/');
  await page
    .locator(`.vw-page[data-route="${routes.dashboard1}"]`)
    .getByRole('button', { name: 'About' })
    .click();
  await expect(page).toHaveURL(/\/about$/);
  const about = page.locator('.vw-page[data-route="/about"]');
  await expect(about.locator('.vw-bar-title')).toHaveText('About');
  await about.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
});

for (const [name, route, kind, title] of [
  ['dashboard 1', routes.dashboard1, 'dashboard', 'VANTOR'],
  ['dashboard 2', routes.dashboard2, 'dashboard', 'Dashboard'],
  ['the gallery', routes.gallery, 'gallery', 'VANTOR'],
  ['About', routes.about, 'about', 'About'],
] as const) {
  test(`loading the address of ${name} builds its page`, async ({ page }) => {
    await page.goto(route);
    const pageEl = page.locator(`.vw-page[data-route="${route}"]`);
    await expect(pageEl).toHaveAttribute('data-kind', kind);
    await expect(pageEl.locator('.vw-bar-title').first()).toHaveText(title);
  });
}

test('an unknown address shows a page-not-found page with a way back to the start', async ({ page }) => {
  await page.goto('/no/such/page');
  await expect(page.getByText('There is no page at this address.')).toBeVisible();
  await page.getByRole('button', { name: 'Go to the start' }).click();
  await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
});

test('system dark mode changes none of the app colours', async ({ page }) => {
  // Set before loading, so the very first render already sees the dark preference.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto(routes.about);
  const about = page.locator('.vw-page[data-route="/about"]');
  await expect(about).toBeVisible();
  // Without a bar title the text colour would be read from the page element itself.
  const colours = await about.evaluate((el) => ({
    page: getComputedStyle(el).backgroundColor,
    text: getComputedStyle(el.querySelector('.vw-bar-title') ?? el).color,
  }));
  expect(colours).toEqual({ page: 'rgb(241, 247, 245)', text: 'rgb(255, 255, 255)' });
});
