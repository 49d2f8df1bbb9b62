export function missingPrecacheFiles(outDir: string): string[];
export function filesWithTestHooks(outDir: string): string[];
