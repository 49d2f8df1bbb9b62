import { describe, expect, it } from 'vitest';
import { decodeBody, maxBodyBytes, type StatsResponse } from './decodeBody';

function streamingAnswer(
  chunkBytes: number,
  chunkCount: number,
  contentType = 'application/json',
  contentLength: string | null = null,
) {
  const pulled = { chunks: 0, cancelled: false };
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (pulled.chunks === chunkCount) return controller.close();
      pulled.chunks++;
      controller.enqueue(new Uint8Array(chunkBytes).fill(0x20));
    },
    cancel() {
      pulled.cancelled = true;
    },
  });
  const response: StatsResponse = {
    headers: {
      get: (name) =>
        name === 'content-type' ? contentType : name === 'content-length' ? contentLength : null,
    },
    body,
  };
  return { response, pulled };
}

describe('decodeBody', () => {
  it('stops reading an answer that never ends once it passes the limit, and cancels it', async () => {
    const chunk = 64 * 1024;
    const { response, pulled } = streamingAnswer(chunk, Number.POSITIVE_INFINITY);
    await expect(decodeBody(response)).rejects.toThrow(RangeError);
    expect(pulled.cancelled).toBe(true);
    // Nothing beyond the chunk that crossed the limit (and the stream's one-chunk read-ahead) is pulled.
    expect(pulled.chunks * chunk).toBeLessThanOrEqual(maxBodyBytes + 2 * chunk);
  });

  it('refuses an answer that declares a length past the limit unread, and cancels its body', async () => {
    const { response, pulled } = streamingAnswer(1024, 1, 'application/json', String(maxBodyBytes + 1));
    await expect(decodeBody(response)).rejects.toThrow(RangeError);
    expect(pulled).toEqual({ chunks: 0, cancelled: true });
  });

  it.each([
    ['exactly the limit', maxBodyBytes, true],
    ['one byte over the limit', maxBodyBytes + 1, false],
  ])('%s', async (_case, size, accepted) => {
    const { response } = streamingAnswer(size, 1);
    const read = decodeBody(response);
    if (accepted) await expect(read).resolves.toHaveLength(size);
    else await expect(read).rejects.toThrow(RangeError);
  });

  it('joins a body split across chunks, even inside a multi-byte character', async () => {
    const bytes = new TextEncoder().encode('{"note": "café"}');
    const split = bytes.indexOf(0xc3) + 1;
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes.slice(0, split));
        controller.enqueue(bytes.slice(split));
        controller.close();
      },
    });
    await expect(decodeBody({ headers: { get: () => null }, body })).resolves.toBe('{"note": "café"}');
  });

  it('reads no body as empty text', async () => {
    await expect(decodeBody({ headers: { get: () => null }, body: null })).resolves.toBe('');
  });
});
