/*
 * Checks the About screen in a real browser: its text, styles and vertical spacing, then what its
 * button does when a new tab opens and when none can. Layout is verified by measured boxes instead
 * of class names. The launch tests replace the outside world before pressing the button, one by
 * answering the developer site's requests locally, the other by making window.open return null.
 */
import type { Page } from '@playwright/test';
import { expect, routes, test } from './support/app';

/** The developer page address of the default build settings. */
const developerPage = 'https://apps.vantor.invalid/hub/a5bc3edce2242ac4567f917a178775b4/';

const about = (page: Page) => page.locator(`.vw-page[data-route="${routes.about}"]`);

/**
 * Playwright gives null for an element that is not visible. Throwing names the missing text in the
 * failure and lets callers use the box without null checks.
 */
async function box(page: Page, text: string) {
  const found = await about(page).getByText(text, { exact: true }).boundingBox();
  if (!found) throw new Error(`no box for ${text}`);
  return found;
}

test.describe('the About screen', () => {
  test('shows the version line, the title with its quotes and the developer, above the button', async ({
    page,
  }) => {
    await page.goto(routes.about);
    const lines = [
      ['VERSION 2.0.2 / 1.0.0', '10px'],
      ['"Vantor Wallpaper"', '34px'],
      ['Vantor Team', '24px'],
    ] as const;
    // Carries the bottom edge of the line just measured. The next top must be at or below it,
    // which proves both the order and the absence of overlap.
    let previousBottom = 0;
    for (const [text, size] of lines) {
      const line = about(page).getByText(text, { exact: true });
      await expect(line).toBeVisible();
      expect(
        await line.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color]),
      ).toEqual([size, 'rgb(0, 0, 0)']);
      const { y, height } = await box(page, text);
      expect(y).toBeGreaterThanOrEqual(previousBottom);
      previousBottom = y + height;
    }

    const button = about(page).getByRole('button', { name: "DEVELOPER'S PAGE" });
    await expect(button).toBeVisible();
    expect(
      await button.evaluate((el) => {
        const style = getComputedStyle(el);
        return [
          style.borderTopWidth,
          style.borderTopStyle,
          style.borderTopColor,
          style.color,
          style.paddingLeft,
          style.paddingTop,
        ];
      }),
    ).toEqual(['1px', 'solid', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', '40px', '20px']);

    // The flexible spaces share the height left over 1 : 3 : 1.
    const name = await box(page, 'Vantor Team');
    const pressable = await button.boundingBox();
    const emptyLine = await about(page).locator('.vw-about-empty').boundingBox();
    const body = await about(page).locator('.vw-about-column').boundingBox();
    if (!pressable || !emptyLine || !body) throw new Error('no layout');
    // The first flexible space is the gap between name and button, less 8 px of fixed spacing. The
    // second and third are measured together as what lies below the empty line, less 50 px. With
    // shares of 1 : 3 : 1 that is 3 + 1 = 4 times the first: 30 px above would go with 120 px
    // below.
    const first = pressable.y - (name.y + name.height) - 8;
    const rest = body.y + body.height - (emptyLine.y + emptyLine.height) - 32 - 8 - 10;
    // Guards the division: a tiny or zero first space would make the ratio meaningless.
    expect(first).toBeGreaterThan(20);
    expect(rest / first).toBeCloseTo(4, 1);
  });

  test('the button opens the developer page in a new tab, once per press', async ({ page, context }) => {
    // Routed on the context, because a route set on this page would not cover the tab it opens.
    await context.route(`${new URL(developerPage).origin}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Developer</title>' }),
    );
    await page.goto(routes.about);
    const button = about(page).getByRole('button', { name: "DEVELOPER'S PAGE" });
    for (let press = 0; press < 2; press++) {
      // Waiting for the new page starts before the click, so a tab that opens quickly is not
      // missed.
      const [tab] = await Promise.all([context.waitForEvent('page'), button.click()]);
      await tab.waitForLoadState();
      expect(tab.url()).toBe(developerPage);
      expect(await tab.evaluate(() => window.opener)).toBeNull();
      await tab.close();
    }
  });

  test('a page that cannot be opened raises "Could not launch" with the address as an uncaught error', async ({
    page,
    context,
  }) => {
    // A browser that blocks the new tab.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts, so the app finds the replaced function
      // from the start.
      window.open = () => null;
    });
    const tabs: Page[] = [];
    // The test's own page already exists here and is not counted; the list collects later tabs
    // alone.
    context.on('page', (tab) => tabs.push(tab));
    await page.goto(routes.about);
    const [error] = await Promise.all([
      page.waitForEvent('pageerror'),
      about(page).getByRole('button', { name: "DEVELOPER'S PAGE" }).click(),
    ]);
    expect(error.message).toBe(`Could not launch ${developerPage}`);
    await expect(about(page).getByText('"Vantor Wallpaper"')).toBeVisible();
    expect(tabs).toHaveLength(0);
  });
});
