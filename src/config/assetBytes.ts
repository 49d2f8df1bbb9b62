import { assetUrl } from './assetUrls';

/** How long one read of a picture may take before it counts as failed. */
export const pictureReadTimeoutMs = 20_000;

/**
 * A signal that aborts after `ms`, like `AbortSignal.timeout` but on the page's own timers, so a test's
 * clock drives it like every other time-out; `clear` stops it once the work is done.
 */
export function timeoutSignal(ms: number): { readonly signal: AbortSignal; clear(): void } {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException(`No answer within ${ms} ms`, 'TimeoutError')),
    ms,
  );
  return { signal: controller.signal, clear: () => clearTimeout(timer) };
}

/** A picture read whole that is no whole picture: a page served in its place, or a file cut short. */
export class BrokenPictureError extends Error {
  override readonly name = 'BrokenPictureError';
}

export interface AssetReadOptions {
  readonly timeoutMs?: number;
  readonly fetch?: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
}

// Bytes a running pass has read already, served in place of a second download while the pass lasts.
const lent = new Map<string, Uint8Array>();

/** Runs `work` with `bytes` served as the asset at `assetPath`, so the work does not download it again. */
export async function withAssetBytes<T>(
  assetPath: string,
  bytes: Uint8Array,
  work: () => Promise<T>,
): Promise<T> {
  lent.set(assetPath, bytes);
  try {
    return await work();
  } finally {
    if (lent.get(assetPath) === bytes) lent.delete(assetPath);
  }
}

/** The whole asset, as bytes; fails when it cannot be read, or is not read within the time-out. */
export async function loadAssetBytes(assetPath: string, options: AssetReadOptions = {}): Promise<Uint8Array> {
  const held = lent.get(assetPath);
  if (held) return held;
  const { timeoutMs = pictureReadTimeoutMs, fetch: fetchAsset = fetch } = options;
  const timeout = timeoutSignal(timeoutMs);
  try {
    // The signal covers the body too: a download that stalls half-way fails like one that never starts.
    const response = await fetchAsset(assetUrl(assetPath), { signal: timeout.signal });
    if (!response.ok) throw new Error(`Unable to load asset: ${assetPath} (HTTP ${response.status})`);
    const type = response.headers.get('content-type');
    // A static host answers a missing file with its start page, and a 200.
    if (type !== null && !type.trim().toLowerCase().startsWith('image/'))
      throw new BrokenPictureError(`Not a picture: ${assetPath} (${type})`);
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (timeout.signal.aborted) throw timeout.signal.reason;
    throw error;
  } finally {
    timeout.clear();
  }
}
