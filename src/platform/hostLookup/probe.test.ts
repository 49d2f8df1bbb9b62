import { describe, expect, it, vi } from 'vitest';
import { reachabilityHost, SocketError } from './definitions';
import { fetchProbe, probeUrl, ReachabilityProbe } from './probe';

describe('probeUrl', () => {
  it('asks the host for its no-content answer over HTTPS', () => {
    expect(probeUrl(reachabilityHost)).toBe('https://www.google.com/generate_204');
  });

  it.each(['', 'evil.example/path', 'a b.example', 'https://x.example', `${'a'.repeat(64)}.example`])(
    'refuses %j, which is no host name',
    (host) => {
      expect(() => probeUrl(host)).toThrow(TypeError);
    },
  );
});

describe('ReachabilityProbe', () => {
  it('counts any answer as one address named by the host', async () => {
    const request = vi.fn(async () => ({ status: 404 }));
    const probe = new ReachabilityProbe(request, probeUrl, 2500);
    await expect(probe.lookup('example.org')).resolves.toEqual([
      { host: 'example.org', rawAddress: 'example.org' },
    ]);
    expect(request).toHaveBeenCalledWith('https://example.org/generate_204', 2500);
  });

  it.each([
    ['a fetch network failure', new TypeError('Failed to fetch')],
    ['a time-out', new DOMException('The operation timed out.', 'TimeoutError')],
    ['a native refusal', 'The Internet connection appears to be offline.'],
  ])('turns %s into a socket error naming the host', async (_name, failure) => {
    const probe = new ReachabilityProbe(() => Promise.reject(failure));
    const error = await probe.lookup('example.org').catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(SocketError);
    expect((error as SocketError).message).toMatch(
      /^Failed host lookup: 'example.org' \(OS Error: .+, errno = 0\)$/,
    );
  });

  it('asks the address it is given for the host, such as the app’s own origin', async () => {
    const request = vi.fn(async () => undefined);
    const probe = new ReachabilityProbe(request, () => 'https://app.example/generate_204');
    await probe.lookup(reachabilityHost);
    expect(request).toHaveBeenCalledWith('https://app.example/generate_204', 10_000);
  });
});

describe('fetchProbe', () => {
  it('sends a bodiless, uncached, credential-free request that gives up after the time-out', async () => {
    const fetchFn = vi.fn(async (_input: string, _init: RequestInit) => undefined);
    await fetchProbe(fetchFn)('https://example.org/generate_204', 50);
    const init = fetchFn.mock.calls[0]?.[1];
    expect(init).toMatchObject({ method: 'HEAD', cache: 'no-store', credentials: 'omit', mode: 'no-cors' });
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });
});
