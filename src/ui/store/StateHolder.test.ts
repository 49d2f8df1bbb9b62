import { describe, expect, it } from 'vitest';
import { StateHolder, statesEqual } from './StateHolder';

class Loaded {
  constructor(readonly items: readonly { name: string }[]) {}
}
class Failure {
  constructor(readonly title: string) {}
}

describe('statesEqual', () => {
  it.each([
    [new Loaded([{ name: 'a' }]), new Loaded([{ name: 'a' }]), true],
    [new Loaded([{ name: 'a' }]), new Loaded([{ name: 'b' }]), false],
    [new Loaded([]), new Failure(''), false],
    [{ kind: 'idle', results: [] }, { kind: 'idle', results: [] }, true],
    [{ kind: 'idle' }, { kind: 'idle', extra: undefined }, false],
  ])('%j vs %j → %s', (a, b, equal) => {
    expect(statesEqual(a, b)).toBe(equal);
  });
});

describe('StateHolder', () => {
  it('sends each changed state once and ignores an equal one', () => {
    const holder = new StateHolder<object>(new Failure('x'));
    const seen: object[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.emit(new Loaded([{ name: 'a' }]));
    holder.emit(new Loaded([{ name: 'a' }]));
    holder.emit(new Failure('x'));
    expect(seen).toEqual([new Loaded([{ name: 'a' }]), new Failure('x')]);
  });

  it('sends a first emit even when it equals the initial state', () => {
    const holder = new StateHolder({ kind: 'initial' });
    const seen: unknown[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.emit({ kind: 'initial' });
    holder.emit({ kind: 'initial' });
    expect(seen).toHaveLength(1);
  });

  it('ignores emits after close', () => {
    const holder = new StateHolder(0);
    holder.close();
    holder.emit(1);
    expect(holder.state).toBe(0);
  });
});
