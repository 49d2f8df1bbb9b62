/** The subset of a fetch answer the client reads. */
export interface StatsResponse {
  readonly headers: { get(name: string): string | null };
  /** The body as a stream; read chunk by chunk so an oversized answer is never held whole. */
  readonly body: ReadableStream<Uint8Array> | null;
}

/** The charset parameter of a Content-Type value, or undefined when it names none. */
export function declaredCharset(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, ...rest] = parameter.split('=');
    if (name?.trim().toLowerCase() !== 'charset') continue;
    const value = rest
      .join('=')
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value === '' ? undefined : value;
  }
  return undefined;
}

/** Answers are a few settings; anything larger is refused rather than parsed. */
export const maxBodyBytes = 1024 * 1024;

/** The body as text in the declared charset (UTF-8 when none); malformed bytes, an unknown charset or an oversized body throw. */
export async function decodeBody(response: StatsResponse): Promise<string> {
  const label = declaredCharset(response.headers.get('content-type')) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    throw new RangeError(`The answer declares an unknown charset "${label.slice(0, 40)}".`);
  }
  const declaredLength = Number(response.headers.get('content-length'));
  if (declaredLength > maxBodyBytes) {
    // Left unread, the body would keep its connection busy.
    await response.body?.cancel().catch(() => undefined);
    throw new RangeError(`The answer of ${declaredLength} bytes is too large.`);
  }
  return decoder.decode(await readAtMost(response.body, maxBodyBytes));
}

/** Reads a body up to `limit` bytes; past it the stream is cancelled and the read throws. */
async function readAtMost(body: ReadableStream<Uint8Array> | null, limit: number): Promise<Uint8Array> {
  if (body === null) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      // Cancelling tells the network layer to stop downloading the rest.
      await reader.cancel().catch(() => undefined);
      throw new RangeError(`The answer is larger than ${limit} bytes.`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}
