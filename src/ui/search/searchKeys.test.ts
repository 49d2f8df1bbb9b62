import { describe, expect, it } from 'vitest';
import { type SearchKeyPress, searchKeyAction } from './searchKeys';

const press = (key: string, extra: Partial<SearchKeyPress> = {}): SearchKeyPress => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  typing: false,
  ...extra,
});

describe('searchKeyAction', () => {
  it.each<[string, SearchKeyPress, boolean, 'open' | 'close' | undefined]>([
    ['"/" opens', press('/'), false, 'open'],
    ['Ctrl + K opens', press('k', { ctrlKey: true }), false, 'open'],
    ['Cmd + K opens, with Caps Lock too', press('K', { metaKey: true }), false, 'open'],
    ['"/" while the search is open gives the field the focus again', press('/'), true, 'open'],
    ['Escape closes an open search', press('Escape'), true, 'close'],
    ['Escape closes it from inside the field', press('Escape', { typing: true }), true, 'close'],
    ['Escape with the search closed does nothing', press('Escape'), false, undefined],
    ['"/" typed into a field stays in the field', press('/', { typing: true }), false, undefined],
    [
      'Ctrl + K typed into a field stays in the field',
      press('k', { ctrlKey: true, typing: true }),
      false,
      undefined,
    ],
    ['a plain K does nothing', press('k'), false, undefined],
    ['Ctrl + "/" is left to the browser', press('/', { ctrlKey: true }), false, undefined],
    ['Alt + K is left to the browser', press('k', { altKey: true, ctrlKey: true }), false, undefined],
    ['another key does nothing', press('a'), false, undefined],
  ])('%s', (_case, keyPress, open, action) => {
    expect(searchKeyAction(keyPress, open)).toBe(action);
  });
});
