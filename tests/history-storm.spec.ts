import type { Page } from '@playwright/test';
import { expect, routes, test } from './support/app';

const pageAt = (page: Page, route: string) => page.locator(`.vw-page[data-route="${route}"]`);
const viewerRoute = `${routes.gallery}/photo`;
/** The history the storms move through, oldest first. */
const trail = [routes.dashboard1, routes.dashboard2, routes.gallery, viewerRoute] as const;

async function buildHistory(page: Page) {
  await page.goto('/');
  await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
  await pageAt(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' }).click();
  await pageAt(page, routes.gallery).locator('.vw-tile').nth(9).click();
  await expect(page.locator('.vw-viewer-page .vw-bar-title')).toHaveText('Ember Bokeh');
}

/**
 * `moves` history moves, back or forward at random from a fixed seed, at most `gapMs` apart, some of them
 * two at once; each next move waits until the address has followed the last ones, so the storm never
 * leaves the trail. Resolves after the last move.
 */
function storm(page: Page, seed: number, moves = 40, gapMs = 40): Promise<void> {
  return page.evaluate(
    ({ seed, moves, gapMs, trail }) =>
      new Promise<void>((resolve) => {
        let state = seed;
        const random = () => {
          state = (state * 1103515245 + 12345) % 2147483648;
          return state / 2147483648;
        };
        const position = () =>
          trail.findLastIndex(
            (route) => location.pathname === route || location.pathname.startsWith(`${route}/`),
          );
        let done = 0;
        const move = () => {
          const at = position();
          const left = moves - done;
          const step = at === trail.length - 1 || (at > 0 && random() < 0.5) ? -1 : 1;
          const reach = at + 2 * step;
          const count = left > 1 && reach >= 0 && reach < trail.length && random() < 0.4 ? 2 : 1;
          const target = at + count * step;
          for (let i = 0; i < count; i += 1) {
            if (step < 0) history.back();
            else history.forward();
          }
          done += count;
          // The next move, and the storm's end, wait for the address to get there.
          const wait = () => {
            if (position() !== target) setTimeout(wait, 1);
            else if (done >= moves) resolve();
            else setTimeout(move, Math.floor(random() * gapMs));
          };
          wait();
        };
        move();
      }),
    { seed, moves, gapMs, trail },
  );
}

/** The pages on screen, the one a tap in the middle of the screen reaches, how opaque it is, and the address. */
function shown(page: Page) {
  return page.evaluate(() => {
    const onScreen = [...document.querySelectorAll<HTMLElement>('.vw-page-stack > .vw-page')]
      .filter((el) => getComputedStyle(el).display !== 'none')
      .map((el) => el.dataset.route);
    const pageElement = document
      .elementFromPoint(innerWidth / 2, innerHeight / 2)
      ?.closest<HTMLElement>('.vw-page');
    let opacity = 1;
    for (let el: HTMLElement | null = pageElement ?? null; el; el = el.parentElement) {
      opacity *= Number(getComputedStyle(el).opacity);
    }
    return { onScreen, route: pageElement?.dataset.route, opacity, path: location.pathname };
  });
}

/** Whether the one page on screen is the page the address names, fully opaque, and reached by taps. */
async function inStep(page: Page): Promise<boolean> {
  const { onScreen, route, opacity, path } = await shown(page);
  const named = trail.findLast((step) => path === step || path.startsWith(`${step}/`));
  return onScreen.length === 1 && onScreen[0] === named && route === named && opacity === 1;
}

/** What a tap on each page does, and how to see that it did. */
const tapOn: Record<(typeof trail)[number], (page: Page) => Promise<void>> = {
  [routes.dashboard1]: async (page) => {
    await pageAt(page, routes.dashboard1).getByRole('button', { name: 'START' }).click();
    await expect(page).toHaveURL(new RegExp(`${routes.dashboard2}$`));
  },
  [routes.dashboard2]: async (page) => {
    await pageAt(page, routes.dashboard2).getByRole('button', { name: 'VANTOR' }).click();
    await expect(page).toHaveURL(new RegExp(`${routes.gallery}$`));
  },
  [routes.gallery]: async (page) => {
    await pageAt(page, routes.gallery).locator('.vw-tile').nth(2).click();
    await expect(page).toHaveURL(new RegExp(`${viewerRoute}/2$`));
  },
  [viewerRoute]: async (page) => {
    await expect(page.locator('.vw-viewer-page .vw-bar-title')).toBeVisible();
    await page.touchscreen.tap(195, 500);
    await expect(page.locator('.vw-viewer-page .vw-bar-title')).toHaveCount(0);
  },
};

test.describe('a storm of back and forward moves', () => {
  for (const seed of [3, 11, 29, 47, 101, 108, 110, 131]) {
    test(`leaves the page the address names shown, opaque and answering taps (storm ${seed})`, async ({
      page,
    }) => {
      await buildHistory(page);
      await storm(page, seed);
      await expect.poll(() => inStep(page)).toBe(true);
      const { route } = await shown(page);
      await tapOn[route as (typeof trail)[number]](page);
      await expect.poll(() => inStep(page)).toBe(true);
    });
  }
});
