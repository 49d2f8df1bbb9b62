export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

/** An https address on the host of `baseUrl`; each value is a URI component and the keys keep their order. */
export function statsUrl(
  baseUrl: string,
  path: string,
  query: ReadonlyArray<readonly [string, string]>,
): string {
  const host = new URL(baseUrl).hostname;
  if (host === '') throw new Error('The statistics base address has no host.');
  const pairs = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `https://${host}${path}?${pairs.join('&')}`;
}
