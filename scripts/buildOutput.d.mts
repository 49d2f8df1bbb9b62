export function missingPrecacheFiles(outDir: string): string[];
export function filesWithTestHooks(outDir: string): string[];
export const servedManifest: string;
export function buildManifestFile(outDir: string, cacheDir: string): string;
