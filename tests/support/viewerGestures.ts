import type { Locator, Page } from '@playwright/test';

/**
 * A one-finger horizontal drag across the screen, through the browser's touch input, at a thumb's pace: each
 * step waits for the page to take it, so fewer steps keep the drag as fast as a real swipe.
 */
export async function swipe(page: Page, fromX: number, toX: number, y = 420): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 6;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= steps; step += 1) {
    const x = fromX + ((toX - fromX) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two fingers moving from `startGap` to `endGap` apart around the screen's centre. */
export async function pinch(page: Page, startGap: number, endGap: number, centre = { x: 195, y: 422 }) {
  const cdp = await page.context().newCDPSession(page);
  const points = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 1 },
    { x: centre.x + gap / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(startGap) });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    const gap = startGap + ((endGap - startGap) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(gap) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

export async function doubleTap(page: Page, x = 195, y = 422): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** The viewer page and its parts as a person sees them. */
export function viewer(page: Page) {
  const root = page.locator('.vw-viewer-page');
  const current = root.locator('.pswp__item[aria-hidden="false"]');
  return {
    root,
    title: root.locator('.vw-bar-title'),
    picture: current.locator('img.pswp__img:not(.pswp__img--placeholder)'),
    placeholder: current.locator('.pswp__img--placeholder'),
    broken: current.locator('.vw-broken-picture'),
    background: root.locator('.pswp__bg'),
    button: (name: string): Locator => root.getByRole('button', { name }),
  };
}

/** The displayed box of an element, in CSS pixels. */
export async function boxOf(locator: Locator) {
  return locator.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  });
}
