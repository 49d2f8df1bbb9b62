import { describe, expect, it } from 'vitest';
import { sharePicture } from './sharePicture';

const png = new Uint8Array(33);
png.set([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 1, 0, 0, 0, 2, 0,
]);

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
