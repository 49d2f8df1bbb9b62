import { describe, expect, it } from 'vitest';
import { baseFileName, imageTypeOf } from './fileName';
import { createNativeShare, toBase64 } from './native';
import { createWebShare } from './web';

const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);

describe('baseFileName', () => {
  it.each([
    ['Paper Suns.png', 'Paper Suns.png'],
    ['../../etc/passwd', 'passwd'],
    ['a/b\\c.jpg', 'c.jpg'],
    ['/abs/x.jpg', 'x.jpg'],
    ['..', 'picture'],
    ['dir/', 'picture'],
    ['', 'picture'],
    ['bad\u0000name\n.jpg', 'badname.jpg'],
  ])('%j is written as %j', (name, base) => {
    expect(baseFileName(name)).toBe(base);
  });
});

describe('imageTypeOf', () => {
  it.each([
    [pngBytes, 'x.jpg', 'image/png'],
    [jpegBytes, 'x.png', 'image/jpeg'],
    [new TextEncoder().encode('RIFF0000WEBPVP8 '), 'x', 'image/webp'],
    [new Uint8Array([1, 2, 3]), 'x.PNG', 'image/png'],
    [new Uint8Array([1, 2, 3]), 'x', 'application/octet-stream'],
  ])('bytes %# named %s are %s', (bytes, name, type) => {
    expect(imageTypeOf(bytes, name)).toBe(type);
  });
});

describe('the native share facility', () => {
  it('writes the base-named file into the cache directory, then shares its address', async () => {
    const steps: unknown[] = [];
    const facility = createNativeShare(
      {
        writeFile: async (options) => {
          steps.push(['write', options]);
          return { uri: 'file:///cache/Paper%20Suns.png' };
        },
      },
      {
        share: async (options) => {
          steps.push(['share', options]);
          return {};
        },
      },
    );
    await facility.shareFile('image/*', '../Paper Suns.png', pngBytes);
    expect(steps).toEqual([
      ['write', { path: 'Paper Suns.png', data: toBase64(pngBytes), directory: 'CACHE' }],
      ['share', { files: ['file:///cache/Paper%20Suns.png'], dialogTitle: 'Share' }],
    ]);
    expect(Buffer.from(toBase64(pngBytes), 'base64')).toEqual(Buffer.from(pngBytes));
  });

  it('encodes large files in chunks without losing bytes', () => {
    const big = new Uint8Array(200_001).map((_, i) => (i * 7) % 256);
    expect(Buffer.from(toBase64(big), 'base64').equals(Buffer.from(big))).toBe(true);
  });

  it.each([
    ['a closed sheet is cancelled', new Error('Share canceled'), { cancelled: true }],
    ['a closed sheet, however spelt', new Error('Share cancelled'), { cancelled: true }],
    ['a sheet that cannot open fails', new Error("Can't share while sharing is in progress"), undefined],
  ])('%s', async (_name, error, outcome) => {
    const facility = createNativeShare(
      { writeFile: async () => ({ uri: 'file:///cache/a.png' }) },
      { share: () => Promise.reject(error) },
    );
    const answer = facility.shareFile('image/*', 'a.png', pngBytes);
    if (outcome) await expect(answer).resolves.toEqual(outcome);
    else await expect(answer).rejects.toThrow(error.message);
  });

  it('does not open the sheet when the file cannot be written', async () => {
    let shared = false;
    const facility = createNativeShare(
      { writeFile: () => Promise.reject(new Error('disk full')) },
      {
        share: async () => {
          shared = true;
          return {};
        },
      },
    );
    await expect(facility.shareFile('image/*', 'a.png', pngBytes)).rejects.toThrow('disk full');
    expect(shared).toBe(false);
  });
});

describe('the web share facility', () => {
  function browser(options: { canShare?: boolean; shareError?: DOMException } = {}) {
    const shared: File[] = [];
    const saved: { blob: Blob; name: string }[] = [];
    const navigator =
      options.canShare === undefined
        ? {}
        : {
            canShare: () => options.canShare ?? false,
            share: async (data?: ShareData) => {
              if (options.shareError) throw options.shareError;
              shared.push(...(data?.files ?? []));
            },
          };
    const facility = createWebShare({ navigator, save: (blob, name) => saved.push({ blob, name }) });
    return { facility, shared, saved };
  }

  it('offers the file with its real image type when the browser shares files', async () => {
    const { facility, shared, saved } = browser({ canShare: true });
    await expect(facility.shareFile('image/*', 'Paper Suns.png', pngBytes)).resolves.toEqual({});
    expect(saved).toEqual([]);
    expect(shared.map((file) => [file.name, file.type])).toEqual([['Paper Suns.png', 'image/png']]);
    expect(new Uint8Array((await shared[0]?.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(pngBytes);
  });

  it.each([
    ['has no Web Share', {}],
    ['refuses the file', { canShare: false }],
    [
      'refuses the sheet without a fresh gesture',
      { canShare: true, shareError: new DOMException('x', 'NotAllowedError') },
    ],
  ])('downloads the base-named file when the browser %s', async (_name, options) => {
    const { facility, saved } = browser(options);
    await expect(facility.shareFile('image/*', 'x/Ember Bokeh.jpg', jpegBytes)).resolves.toEqual({
      saved: 'Ember Bokeh.jpg',
    });
    expect(saved.map((entry) => [entry.name, entry.blob.type])).toEqual([['Ember Bokeh.jpg', 'image/jpeg']]);
    expect(new Uint8Array((await saved[0]?.blob.arrayBuffer()) ?? new ArrayBuffer(0))).toEqual(jpegBytes);
  });

  it('answers a dismissed sheet as cancelled, without a download', async () => {
    const { facility, saved } = browser({ canShare: true, shareError: new DOMException('x', 'AbortError') });
    await expect(facility.shareFile('image/*', 'a.jpg', jpegBytes)).resolves.toEqual({ cancelled: true });
    expect(saved).toEqual([]);
  });

  it('passes on any other failure of the sheet, without a download', async () => {
    const { facility, saved } = browser({ canShare: true, shareError: new DOMException('x', 'DataError') });
    await expect(facility.shareFile('image/*', 'a.jpg', jpegBytes)).rejects.toThrow();
    expect(saved).toEqual([]);
  });
});
