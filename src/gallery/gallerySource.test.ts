import { describe, expect, it } from 'vitest';
import { galleryItems } from '../config/builtIn';
import { fixedListSource } from './gallerySource';

describe('fixedListSource', () => {
  it('hands out the configured list itself, whole and in order, on every fetch', async () => {
    const source = fixedListSource(galleryItems);
    const first = await source.fetch();
    const second = await source.fetch();
    expect(first).toBe(galleryItems);
    expect(second).toBe(galleryItems);
    expect(first).toHaveLength(78);
    expect(first[0]?.name).toBe(galleryItems[0]?.name);
  });
});
