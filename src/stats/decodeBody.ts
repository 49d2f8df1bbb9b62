/** The subset of a fetch answer the client reads. */
export interface StatsResponse {
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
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
  if (declaredLength > maxBodyBytes)
    throw new RangeError(`The answer of ${declaredLength} bytes is too large.`);
  const bytes = await response.arrayBuffer();
  if (bytes.byteLength > maxBodyBytes)
    throw new RangeError(`The answer of ${bytes.byteLength} bytes is too large.`);
  return decoder.decode(bytes);
}
