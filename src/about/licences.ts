/** One package the app ships, as the build lists it: its name, version, licence and the licence's own text. */
export interface LicenceEntry {
  readonly name: string;
  readonly version: string;
  /** The licence's SPDX name, as the package declares it. */
  readonly licence: string;
  /** The package's licence file, with its notice file after it; empty when it ships neither. */
  readonly text: string;
}

export const licencesTitle = 'Open-source licences';

/** Where the build writes the list, beside the page. */
export const licencesFile = 'licences.json';

function isEntry(value: unknown): value is LicenceEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { name, version, licence, text } = value as Record<string, unknown>;
  return [name, version, licence, text].every((field) => typeof field === 'string');
}

/** The list as the page reads it; anything else is refused, so a broken file cannot draw a broken page. */
export function readLicences(json: unknown): readonly LicenceEntry[] {
  if (!Array.isArray(json) || !json.every(isEntry)) throw new Error('The licence list is malformed');
  return json;
}
