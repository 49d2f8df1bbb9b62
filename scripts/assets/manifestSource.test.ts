/*
 * Tests the manifest generator by running the source text it returns and comparing the resulting
 * values with the input rows. The text is turned into a function body and given the app's own
 * galleryList and pictureTable helpers, so the generator and those helpers are checked as a pair.
 * A second group feeds in gallery entries that break the pattern and expects a throw.
 */
import { describe, expect, it } from 'vitest';
import { galleryList, pictureTable } from '../../src/config/assetManifest';
import { manifestSource } from './manifest.mjs';

const folder = 'downloaded_assets/photogallery_1/';
/**
 * The apostrophe in the first name checks that names survive being written into source text.
 */
const gallery = [
  { path: `${folder}file_1.jpg`, name: "Dawn's Edge", fileName: "Dawn's Edge.jpg" },
  { path: `${folder}file_2.png`, name: 'Paper Suns', fileName: 'Paper Suns.png' },
];
const pictures = [
  {
    path: `${folder}file_1.jpg`,
    width: 2160,
    height: 3840,
    bytes: 812345,
    variants: [
      { width: 480, height: 480 },
      { width: 960, height: 960 },
    ],
  },
];

/** The generated module's two values, built by the app's own helpers from the rows the source holds. */
function evaluate(source: string) {
  // A function body cannot hold import or export, so the import line is dropped and 'export const
  // pictureInfo =' becomes 'out.pictureInfo ='. Just the first import is removed, and it must fit
  // on one line.
  const body = source.replace(/^import .*$/m, '').replace(/export const (\w+) =/g, 'out.$1 =');
  const out: Record<string, unknown> = {};
  new Function('out', 'galleryList', 'pictureTable', body)(out, galleryList, pictureTable);
  return out;
}

describe('the generated picture manifest', () => {
  it('gives back every gallery entry and every picture with the paths of its copies', () => {
    const { galleryPictures, pictureInfo } = evaluate(manifestSource(gallery, pictures));
    expect(galleryPictures).toEqual(
      gallery.map(({ path, name, fileName }) => ({ image: path, name, fileName })),
    );
    expect(pictureInfo).toEqual({
      [`${folder}file_1.jpg`]: {
        width: 2160,
        height: 3840,
        bytes: 812345,
        type: 'image/jpeg',
        variants: [480, 960].map((width) => ({
          width,
          height: width,
          path: `downloaded_assets/thumbnails/photogallery_1/file_1-${width}.webp`,
          type: 'image/webp',
        })),
      },
    });
  });

  // Each case changes one field of the valid second entry, so the throw can be traced to that
  // field.
  it.each([
    ['a picture outside the gallery folder', { ...gallery[1], path: 'downloaded_assets/other/file_2.png' }],
    ['a shared file name that is not the name with the extension', { ...gallery[1], fileName: 'suns.png' }],
  ])('refuses %s', (_case, odd) => {
    expect(() => manifestSource([gallery[0], odd], pictures)).toThrow();
  });
});
