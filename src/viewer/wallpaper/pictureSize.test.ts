import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictureInfo } from '../../config/assetManifest.generated';
import { pngHeader as png } from '../testing/pngHeader';
import { readHeaderSize, readPictureSize } from './pictureSize';

const root = resolve(import.meta.dirname, '../../..');

/** SOI, an APP0 segment, a DHT segment (whose marker C4 must not be taken for a frame), then SOFn. */
function jpeg(width: number, height: number, frameMarker = 0xc0): Uint8Array {
  const app0 = [0xff, 0xe0, 0x00, 0x06, 0x4a, 0x46, 0x49, 0x46];
  const dht = [0xff, 0xc4, 0x00, 0x04, 0x00, 0x00];
  const sof = [
    0xff,
    frameMarker,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
  ];
  return new Uint8Array([0xff, 0xd8, ...app0, ...dht, ...sof]);
}

describe('readHeaderSize', () => {
  it('reads every bundled gallery picture and thumbnail as the manifest records it', () => {
    const entries = Object.entries(pictureInfo);
    expect(entries.length).toBeGreaterThan(70);
    for (const [path, info] of entries) {
      const size = readHeaderSize(new Uint8Array(readFileSync(resolve(root, path))));
      expect(size, path).toEqual({ width: info.width, height: info.height });
      for (const variant of info.variants) {
        const thumb = readHeaderSize(new Uint8Array(readFileSync(resolve(root, variant.path))));
        expect(thumb, variant.path).toEqual({ width: variant.width, height: variant.height });
      }
    }
  });

  it.each([
    ['a PNG header', png(1080, 1920), { width: 1080, height: 1920 }],
    ['a baseline JPEG after other segments', jpeg(2160, 3840), { width: 2160, height: 3840 }],
    ['a progressive JPEG', jpeg(1200, 1200, 0xc2), { width: 1200, height: 1200 }],
  ])('reads %s', (_name, bytes, size) => {
    expect(readHeaderSize(bytes)).toEqual(size);
  });

  it.each([
    ['no bytes', new Uint8Array()],
    ['text', new TextEncoder().encode('<html>Not found</html>')],
    ['a JPEG cut off before its frame header', jpeg(100, 100).subarray(0, 16)],
    ['a PNG of zero width', png(0, 10)],
    ['a JPEG whose scan starts before any frame', new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0x00, 0x02])],
  ])('gives no size for %s', (_name, bytes) => {
    expect(readHeaderSize(bytes)).toBeUndefined();
  });

  it('falls back to decoding and fails for bytes that are no picture', async () => {
    await expect(readPictureSize(new TextEncoder().encode('garbage'))).rejects.toThrow();
  });
});
