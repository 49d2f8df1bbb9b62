// The gallery's pictures and their copies, read from the generated asset manifest.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const routes = {
  dashboard1: '/dashboard_1622047460_5950d8c85b',
  dashboard2: '/dashboard_1622047530_2e1277bd44',
  gallery: '/photogallery_1622047536_a6f8b2a386',
};
export const startPicture = 'downloaded_assets/dashboardbutton_1622047514_4fc82e82ab/file_1622049418583.jpg';
export const vantorPicture = 'downloaded_assets/photogallery_1622047536_a6f8b2a386/file_1622049542894.jpg';

/** { pictures: [{ image, name }], info: { [path]: { width, height, bytes, variants } } } */
export function readManifest(root) {
  const source = readFileSync(join(root, 'src/config/assetManifest.generated.ts'), 'utf8');
  const listStart = source.indexOf('galleryPictures');
  const infoStart = source.indexOf('pictureInfo');
  const list = source.slice(listStart, infoStart);
  const pictures = [...list.matchAll(/image:\s*'([^']+)',\s*name:\s*'((?:[^'\\]|\\.)*)'/g)].map((match) => ({
    image: match[1],
    name: match[2].replace(/\\'/g, "'"),
  }));
  const body = source.slice(source.indexOf('{', infoStart));
  // The record is a plain object literal: quote its keys and drop trailing commas to read it as JSON.
  const json = body
    .slice(0, body.lastIndexOf('}') + 1)
    .replace(/'/g, '"')
    .replace(/([{,]\s*)([A-Za-z_]\w*)\s*:/g, '$1"$2":')
    .replace(/,(\s*[}\]])/g, '$1');
  return { pictures, info: JSON.parse(json) };
}

export function srcsetOf(info, path) {
  const variants = info[path]?.variants ?? [];
  return variants.map((variant) => `/${variant.path} ${variant.width}w`).join(', ');
}
