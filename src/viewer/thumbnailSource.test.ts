// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { pictureInfo } from '../config/assetManifest.generated';
import { assetUrl } from '../config/assetUrls';
import { thumbnailUrl } from './thumbnailSource';

const [picture, info] =
  Object.entries(pictureInfo).find(([, candidate]) => (candidate?.variants.length ?? 0) > 1) ?? [];
const variants = info?.variants ?? [];
const absolute = (path: string) => new URL(assetUrl(path), document.baseURI).href;

/** An image as the grid leaves it: its smallest copy named, and the copy its srcset picked loaded or not. */
function gridImage(shown: string, loaded: boolean) {
  const img = document.createElement('img');
  img.setAttribute('src', assetUrl(variants[0]?.path ?? ''));
  Object.defineProperties(img, {
    complete: { value: loaded },
    naturalWidth: { value: loaded ? 480 : 0 },
    currentSrc: { value: absolute(shown) },
  });
  document.body.append(img);
  return img;
}

afterEach(() => document.body.replaceChildren());

describe('thumbnailUrl', () => {
  const largest = variants.at(-1)?.path ?? '';
  it('takes the copy of the picture the grid has loaded', () => {
    gridImage(largest, true);
    expect(thumbnailUrl(picture ?? '')).toBe(absolute(largest));
  });

  it('with the grid copy still loading, picks the copy a full-width tile needs', () => {
    gridImage(largest, false);
    const needed = window.innerWidth * (window.devicePixelRatio || 1);
    const expected = variants.find((variant) => variant.width >= needed) ?? variants.at(-1);
    expect(thumbnailUrl(picture ?? '')).toBe(assetUrl(expected?.path ?? ''));
  });

  it('has none for a picture without copies', () => {
    expect(thumbnailUrl('no/such/picture.jpg')).toBeUndefined();
  });
});
