export type Unsubscribe = () => void;

/** A stream of values to any number of listeners; nothing is kept for late subscribers. */
export class Broadcast<T> {
  readonly #listeners = new Set<(value: T) => void>();

  subscribe(listener: (value: T) => void): Unsubscribe {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  publish(value: T): void {
    for (const listener of [...this.#listeners]) listener(value);
  }
}
