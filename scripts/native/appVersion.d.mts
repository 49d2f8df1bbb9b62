export interface AppVersion {
  readonly name: string;
  readonly code: number;
}
export function appVersion(version: string): AppVersion;
export function versionXcconfig(version: AppVersion): string;
export function writeIosVersion(root: string): void;
