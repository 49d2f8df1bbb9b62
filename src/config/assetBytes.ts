import { assetUrl } from './assetUrls';

/** The whole asset, as bytes; fails when it cannot be read. */
export async function loadAssetBytes(assetPath: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(assetPath));
  if (!response.ok) throw new Error(`Unable to load asset: ${assetPath} (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
