/** The path of the Chromium the tests and the benchmark drive. */
export function chromiumPath(): string;
export const quietChromiumArgs: readonly string[];
