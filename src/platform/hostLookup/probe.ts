import { type HostAddress, type HostLookup, SocketError } from './definitions';

const hostName =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/** The address a probe of `host` requests: a tiny no-content answer where the host serves one. */
export function probeUrl(host: string): string {
  if (!hostName.test(host)) throw new TypeError(`Not a host name: ${JSON.stringify(host)}`);
  return `https://${host}/generate_204`;
}

/** Sends one request to `url`; settles when any answer arrives, fails when none does in time. */
export type ProbeRequest = (url: string, timeoutMs: number) => Promise<unknown>;

type Fetch = (input: string, init: RequestInit) => Promise<unknown>;

/** A probe over fetch; an opaque answer is enough, only whether one arrives matters. */
export function fetchProbe(fetchFn: Fetch): ProbeRequest {
  return (url, timeoutMs) =>
    fetchFn(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(timeoutMs),
    });
}

/**
 * A lookup by reachability: web views hide name resolution, so any answer from the probed address
 * counts as one address (named by the host), and no answer as a socket error.
 */
export class ReachabilityProbe implements HostLookup {
  readonly #request: ProbeRequest;
  readonly #urlFor: (host: string) => string;
  readonly #timeoutMs: number;

  constructor(request: ProbeRequest, urlFor: (host: string) => string = probeUrl, timeoutMs = 10_000) {
    this.#request = request;
    this.#urlFor = urlFor;
    this.#timeoutMs = timeoutMs;
  }

  async lookup(host: string): Promise<readonly HostAddress[]> {
    const url = this.#urlFor(host);
    try {
      await this.#request(url, this.#timeoutMs);
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${host}'`, {
        message: error instanceof Error ? error.message : String(error),
        errorCode: 0,
      });
    }
    return [{ host, rawAddress: host }];
  }
}
