/*
 * Checks how the two dashboards are drawn and how the user moves between them, the gallery and the
 * about page. Each test loads the root address, narrows its queries to one page through `pageAt`,
 * and reads boxes, computed styles or the scroll position from the live document. Assertions that
 * wait are used for anything a navigation changes, and plain reads follow once the page has been
 * seen to settle.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, routes, test } from './support/app';
import { collectConsoleErrors } from './support/console';

/**
 * Scoping by route keeps a query for a common name, such as the Back button or the toolbar, from
 * matching another page that is in the document at the same time.
 */
const pageAt = (page: Page, route: string) => page.locator(`.vw-page[data-route="${route}"]`);

/**
 * The computed value is compared, so callers must give the `rgb(r, g, b)` form and not a hex
 * colour.
 */
async function barColour(page: Locator): Promise<string> {
  return page
    .locator('.vw-toolbar')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Reads once without waiting for a particular value, so a caller that expects the position to
 * settle has to wrap it in `expect.poll`.
 */
async function scrollTopOf(page: Locator): Promise<number> {
  return page.locator('.vw-scroll-content').evaluate((el) => el.scrollTop);
}

test.describe('the dashboards', () => {
  test('dashboard 1 shows the START card: full width, twice as tall as wide, picture covering, caption at the bottom left', async ({
    page,
  }) => {
    // The collector is attached before the navigation, so errors raised during the first load are
    // counted too.
    const errors = collectConsoleErrors(page);
    await page.goto('/');
    const dashboard = pageAt(page, routes.dashboard1);
    const start = dashboard.getByRole('button', { name: 'START' });
    await expect(start).toBeVisible();

    const card = await start.boundingBox();
    const content = await dashboard.locator('.vw-scroll-content').boundingBox();
    // `boundingBox` gives null for an element that is not drawn. Throwing here also lets the lines
    // below use both boxes without null checks.
    if (!card || !content) throw new Error('no layout');
    // With 0 digits `toBeCloseTo` accepts a difference under half a pixel, which absorbs
    // fractional layout. A card 390 wide must therefore be within half a pixel of 780 high.
    expect(card.x).toBeCloseTo(content.x, 0);
    expect(card.width).toBeCloseTo(content.width, 0);
    expect(card.height).toBeCloseTo(2 * card.width, 0);

    const picture = start.locator('img');
    // `complete` is also true for an image that failed to load, so the natural width is needed to
    // tell that there are pixels to draw.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    expect(await picture.boundingBox()).toEqual(card);
    expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');

    const label = start.getByText('START', { exact: true });
    const caption = await label.boundingBox();
    if (!caption) throw new Error('no caption');
    expect(caption.x - card.x).toBeCloseTo(15, 0);
    // The gap from the caption's foot to the card's foot may be 15 up to, but not including, 67
    // pixels. A card ending at 800 with a caption ending at 775 leaves 25 and passes.
    expect(card.y + card.height - (caption.y + caption.height)).toBeGreaterThanOrEqual(15);
    expect(card.y + card.height - (caption.y + caption.height)).toBeLessThan(67);
    expect(
      await label.evaluate((el) => {
        // Only the first family of the font stack is compared, and the pattern accepts it with or
        // without quotes.
        const style = getComputedStyle(el);
        return [style.fontFamily.split(',')[0], style.fontSize, style.fontWeight, style.color];
      }),
    ).toEqual([expect.stringMatching(/^"?Roboto"?$/), '22px', '700', 'rgb(255, 255, 255)']);

    const shape = await start.evaluate((el) => {
      // This card's outline element is there but has no border, unlike the VANTOR card on
      // dashboard 2, whose outline is one pixel wide.
      const outline = el.querySelector('.vw-dashboard-outline') as HTMLElement;
      return {
        radius: getComputedStyle(el).borderRadius,
        clips: getComputedStyle(el).overflow,
        outline: getComputedStyle(outline).borderTopWidth,
      };
    });
    expect(shape).toEqual({ radius: '10px', clips: 'hidden', outline: '0px' });
    expect(errors).toEqual([]);
  });

  test('START opens dashboard 2, its VANTOR card opens the gallery, and back returns step by step', async ({
    page,
  }) => {
    await page.goto('/');
    await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();

    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
    const dashboard2 = pageAt(page, routes.dashboard2);
    await expect(dashboard2.locator('.vw-bar-title')).toHaveText('Dashboard');
    expect(await barColour(dashboard2)).toBe('rgb(97, 32, 32)');
    const vantor = dashboard2.getByRole('button', { name: 'VANTOR' });
    await expect(vantor).toBeVisible();
    const card = await vantor.boundingBox();
    // If the card has no box, the received height is undefined and the assertion fails, so no
    // separate null check is needed.
    expect(card?.height).toBeCloseTo(2 * (card?.width ?? 0), 0);
    expect(
      await vantor.locator('.vw-dashboard-outline').evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.borderTopWidth, style.borderTopStyle, style.borderTopColor, style.borderTopLeftRadius];
      }),
    ).toEqual(['1px', 'solid', 'rgb(21, 71, 58)', '10px']);

    await vantor.click();
    await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
    await expect(pageAt(page, routes.gallery)).toBeVisible();

    // Back in the gallery must step back in the history and not add an entry. Had it pushed
    // dashboard 2 anew, the `goBack` below would land on the gallery instead of dashboard 1.
    await pageAt(page, routes.gallery).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
    await expect(dashboard2.locator('.vw-bar-title')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
    await expect(pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' })).toBeVisible();
  });

  test('the START card works from the keyboard', async ({ page }) => {
    await page.goto('/');
    const start = pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' });
    await expect(start).toBeVisible();
    await start.focus();
    await expect(start).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
  });

  test('the dashboard keeps its scroll position while another page is on top', async ({ page }) => {
    // The low window makes the page scrollable: at this width a card twice as tall as wide is far
    // higher than 600 pixels.
    await page.setViewportSize({ width: 390, height: 600 });
    await page.goto('/');
    const dashboard = pageAt(page, routes.dashboard1);
    await expect(dashboard.getByRole('button', { name: 'START' })).toBeVisible();
    await dashboard.locator('.vw-scroll-content').evaluate((el) => {
      el.scrollTop = 40;
    });
    // Proves that the offset was accepted before leaving. A page too short to scroll would have
    // clamped it, and the final comparison would then say nothing about keeping it.
    await expect.poll(() => scrollTopOf(dashboard)).toBe(40);

    // A plain click event: a pointer click would first scroll the half-hidden action into view.
    await dashboard.getByRole('button', { name: 'About' }).dispatchEvent('click');
    await expect(page).toHaveURL(/\/about$/);
    await pageAt(page, routes.about).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard1}$`));
    await expect(dashboard.getByRole('button', { name: 'START' })).toBeVisible();
    // Read once and not polled: the position has to be back by the time START is visible.
    expect(await scrollTopOf(dashboard)).toBe(40);
  });

  test('the app bar scrolls away with the grid', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 600 });
    await page.goto('/');
    const dashboard = pageAt(page, routes.dashboard1);
    const bar = dashboard.locator('.vw-toolbar');
    await expect(bar).toBeInViewport();
    await dashboard.locator('.vw-scroll-content').evaluate((el) => {
      el.scrollTop = 200;
    });
    // `toBeInViewport` is satisfied by any visible part, so its negation requires the whole bar to
    // be out of sight.
    await expect(bar).not.toBeInViewport();
  });
});
