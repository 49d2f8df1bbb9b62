import type { AdditionalAdUnit } from '../config/types';

/** Ad units of a further kind; created only when the configuration has some. */
export class AdditionalUnitRegistry {
  static #instance: AdditionalUnitRegistry | undefined;
  readonly units: AdditionalAdUnit[] = [];

  static instance(): AdditionalUnitRegistry {
    AdditionalUnitRegistry.#instance ??= new AdditionalUnitRegistry();
    return AdditionalUnitRegistry.#instance;
  }

  add(unit: AdditionalAdUnit): void {
    this.units.push(unit);
  }
}
