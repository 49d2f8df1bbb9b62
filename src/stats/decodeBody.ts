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

/** The body as text in the declared charset (UTF-8 when none); malformed bytes or an unknown charset throw. */
export async function decodeBody(response: StatsResponse): Promise<string> {
  const label = declaredCharset(response.headers.get('content-type')) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label, { fatal: true });
  } catch {
    throw new RangeError(`The answer declares an unknown charset "${label.slice(0, 40)}".`);
  }
  return decoder.decode(await response.arrayBuffer());
}
