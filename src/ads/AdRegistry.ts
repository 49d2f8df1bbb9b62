import type { ActivityConfig } from '../config/types';

export interface AdManager {
  tryShowBeforeNavigation(target: ActivityConfig, proceed: () => void): boolean;
  onNavigation(target: ActivityConfig): void;
}

export class AdRegistry {
  static #instance: AdRegistry | undefined;
  readonly entries: AdManager[] = [];

  static instance(): AdRegistry {
    AdRegistry.#instance ??= new AdRegistry();
    return AdRegistry.#instance;
  }

  add(entry: AdManager): void {
    this.entries.push(entry);
  }
}
