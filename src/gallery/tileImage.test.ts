import { describe, expect, it } from 'vitest';
import { galleryItems } from '../config/builtIn';
import { tileSizes, tileSource } from './tileImage';

describe('tileSizes', () => {
  it.each([
    [1, '(min-width: 600px) 430px, 100vw'],
    [2, '(min-width: 600px) calc((430px - 4px) / 2), calc((100vw - 4px) / 2)'],
    [3, '(min-width: 600px) calc((430px - 8px) / 3), calc((100vw - 8px) / 3)'],
  ])('%i column(s) → %s', (columns, sizes) => {
    expect(tileSizes(columns)).toBe(sizes);
  });
});

describe('tileSource', () => {
  it('offers every gallery picture as its thumbnails, never the full picture', () => {
    for (const { image } of galleryItems) {
      const source = tileSource(image);
      expect(source.src).toMatch(/^\/downloaded_assets\/thumbnails\/.+-480\.webp$/);
      expect(source.srcSet).toMatch(/-480\.webp 480w, .+-960\.webp 960w$/);
    }
  });

  it('falls back to the picture itself when it has no thumbnails', () => {
    expect(tileSource('downloaded_assets/elsewhere/unknown.jpg')).toEqual({
      src: '/downloaded_assets/elsewhere/unknown.jpg',
      srcSet: undefined,
    });
  });
});
