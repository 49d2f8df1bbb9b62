import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrokenPictureError, loadAssetBytes, pictureReadTimeoutMs, withAssetBytes } from './assetBytes';

/** A fetch whose answer, and whose body, come only when the test says; both honour the abort signal. */
function heldFetch(stage: 'headers' | 'body') {
  const urls: string[] = [];
  const fetch = (url: string, { signal }: { signal: AbortSignal }) => {
    urls.push(url);
    const never = <T>() =>
      new Promise<T>((_resolve, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
    if (stage === 'headers') return never<Response>();
    return Promise.resolve({
      ok: true,
      status: 200,
      headers: new Headers({ 'content-type': 'image/jpeg' }),
      arrayBuffer: never,
    } as unknown as Response);
  };
  return { fetch, urls };
}

describe('loadAssetBytes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(['headers', 'body'] as const)('fails after 20 s when the %s never come', async (stage) => {
    const held = heldFetch(stage);
    const read = loadAssetBytes('downloaded_assets/p.jpg', { fetch: held.fetch });
    const outcome = read.then(
      () => 'read',
      (error: unknown) => (error instanceof DOMException ? error.name : String(error)),
    );
    await vi.advanceTimersByTimeAsync(pictureReadTimeoutMs - 1);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('TimeoutError');
  });

  it('serves bytes lent by a running pass without a download, and downloads again after it', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const urls: string[] = [];
    const fetch = async (url: string) => {
      urls.push(url);
      return new Response(new Uint8Array([9]));
    };
    const during = await withAssetBytes('downloaded_assets/p.jpg', bytes, () =>
      loadAssetBytes('downloaded_assets/p.jpg', { fetch }),
    );
    expect(during).toBe(bytes);
    expect(urls).toEqual([]);
    expect([...(await loadAssetBytes('downloaded_assets/p.jpg', { fetch }))]).toEqual([9]);
    expect(urls).toEqual(['/downloaded_assets/p.jpg']);
  });

  it.each([
    { type: 'image/jpeg', read: true },
    { type: 'IMAGE/PNG', read: true },
    { type: null, read: true },
    { type: 'text/html; charset=utf-8', read: false },
    { type: 'application/octet-stream', read: false },
  ])('reads an answer of type $type as a picture: $read', async ({ type, read }) => {
    const headers: Record<string, string> = type === null ? {} : { 'content-type': type };
    const fetch = async () => new Response(new Uint8Array([9]), { headers });
    const outcome = loadAssetBytes('downloaded_assets/p.jpg', { fetch });
    if (read) expect([...(await outcome)]).toEqual([9]);
    else await expect(outcome).rejects.toBeInstanceOf(BrokenPictureError);
  });
});
