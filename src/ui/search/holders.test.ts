import { describe, expect, it } from 'vitest';
import { buildAppDescriptor } from '../../config/builtIn';
import { settings } from '../../config/settings';
import { type FocusNode, SearchModeHolder, SearchResultsHolder } from './holders';

function fakeFocus(calls: string[]): FocusNode {
  return {
    element: null,
    unfocus: () => calls.push('unfocus'),
    requestFocus: (focused) => calls.push(`requestFocus ${focused}`),
  };
}

describe('SearchModeHolder', () => {
  it('starts closed and carries one focus node through both states', () => {
    const calls: string[] = [];
    const focus = fakeFocus(calls);
    const mode = new SearchModeHolder(focus);
    const seen: string[] = [];
    mode.subscribe((state) => {
      expect(state.focus).toBe(focus);
      seen.push(state.kind);
    });
    expect(mode.state.kind).toBe('closed');
    mode.openSearch();
    mode.closeSearch();
    expect(seen).toEqual(['open', 'closed']);
    expect(calls).toEqual(['unfocus', 'requestFocus true']);
  });
});

describe('SearchResultsHolder', () => {
  const [first, second] = buildAppDescriptor(settings).activities.map((a) => a.config);

  it('sends an equal result list once and a different one again', () => {
    const results = new SearchResultsHolder();
    const seen: unknown[] = [];
    results.subscribe((state) => seen.push(state));
    results.showResults([first, second].filter((c) => c !== undefined));
    results.showResults([first, second].filter((c) => c !== undefined));
    results.showResults([first].filter((c) => c !== undefined));
    results.showIdle();
    results.showIdle();
    expect(seen.map((state) => (state as { kind: string; results: unknown[] }).results.length)).toEqual([
      2, 1, 0,
    ]);
  });
});
