import { type AdEventArgs, type AdEventName, adArgsText } from '../platform/admob/definitions';

/** One log line per ad event, e.g. "Admob Interstitial Ad: loaded -->  {}". */
export function adEventLine(kind: 'Interstitial' | 'Banner', event: AdEventName, args: AdEventArgs): string {
  return `Admob ${kind} Ad: ${event} -->  ${adArgsText(args)}`;
}
