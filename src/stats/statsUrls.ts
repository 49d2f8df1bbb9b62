export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';

/** An https address on the host of `baseUrl`; the query keeps the order given. */
export function statsUrl(
  baseUrl: string,
  path: string,
  query: ReadonlyArray<readonly [string, string]>,
): string {
  const host = new URL(baseUrl).hostname;
  if (host === '') throw new Error('The statistics base address has no host.');
  return `https://${host}${path}?${new URLSearchParams(query.map(([key, value]) => [key, value]))}`;
}
