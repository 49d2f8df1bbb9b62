import { type Location, NavigationType } from 'react-router';
import { describe, expect, it } from 'vitest';
import { moveBetween, nextStack, type StackEntry } from './PageStack';

const at = (key: string, state: unknown = null): Location => ({
  key,
  pathname: `/${key}`,
  search: '',
  hash: '',
  state,
});
const stack = (...keys: string[]): StackEntry[] => keys.map((key) => ({ key, location: at(key) }));
const keys = (entries: readonly StackEntry[]) => entries.map((entry) => entry.key);

describe('the page stack', () => {
  it.each<[string, string[], string, NavigationType, string[]]>([
    ['a push adds a page', ['a', 'b'], 'c', NavigationType.Push, ['a', 'b', 'c']],
    ['a replace swaps the top', ['a', 'b'], 'c', NavigationType.Replace, ['a', 'c']],
    ['back goes down to the page it names', ['a', 'b', 'c'], 'a', NavigationType.Pop, ['a']],
    ['a pop onto an entry it no longer holds starts afresh', ['a', 'b'], 'z', NavigationType.Pop, ['z']],
  ])('%s', (_, from, key, type, expected) => {
    expect(keys(nextStack(stack(...from), at(key), type))).toEqual(expected);
  });

  it.each<[string, StackEntry[], StackEntry[], string]>([
    ['into a page pushed', stack('a'), stack('a', 'b'), 'forward'],
    ['out of a page left', stack('a', 'b'), stack('a'), 'back'],
    ['nothing when the top stays', stack('a', 'b'), stack('a', 'b'), 'none'],
    ['a replace draws forward', stack('a', 'b'), stack('a', 'c'), 'forward'],
    ['a replace up draws back', stack('b'), [{ key: 'g', location: at('g', { vwMove: 'back' }) }], 'back'],
  ])('draws a move %s', (_, from, to, move) => {
    expect(moveBetween(from, to)).toBe(move);
  });
});
