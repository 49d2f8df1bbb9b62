import { describe, expect, it } from 'vitest';
import { BrokenPictureError } from '../../config/assetBytes';
import { pngFile } from '../testing/pngHeader';
import { sharePicture } from './sharePicture';

const png = pngFile(256, 512);

function run(
  loadBytes: () => Promise<Uint8Array>,
  fail?: Error,
  outcome: { saved?: string; cancelled?: true } = {},
) {
  const offered: unknown[][] = [];
  const logs: string[] = [];
  const facility = {
    shareFile: async (...args: [string, string, Uint8Array]) => {
      if (fail) throw fail;
      offered.push(args);
      return outcome;
    },
  };
  const done = sharePicture(
    { image: 'downloaded_assets/p.png', fileName: 'Paper Suns.png' },
    { loadBytes, facility, log: { warn: (_message, failure) => logs.push(String(failure)) } },
  );
  return { done, offered, logs };
}

const failed = { message: 'The picture could not be shared', failed: true };

describe('sharePicture', () => {
  it('offers the unchanged bytes as "image/*" under the item file name', async () => {
    const { done, offered, logs } = run(async () => png);
    await done;
    expect(offered).toEqual([['image/*', 'Paper Suns.png', png]]);
    expect(offered[0]?.[2]).toBe(png);
    expect(logs).toEqual([]);
  });

  it.each([
    ['a share sheet took it', {}, { failed: false }],
    ['the user closed the sheet', { cancelled: true as const }, { failed: false }],
    [
      'it was downloaded instead',
      { saved: 'Paper Suns.png' },
      { message: 'Saved Paper Suns.png — share it from your downloads', failed: false },
    ],
  ])('answers what to show when %s', async (_name, outcome, result) => {
    const { done, logs } = run(async () => png, undefined, outcome);
    await expect(done).resolves.toEqual(result);
    expect(logs).toEqual([]);
  });

  it.each([
    [
      'an asset that cannot be read (offline)',
      () => Promise.reject(new TypeError('Failed to fetch')),
      undefined,
    ],
    ['a share sheet that fails', async () => png, new Error('no sheet')],
    ['a file that cannot be written', async () => png, new Error('disk full')],
    ['bytes that are no picture', async () => new TextEncoder().encode('<html>'), undefined],
    ['a picture cut short', async () => png.slice(0, -4), undefined],
    [
      'a page served as a picture',
      () => Promise.reject(new BrokenPictureError('Not a picture: p.png')),
      undefined,
    ],
  ])('says the picture could not be shared for %s, and logs it', async (_name, loadBytes, fail) => {
    const { done, logs } = run(loadBytes, fail);
    await expect(done).resolves.toEqual(failed);
    expect(logs).toHaveLength(1);
  });

  it('hands nothing on when what was read is no whole picture', async () => {
    const { done, offered } = run(async () => png.slice(0, -4));
    await done;
    expect(offered).toEqual([]);
  });
});
