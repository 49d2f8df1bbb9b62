import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isWholePicture } from './wholePicture';

const asset = (path: string) => new Uint8Array(readFileSync(new URL(`../../${path}`, import.meta.url)));
const jpeg = asset('downloaded_assets/photogallery_1622047536_a6f8b2a386/file_1622049414970.jpg');
const png = asset('downloaded_assets/photogallery_1622047536_a6f8b2a386/file_1622049416175.png');
const webp = asset('downloaded_assets/thumbnails/file_1622049825410-640.webp');
const half = (bytes: Uint8Array) => bytes.slice(0, Math.floor(bytes.length / 2));
const page = new TextEncoder().encode('<!doctype html><title>Vantor</title><div id="root"></div>');

afterEach(() => vi.unstubAllGlobals());

describe('a whole picture', () => {
  it.each([
    { case: 'a JPEG', bytes: jpeg, type: 'image/jpeg', whole: true },
    { case: 'a PNG', bytes: png, type: 'image/png', whole: true },
    { case: 'a WebP', bytes: webp, type: 'image/webp', whole: true },
    { case: 'a JPEG of no stated type', bytes: jpeg, type: '', whole: true },
    { case: 'the first half of a JPEG', bytes: half(jpeg), type: 'image/jpeg', whole: false },
    { case: 'the first half of a PNG', bytes: half(png), type: 'image/png', whole: false },
    { case: 'the first half of a WebP', bytes: half(webp), type: 'image/webp', whole: false },
    { case: 'a JPEG one byte short', bytes: jpeg.slice(0, -1), type: 'image/jpeg', whole: false },
    { case: 'a web page', bytes: page, type: 'text/html', whole: false },
    { case: 'a web page said to be a JPEG', bytes: page, type: 'image/jpeg', whole: false },
    { case: 'a whole JPEG said to be a web page', bytes: jpeg, type: 'text/html', whole: false },
    { case: 'nothing', bytes: new Uint8Array(), type: 'image/jpeg', whole: false },
  ])('$case: $whole', async ({ bytes, type, whole }) => {
    expect(await isWholePicture(new Blob([bytes as BlobPart], { type }))).toBe(whole);
  });

  it.each([
    { decodes: true, whole: true },
    { decodes: false, whole: false },
  ])('with data after its end marker is whole when it decodes: $decodes', async ({ decodes, whole }) => {
    const bitmap = { close: vi.fn() };
    vi.stubGlobal('createImageBitmap', () =>
      decodes ? Promise.resolve(bitmap) : Promise.reject(new Error('x')),
    );
    const trailing = new Uint8Array([...jpeg, 0, 1, 2, 3]);
    expect(await isWholePicture(new Blob([trailing], { type: 'image/jpeg' }))).toBe(whole);
    expect(bitmap.close).toHaveBeenCalledTimes(decodes ? 1 : 0);
  });

  it('names nothing outside itself, so its copied source runs on its own', async () => {
    const copy = new Function(`return (${isWholePicture.toString()})`)() as typeof isWholePicture;
    expect(await copy(new Blob([jpeg], { type: 'image/jpeg' }))).toBe(true);
    expect(await copy(new Blob([half(jpeg)], { type: 'image/jpeg' }))).toBe(false);
  });
});
