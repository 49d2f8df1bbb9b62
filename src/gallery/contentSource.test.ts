import { describe, expect, it } from 'vitest';
import { galleryItems } from '../config/builtIn';
import { ContentSourceResponse, FixedListSource } from './contentSource';

describe('FixedListSource', () => {
  it('hands out the configured list itself, whole and in order, on every fetch', async () => {
    const source = new FixedListSource(galleryItems);
    const first = await source.fetch();
    const second = await source.fetch();
    expect(first.data).toBe(galleryItems);
    expect(second.data).toBe(galleryItems);
    expect(first.data).toHaveLength(78);
    expect(first.data[0]?.name).toBe(galleryItems[0]?.name);
    expect(first.meta).toBeUndefined();
  });
});

describe('ContentSourceResponse text form', () => {
  it.each<[string, ContentSourceResponse<unknown, unknown>, string]>([
    [
      'absent meta reads null',
      new ContentSourceResponse([1, 2]),
      'ContentSourceResponse{data: [1, 2], meta: null}',
    ],
    ['an empty page', new ContentSourceResponse([]), 'ContentSourceResponse{data: [], meta: null}'],
    [
      'a meta value',
      new ContentSourceResponse(['a'], 'page-2'),
      'ContentSourceResponse{data: [a], meta: page-2}',
    ],
    [
      'plain objects as data',
      new ContentSourceResponse([{ name: 'x' }], { next: 3 }),
      'ContentSourceResponse{data: [{"name":"x"}], meta: {"next":3}}',
    ],
  ])('%s', (_name, response, text) => {
    expect(String(response)).toBe(text);
  });
});
