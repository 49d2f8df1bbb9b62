import type { AdManager } from './AdRegistry';

export class AnalyticsSwitch implements AdManager {
  static #instance: AnalyticsSwitch | undefined;
  enabled = true;

  static instance(): AnalyticsSwitch {
    AnalyticsSwitch.#instance ??= new AnalyticsSwitch();
    return AnalyticsSwitch.#instance;
  }

  tryShowBeforeNavigation(): boolean {
    return false;
  }

  onNavigation(): void {}
}
