import { describe, expect, it } from 'vitest';
import type { GalleryItem } from '../config/types';
import { indexAfterChange } from './useReturnToLastSeen';

const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(
  (name): GalleryItem => ({ image: `${name}.jpg`, name, description: '', fileName: `${name}.jpg` }),
) as [GalleryItem, GalleryItem, GalleryItem, GalleryItem];
const opened = [a, b, c, d];

describe('indexAfterChange', () => {
  it.each<[string, readonly GalleryItem[] | undefined, readonly GalleryItem[], number, number | undefined]>([
    ['the same list keeps the index', opened, opened, 2, 2],
    ['no list known keeps the index for the tiles to come', undefined, [], 3, 3],
    ['a picture before it removed moves it up', opened, [a, c, d], 2, 1],
    ['the picture seen removed gives the next one still there', opened, [a, d], 1, 1],
    ['the seen and all after it removed give the one before', opened, [a, b], 3, 1],
    ['the last picture removed gives the one before', opened, [a, b, c], 3, 2],
    ['a picture taken out and put back, now last, moves those after it up', opened, [b, c, d, a], 1, 0],
    ['nothing left gives none', opened, [], 1, undefined],
  ])('%s', (_name, before, after, index, expected) => {
    expect(indexAfterChange(before, after, index)).toBe(expected);
  });
});
