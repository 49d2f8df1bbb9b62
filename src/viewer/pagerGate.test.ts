import { describe, expect, it } from 'vitest';
import { createPagerGate, type PagerPhase } from './pagerGate';

describe('the pager gate', () => {
  it.each<[string, PagerPhase[], PagerPhase, number]>([
    ['waits at first', [], 'waiting', 0],
    ['is built hidden, then shown', ['hidden', 'shown'], 'shown', 2],
    ['goes straight to shown', ['shown'], 'shown', 1],
    ['never goes back', ['shown', 'hidden', 'waiting'], 'shown', 1],
    ['tells a repeated phase once', ['hidden', 'hidden'], 'hidden', 1],
  ])('%s', (_case, steps, last, told) => {
    const gate = createPagerGate();
    const seen: PagerPhase[] = [];
    gate.subscribe(() => seen.push(gate.phase));
    for (const step of steps) gate.advance(step);
    expect(gate.phase).toBe(last);
    expect(seen).toHaveLength(told);
  });

  it('stops telling a listener that unsubscribed', () => {
    const gate = createPagerGate();
    const seen: PagerPhase[] = [];
    const stop = gate.subscribe(() => seen.push(gate.phase));
    gate.advance('hidden');
    stop();
    gate.advance('shown');
    expect(seen).toEqual(['hidden']);
  });
});
