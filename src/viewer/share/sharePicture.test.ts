import { describe, expect, it } from 'vitest';
import { BrokenPictureError } from '../../config/assetBytes';
import { pngFile } from '../testing/pngHeader';
import { sharePicture } from './sharePicture';

const png = pngFile(256, 512);

function run(loadBytes: () => Promise<Uint8Array>, fail?: Error, outcome: { saved?: string } = {}) {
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

describe('sharePicture', () => {
  it('offers the unchanged bytes as "image/*" under the item file name', async () => {
    const { done, offered, logs } = run(async () => png);
    await done;
    expect(offered).toEqual([['image/*', 'Paper Suns.png', png]]);
    expect(offered[0]?.[2]).toBe(png);
    expect(logs).toEqual([]);
  });

  it.each([
    ['a share sheet took it', {}, undefined],
    [
      'it was downloaded instead',
      { saved: 'Paper Suns.png' },
      'Saved Paper Suns.png — share it from your downloads',
    ],
  ])('answers the message to show when %s', async (_name, outcome, message) => {
    await expect(run(async () => png, undefined, outcome).done).resolves.toBe(message);
  });

  it.each([
    ['an asset that cannot be read', () => Promise.reject(new Error('HTTP 404')), undefined],
    ['a share sheet that fails', async () => png, new Error('no sheet')],
  ])('only logs %s', async (_name, loadBytes, fail) => {
    const { done, logs } = run(loadBytes, fail);
    await expect(done).resolves.toBeUndefined();
    expect(logs).toHaveLength(1);
  });

  it.each([
    ['bytes that are no picture', async () => new TextEncoder().encode('<html>')],
    ['a picture cut short', async () => png.slice(0, -4)],
    ['a page served as a picture', () => Promise.reject(new BrokenPictureError('Not a picture: p.png'))],
  ])('neither shares nor saves %s, says "There was an error." and logs it', async (_name, loadBytes) => {
    const { done, offered, logs } = run(loadBytes);
    await expect(done).resolves.toBe('There was an error.');
    expect(offered).toEqual([]);
    expect(logs).toHaveLength(1);
  });
});
