import { describe, expect, it } from 'vitest';
import { createStrayInputGuard, dropStrayKeys, type KeyFacts } from './strayInput';

type Step = readonly ['down' | 'up', string, { repeat?: boolean }?];

/** Runs `steps` through a fresh guard: for each, whether it was stray. */
function strays(steps: readonly Step[]): boolean[] {
  const guard = createStrayInputGuard(1000);
  return steps.map(([type, key, { repeat = false } = {}]) => {
    const event: KeyFacts = { key, repeat };
    return type === 'down' ? guard.isStrayKeyDown(event) : guard.isStrayKeyUp(event);
  });
}

describe('the stray input guard', () => {
  const keyCases: [string, readonly Step[], boolean[]][] = [
    [
      'a press made in the dialog counts',
      [
        ['down', 'Enter'],
        ['up', 'Enter'],
      ],
      [false, false],
    ],
    [
      'Enter held down since before the dialog: its repeats and its release do nothing',
      [
        ['down', 'Enter', { repeat: true }],
        ['down', 'Enter', { repeat: true }],
        ['up', 'Enter'],
      ],
      [true, true, true],
    ],
    [
      'Enter held down in the dialog: the first press counts, its repeats do not',
      [
        ['down', 'Enter'],
        ['down', 'Enter', { repeat: true }],
        ['up', 'Enter'],
      ],
      [false, true, false],
    ],
    ['Space released after the dialog opened, pressed before: no activation', [['up', ' ']], [true]],
    [
      'after a stray release, the next full press counts',
      [
        ['up', 'Enter'],
        ['down', 'Enter'],
        ['up', 'Enter'],
      ],
      [true, false, false],
    ],
    [
      'a held Escape repeats without closing',
      [
        ['down', 'Escape', { repeat: true }],
        ['up', 'Escape'],
      ],
      [true, true],
    ],
    [
      'keys that press nothing repeat freely: a slider moves while an arrow is held',
      [
        ['down', 'ArrowRight', { repeat: true }],
        ['up', 'ArrowRight'],
        ['down', 'Tab', { repeat: true }],
      ],
      [false, false, false],
    ],
  ];
  it.each(keyCases)('%s', (_, steps, expected) => {
    expect(strays(steps)).toEqual(expected);
  });

  it.each([
    [1000, true],
    [1040, true],
    [1299, true],
    [1300, false],
    [1600, false],
    // Made before the dialog opened, handled after.
    [950, true],
  ])('a tap on the backdrop at %d ms, the dialog opened at 1000 ms: stray %s', (at, stray) => {
    expect(createStrayInputGuard(1000).isStrayBackdropTap(at)).toBe(stray);
  });
});

describe('dropStrayKeys', () => {
  it('stops a stray key before anything in the dialog sees it, default action included, until taken off', () => {
    const listeners = new Map<string, (event: never) => void>();
    const dialog = {
      addEventListener: (type: string, listener: (event: never) => void, capture: boolean) => {
        expect(capture).toBe(true);
        listeners.set(type, listener);
      },
      removeEventListener: (type: string) => listeners.delete(type),
    };
    const stop = dropStrayKeys(dialog, createStrayInputGuard(0));
    const send = (type: 'keydown' | 'keyup', key: string, repeat = false) => {
      const seen: string[] = [];
      const event = {
        key,
        repeat,
        preventDefault: () => seen.push('prevented'),
        stopPropagation: () => seen.push('stopped'),
      };
      listeners.get(type)?.(event as never);
      return seen;
    };
    expect(send('keydown', 'Enter', true)).toEqual(['prevented', 'stopped']);
    expect(send('keyup', ' ')).toEqual(['prevented', 'stopped']);
    expect(send('keydown', 'Enter')).toEqual([]);
    expect(send('keyup', 'Enter')).toEqual([]);
    stop();
    expect([...listeners.keys()]).toEqual([]);
  });
});
