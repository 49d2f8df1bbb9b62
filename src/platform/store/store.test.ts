import { describe, expect, it } from 'vitest';
import { createStore, equalByValue } from './index';

describe('createStore', () => {
  it('tells listeners of each change with the previous state, and nothing for an equal state', () => {
    const store = createStore<{ kind: string; items: number[] }>({ kind: 'loading', items: [] });
    const seen: [string, string][] = [];
    store.subscribe((state, previous) => seen.push([previous.kind, state.kind]));
    store.setState({ kind: 'loaded', items: [1, 2] });
    store.setState({ kind: 'loaded', items: [1, 2] });
    store.setState((current) => ({ ...current, kind: 'refreshing' }));
    expect(seen).toEqual([
      ['loading', 'loaded'],
      ['loaded', 'refreshing'],
    ]);
  });

  it('ignores changes and subscriptions once closed', () => {
    const store = createStore(1);
    const seen: number[] = [];
    store.subscribe((state) => seen.push(state));
    store.close();
    store.setState(2);
    store.subscribe((state) => seen.push(state));
    store.setState(3);
    expect([store.getState(), seen, store.isClosed]).toEqual([1, [], true]);
  });

  it('lets a listener unsubscribe another one mid-change without skipping the rest', () => {
    const store = createStore(0);
    const seen: string[] = [];
    let removeSecond = () => {};
    store.subscribe(() => {
      seen.push('first');
      removeSecond();
    });
    removeSecond = store.subscribe(() => seen.push('second'));
    store.setState(1);
    store.setState(2);
    expect(seen).toEqual(['first', 'second', 'first']);
  });
});

describe('equalByValue', () => {
  it.each([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: [1, 2] }, { a: [1, 2, 3] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [new (class A {})(), {}, false],
    [Number.NaN, Number.NaN, true],
    [null, {}, false],
  ])('%j and %j → %s', (a, b, expected) => {
    expect(equalByValue(a, b)).toBe(expected);
  });
});
