/*
 * Checks both hooks of `keptPictures` as the service worker would run them. The first table passes
 * answers to `cacheWillUpdate`, which returns a rebuilt response to keep or null to refuse. The
 * second passes already kept ones to `cachedResponseWillBeUsed`, which returns the same response
 * or deletes the entry and returns null. The picture check is the real one, run on a JPEG from
 * disk, while the cache storage is a stub that records deletions in `deleted`.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isWholePicture } from '../../src/config/wholePicture';
import { keptPictures } from './keptPictures';

const jpeg = new Uint8Array(
  readFileSync(
    new URL(
      '../../downloaded_assets/photogallery_1622047536_a6f8b2a386/file_1622049414970.jpg',
      import.meta.url,
    ),
  ),
);
/**
 * Cut short, the file still begins like a JPEG and can be sent with a length header that matches
 * it, so only the picture check can refuse it.
 */
const half = jpeg.slice(0, Math.floor(jpeg.length / 2));
const page = new TextEncoder().encode('<!doctype html><title>Vantor</title>');

/** A hook as the worker runs it: from its copied source text, with only the worker's globals around it. */
function asInWorker<T extends (...args: never[]) => unknown>(hook: T): T {
  // Code made by `new Function` sees the global scope but not this module's or the hook's own, so
  // a hook that used an import or a helper beside it would throw a ReferenceError here.
  return new Function(`return (${hook.toString()})`)() as T;
}

const deleted: string[] = [];
beforeEach(() => {
  // Emptied in place because the stub's `delete` pushes to this same array; a deletion left from
  // an earlier case would fail the exact comparison in a later one.
  deleted.length = 0;
  // What the worker's imported picture-check script and its cache storage give it.
  vi.stubGlobal('isWholePicture', isWholePicture);
  vi.stubGlobal('caches', {
    open: async (name: string) => ({
      delete: async (request: Request) => {
        deleted.push(`${name} ${request.url}`);
        return true;
      },
    }),
  });
});

const answer = (bytes: Uint8Array, init: { status?: number; headers?: Record<string, string> }) =>
  new Response(bytes as BlobPart, { status: init.status ?? 200, headers: init.headers });

describe('the service worker keeps a picture', () => {
  it.each([
    {
      case: 'a whole JPEG of the length it said',
      response: answer(jpeg, {
        headers: { 'content-type': 'image/jpeg', 'content-length': `${jpeg.length}` },
      }),
      kept: true,
    },
    {
      case: 'a whole JPEG that gave no length',
      response: answer(jpeg, { headers: { 'content-type': 'image/jpeg' } }),
      kept: true,
    },
    {
      case: 'a whole JPEG sent compressed, whose length is the compressed one',
      response: answer(jpeg, {
        headers: { 'content-type': 'image/jpeg', 'content-length': '1000', 'content-encoding': 'gzip' },
      }),
      kept: true,
    },
    {
      case: 'a web page served in its place',
      response: answer(page, { headers: { 'content-type': 'text/html' } }),
      kept: false,
    },
    {
      case: 'its first half, of the length it said',
      response: answer(half, {
        headers: { 'content-type': 'image/jpeg', 'content-length': `${half.length}` },
      }),
      kept: false,
    },
    {
      case: 'its first half, with no length',
      response: answer(half, { headers: { 'content-type': 'image/jpeg' } }),
      kept: false,
    },
    {
      case: 'a whole JPEG shorter than it said',
      response: answer(jpeg, {
        headers: { 'content-type': 'image/jpeg', 'content-length': `${jpeg.length + 1}` },
      }),
      kept: false,
    },
    {
      case: 'a missing picture',
      response: answer(page, { status: 404, headers: { 'content-type': 'text/html' } }),
      kept: false,
    },
  ])('only when whole: $case, kept $kept', async ({ response, kept }) => {
    // The hook reads the body of the response it is given, and a body can be read only once, so
    // each row builds its own response.
    const toKeep = await asInWorker(keptPictures.cacheWillUpdate)({ response });
    expect(toKeep !== null).toBe(kept);
    if (toKeep) expect(Buffer.from(await toKeep.arrayBuffer()).equals(jpeg)).toBe(true);
  });

  it.each([
    { case: 'a whole kept picture is used', bytes: jpeg, used: true },
    { case: 'a kept half picture is dropped and fetched again', bytes: half, used: false },
    { case: 'a kept web page is dropped and fetched again', bytes: page, used: false },
  ])('when it is read: $case', async ({ bytes, used }) => {
    const request = new Request('https://app.example/downloaded_assets/p/file_1.jpg');
    // Even the web page is labelled as a JPEG here: the bytes have to give it away, not the
    // header.
    const cachedResponse = answer(bytes, { headers: { 'content-type': 'image/jpeg' } });
    const read = asInWorker(keptPictures.cachedResponseWillBeUsed);
    const served = await read({ cacheName: 'pictures', request, cachedResponse });
    // Identity matters: the hook checks a clone, so the response it hands back is the original
    // with its body still unread.
    expect(served === cachedResponse).toBe(used);
    expect(served === null).toBe(!used);
    expect(deleted).toEqual(used ? [] : [`pictures ${request.url}`]);
  });
});
