import type { Connectivity, ConnectivityResult, ConnectivitySubscription } from '../definitions';

/** A connectivity service whose changes the test announces. */
export class FakeConnectivity implements Connectivity {
  readonly #listeners = new Set<(result: ConnectivityResult) => void>();
  subscriptions = 0;

  onChanged(listener: (result: ConnectivityResult) => void): ConnectivitySubscription {
    this.subscriptions += 1;
    const own = (result: ConnectivityResult) => listener(result);
    this.#listeners.add(own);
    return { cancel: () => this.#listeners.delete(own) };
  }

  get listening(): number {
    return this.#listeners.size;
  }

  change(result: ConnectivityResult): void {
    for (const listener of [...this.#listeners]) listener(result);
  }
}
