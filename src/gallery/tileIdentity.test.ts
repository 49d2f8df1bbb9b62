import { describe, expect, it } from 'vitest';
import type { GalleryItem } from '../config/types';
import { firstIndexOf, hashCodeOf, pictureKey } from './tileIdentity';

const item = (image: string, name = 'A'): GalleryItem => ({
  image,
  name,
  description: '',
  fileName: `${name}.jpg`,
});

describe('firstIndexOf', () => {
  it.each<[string, GalleryItem[], GalleryItem, number]>([
    ['the tapped item itself', [item('a'), item('b'), item('c')], item('c'), 2],
    ['the first of two items equal in all fields', [item('a'), item('b'), item('a')], item('a'), 0],
    ['an equal copy, not the same object', [item('x'), item('y')], { ...item('y') }, 1],
    ['not an item differing in one field', [item('a', 'A'), item('a', 'B')], item('a', 'B'), 1],
  ])('finds %s', (_name, items, tapped, index) => {
    expect(firstIndexOf(items, tapped)).toBe(index);
  });
});

describe('pictureKey', () => {
  it('is the decimal 32-bit hash of the image address, equal for equal images', () => {
    expect(hashCodeOf('')).toBe(0);
    expect(hashCodeOf('abc')).toBe(96354);
    // Long addresses wrap around into negative numbers instead of losing precision.
    expect(pictureKey(item('downloaded_assets/photogallery/file_1622049403197.jpg'))).toMatch(/^-?\d+$/);
    expect(Math.abs(hashCodeOf('downloaded_assets/photogallery/file_1622049403197.jpg'))).toBeLessThan(
      2 ** 31,
    );
    expect(pictureKey(item('p.jpg', 'One'))).toBe(pictureKey(item('p.jpg', 'Two')));
    expect(pictureKey(item('p.jpg'))).not.toBe(pictureKey(item('q.jpg')));
  });
});
