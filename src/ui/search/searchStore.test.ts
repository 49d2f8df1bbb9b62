import { describe, expect, it } from 'vitest';
import { buildAppDescriptor } from '../../config/builtIn';
import { settings } from '../../config/settings';
import { createPageSearch, type FocusControl } from './searchStore';

/** Focus as plain objects: the element focused before opening, and what the search asks of it. */
function fakeFocus(calls: string[]): FocusControl {
  const opener = { id: 'opener' } as unknown as HTMLElement;
  return {
    current: () => opener,
    restore: (element) => calls.push(`restore ${element?.id}`),
  };
}

describe('the page search, open and closed', () => {
  it('starts closed, opens, and on closing hands the focus back to where it was', () => {
    const calls: string[] = [];
    const search = createPageSearch(fakeFocus(calls));
    const seen: boolean[] = [];
    search.subscribe((state) => seen.push(state.open));
    expect(search.getState().open).toBe(false);
    search.openSearch();
    search.closeSearch();
    expect(seen).toEqual([true, false]);
    expect(calls).toEqual(['restore opener']);
  });

  it('leaves the focus alone when closed again, as every back request does', () => {
    const calls: string[] = [];
    const search = createPageSearch(fakeFocus(calls));
    search.closeSearch();
    search.openSearch();
    search.closeSearch();
    search.closeSearch();
    expect(calls).toEqual(['restore opener']);
  });

  it('gives an open field the focus again instead of opening twice', () => {
    const search = createPageSearch(fakeFocus([]));
    const focused: string[] = [];
    search.openSearch();
    search.field.current = { focus: () => focused.push('field') } as unknown as HTMLInputElement;
    const seen: unknown[] = [];
    search.subscribe((state) => seen.push(state));
    search.openSearch();
    expect(focused).toEqual(['field']);
    expect(seen).toEqual([]);
  });
});

describe('the page search, results', () => {
  const [first, second] = buildAppDescriptor(settings).activities.map((a) => a.config);

  it('sends an equal result list once and a different one again', () => {
    const search = createPageSearch(fakeFocus([]));
    const seen: unknown[] = [];
    search.subscribe((state) => seen.push(state.results));
    search.showResults([first, second].filter((c) => c !== undefined));
    search.showResults([first, second].filter((c) => c !== undefined));
    search.showResults([first].filter((c) => c !== undefined));
    search.showIdle();
    search.showIdle();
    expect(
      seen.map((results) =>
        'activities' in (results as object) ? (results as { activities: [] }).activities.length : 0,
      ),
    ).toEqual([2, 1, 0]);
  });
});
