import type { Page } from '@playwright/test';
import sharp from 'sharp';

/** Device pixels that differ by more than a hair between two screenshots of the same size. */
export async function differingPixels(a: Buffer, b: Buffer): Promise<number> {
  const [left, right] = await Promise.all(
    [a, b].map((shot) => sharp(shot).raw().toBuffer({ resolveWithObject: true })),
  );
  if (!left || !right || left.info.width !== right.info.width || left.info.height !== right.info.height) {
    throw new Error('The screenshots differ in size.');
  }
  const channels = left.info.channels;
  let count = 0;
  for (let i = 0; i < left.data.length; i += channels) {
    for (let c = 0; c < 3; c += 1) {
      if (Math.abs((left.data[i + c] ?? 0) - (right.data[i + c] ?? 0)) > 16) {
        count += 1;
        break;
      }
    }
  }
  return count;
}

/** Keeps the app's scripts from running, so that only what the page itself draws is shown. */
export async function blockAppScripts(page: Page): Promise<void> {
  await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
}
