import { describe, expect, it } from 'vitest';
import { pngHeader } from '../testing/pngHeader';
import { sharePicture } from './sharePicture';

const png = pngHeader(256, 512);

function run(loadBytes: () => Promise<Uint8Array>, fail?: Error) {
  const offered: unknown[][] = [];
  const logs: string[] = [];
  const facility = {
    shareFile: async (...args: [string, string, Uint8Array]) => {
      if (fail) throw fail;
      offered.push(args);
    },
  };
  const done = sharePicture(
    { image: 'downloaded_assets/p.png', fileName: 'Paper Suns.png' },
    { loadBytes, facility, log: { warn: (_message, failure) => logs.push(String(failure)) } },
  );
  return { done, offered, logs };
}

describe('sharePicture', () => {
  it('offers the unchanged bytes as "image/*" under the item file name', async () => {
    const { done, offered, logs } = run(async () => png);
    await done;
    expect(offered).toEqual([['image/*', 'Paper Suns.png', png]]);
    expect(offered[0]?.[2]).toBe(png);
    expect(logs).toEqual([]);
  });

  it.each([
    ['an asset that cannot be read', () => Promise.reject(new Error('HTTP 404')), undefined],
    ['bytes that are no picture', async () => new TextEncoder().encode('<html>'), undefined],
    ['a share sheet that fails', async () => png, new Error('no sheet')],
  ])('only logs %s', async (_name, loadBytes, fail) => {
    const { done, logs } = run(loadBytes, fail);
    await expect(done).resolves.toBeUndefined();
    expect(logs).toHaveLength(1);
  });
});
