import type { Locator, Page } from '@playwright/test';

/** The snack bar as a screen reader finds it: the one live status on screen. */
export function snackBar(page: Page): Locator {
  return page.getByRole('status');
}

/** The progress dialog that holds the screen while a long action runs: a dialog with a progress bar. */
export function progressDialog(page: Page): Locator {
  return page.getByRole('dialog').filter({ has: page.getByRole('progressbar', { includeHidden: true }) });
}

/** The page's own clock (`performance.now()`), in the seconds since the epoch that input timestamps use. */
export function pageClock(page: Page): Promise<number> {
  return page.evaluate(() => (performance.timeOrigin + performance.now()) / 1000);
}

/**
 * A finger tap at `x, y` stamped as made at `at` (epoch seconds on the page's clock), so that the gap between
 * two taps is exact whatever the machine's speed; resolves once the page has had the tap's click.
 */
export async function tapStampedAt(page: Page, x: number, y: number, at: number): Promise<void> {
  const clicked = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        window.addEventListener('click', () => resolve(), { capture: true, once: true }),
      ),
  );
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: at });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 0.02 });
  await cdp.detach();
  await clicked;
}
