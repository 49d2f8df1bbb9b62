/** One answer of a host lookup. */
export interface HostAddress {
  readonly host: string;
  /** The address reached; empty when the lookup could not name one. */
  readonly rawAddress: string;
}

export interface HostLookup {
  /** The addresses of `host`; fails with a `SocketError` when the host cannot be reached. */
  lookup(host: string): Promise<readonly HostAddress[]>;
}

/** The operating system's view of a failed network operation. */
export interface OsError {
  readonly message: string;
  readonly errorCode: number;
}

/** A network operation failed below HTTP: no route, no name resolution, a time-out. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
  readonly osError: OsError | undefined;

  constructor(message: string, osError?: OsError) {
    super(osError ? `${message} (OS Error: ${osError.message}, errno = ${osError.errorCode})` : message);
    this.osError = osError;
  }
}

/** A well-known host that always resolves, used to tell whether the internet is reachable. */
export const reachabilityHost = 'www.google.com';
