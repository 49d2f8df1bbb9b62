/** What finding and installing Chromium needs of the machine. */
export interface ChromiumSystem {
  readonly env: Readonly<Record<string, string | undefined>>;
  isExecutable(path: string): boolean;
  /** The program's path on PATH, or undefined. */
  which(name: string): string | undefined;
  isRoot(): boolean;
  /** Runs a command to its end; throws when it fails. */
  run(command: string, args: readonly string[]): void;
  print(line: string): void;
}

export function findChromium(system: ChromiumSystem): string | undefined;
export function ensureChromium(system: ChromiumSystem): string;
export const thisMachine: ChromiumSystem;
/** The path of the Chromium the tests and the benchmark drive. */
export function chromiumPath(): string;
export const quietChromiumArgs: readonly string[];
