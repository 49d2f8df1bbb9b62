/** Keys that press a dialog's controls or close it; the others (Tab, a slider's arrows) may repeat freely. */
const actingKeys: ReadonlySet<string> = new Set(['Enter', ' ', 'Escape']);

/** A tap on the backdrop this soon after the dialog opened is the tail of the tap that opened it. */
export const backdropQuietMs = 300;

export interface KeyFacts {
  readonly key: string;
  readonly repeat: boolean;
}

/**
 * What a dialog takes as a deliberate press: a key it saw go down, once (not its repeats), and a tap on its
 * backdrop after the first moments. A key held down since before it opened, or a second tap of a double tap,
 * is no choice.
 */
export interface StrayInputGuard {
  /** Whether a keydown is stray (a repeat of an acting key); a deliberate one is remembered until its keyup. */
  isStrayKeyDown(event: KeyFacts): boolean;
  /** Whether a keyup is stray: of an acting key this dialog never saw go down. */
  isStrayKeyUp(event: KeyFacts): boolean;
  /** Whether a tap on the backdrop made at `timeStamp` (an event's, on the `performance.now()` clock) is stray. */
  isStrayBackdropTap(timeStamp: number): boolean;
}

/** The guard of a dialog that opened at `openedAt`, on the `performance.now()` clock. */
export function createStrayInputGuard(openedAt: number): StrayInputGuard {
  const down = new Set<string>();
  return {
    isStrayKeyDown({ key, repeat }) {
      if (!actingKeys.has(key)) return false;
      if (repeat) return true;
      down.add(key);
      return false;
    },
    isStrayKeyUp({ key }) {
      if (!actingKeys.has(key)) return false;
      return !down.delete(key);
    },
    isStrayBackdropTap(timeStamp) {
      return timeStamp - openedAt < backdropQuietMs;
    },
  };
}

interface KeyEventLike extends KeyFacts {
  preventDefault(): void;
  stopPropagation(): void;
}

interface KeyEventTarget {
  addEventListener(type: 'keydown' | 'keyup', listener: (event: KeyEventLike) => void, capture: true): void;
  removeEventListener(
    type: 'keydown' | 'keyup',
    listener: (event: KeyEventLike) => void,
    capture: true,
  ): void;
}

/**
 * Drops `guard`'s stray keys before anything inside `dialog` sees them, default action included: a button
 * pressed by Enter or Space then never fires. Returns the function that takes the guard off.
 */
export function dropStrayKeys(dialog: KeyEventTarget, guard: StrayInputGuard): () => void {
  const drop = (event: KeyEventLike) => {
    event.preventDefault();
    event.stopPropagation();
  };
  const onKeyDown = (event: KeyEventLike) => {
    if (guard.isStrayKeyDown(event)) drop(event);
  };
  const onKeyUp = (event: KeyEventLike) => {
    if (guard.isStrayKeyUp(event)) drop(event);
  };
  dialog.addEventListener('keydown', onKeyDown, true);
  dialog.addEventListener('keyup', onKeyUp, true);
  return () => {
    dialog.removeEventListener('keydown', onKeyDown, true);
    dialog.removeEventListener('keyup', onKeyUp, true);
  };
}
