// The gallery's pictures and their copies, read from the generated asset manifest.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { transformWithOxc } from 'vite';

export const routes = {
  dashboard1: '/dashboard_1622047460_5950d8c85b',
  dashboard2: '/dashboard_1622047530_2e1277bd44',
  gallery: '/photogallery_1622047536_a6f8b2a386',
};
export const startPicture = 'downloaded_assets/dashboardbutton_1622047514_4fc82e82ab/file_1622049418583.jpg';
export const vantorPicture = 'downloaded_assets/photogallery_1622047536_a6f8b2a386/file_1622049542894.jpg';

/** { pictures: [{ image, name }], info: { [path]: { width, height, bytes, variants } } } */
/**
 * The app's picture manifest, read through its own module: its two TypeScript files, stripped of their types
 * into `workDir`, then imported. Returns { pictures: [{ image, name }], info: { [path]: PictureInfo } }.
 */
export async function readManifest(root, workDir) {
  const dir = join(workDir, 'manifest');
  mkdirSync(dir, { recursive: true });
  for (const name of ['assetManifest', 'assetManifest.generated']) {
    const file = join(root, 'src/config', `${name}.ts`);
    const { code } = await transformWithOxc(readFileSync(file, 'utf8'), file, { lang: 'ts' });
    writeFileSync(
      join(dir, `${name}.mjs`),
      code.replace(/from\s*(["'])\.\/assetManifest\1/, "from './assetManifest.mjs'"),
    );
  }
  const { galleryPictures, pictureInfo } = await import(
    pathToFileURL(join(dir, 'assetManifest.generated.mjs')).href
  );
  return { pictures: galleryPictures.map(({ image, name }) => ({ image, name })), info: pictureInfo };
}

export function srcsetOf(info, path) {
  const variants = info[path]?.variants ?? [];
  return variants.map((variant) => `/${variant.path} ${variant.width}w`).join(', ');
}
