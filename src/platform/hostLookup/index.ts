import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { HostLookup } from './definitions';
import { fetchProbe, type ProbeRequest, ReachabilityProbe } from './probe';

export type { HostAddress, HostLookup, OsError } from './definitions';
export { reachabilityHost, SocketError } from './definitions';
export { probeUrl } from './probe';

// Native HTTP reaches any host, outside the web view's content policy.
const nativeProbe: ProbeRequest = (url, timeoutMs) =>
  CapacitorHttp.request({ url, method: 'HEAD', connectTimeout: timeoutMs, readTimeout: timeoutMs });

// A page may connect only to its own hosts, so the browser asks the app's own origin whether the network answers.
const ownOrigin = () => new URL('/generate_204', window.location.origin).href;

export const hostLookup: HostLookup = Capacitor.isNativePlatform()
  ? new ReachabilityProbe(nativeProbe)
  : new ReachabilityProbe(
      fetchProbe((input, init) => fetch(input, init)),
      ownOrigin,
    );
