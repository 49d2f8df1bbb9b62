import type { Plugin } from 'vite';

/** What the start-up's reading of a build's output needs of it. */
export type Bundle = Record<string, { type: string; fileName: string }>;
type ChunkInfo = {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  dynamicImports: readonly string[];
  facadeModuleId: string | null;
  viteMetadata?: { importedCss: Set<string> };
};

/** `names` and every chunk they import statically, each after what it imports: the order they load in. */
export function withStaticImports(
  byName: ReadonlyMap<string, { readonly imports: readonly string[] }>,
  names: readonly string[],
): string[] {
  const seen = new Set<string>();
  const ordered: string[] = [];
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
    ordered.push(name);
  };
  for (const name of names) visit(name);
  return ordered;
}

/**
 * The start-up's code, as chunk file names in load order: the entry chunk and the stages it imports (every
 * chunk the entry itself imports dynamically is one), each with what it imports statically.
 */
export function startChunks(bundle: Bundle): { entry: ChunkInfo; start: readonly string[] } | undefined {
  const chunks = Object.values(bundle).filter((file): file is ChunkInfo => file.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) return undefined;
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  return { entry, start: withStaticImports(byName, [entry.fileName, ...entry.dynamicImports]) };
}

// The browser implementations of plug-ins (Capacitor's and the app's own), imported on their first call.
const pluginWebModule =
  /([\\/]node_modules[\\/]@capacitor(-community)?[\\/][^\\/]+[\\/]dist[\\/]esm[\\/]web\.js|[\\/]src[\\/]platform[\\/][^\\/]+[\\/]web\.ts)$/;

const platformFolder = /[\\/]src[\\/]platform[\\/]([^\\/]+)[\\/]web\.ts$/;

/**
 * Fetches, along with the entry chunk, the start-up's later stages and the plug-in implementations that the
 * start-up calls: otherwise each is a further round trip after the entry chunk has run. The error-reporting
 * SDK is not among them: it loads once the first screen is drawn.
 * `calledLater` names the app's plug-in folders (under src/platform) that only a tap on a later screen calls.
 */
export function preloadStartPlugins({ calledLater = [] }: { calledLater?: readonly string[] } = {}): Plugin {
  let base = '/';
  return {
    name: 'vantor-preload-start-plugins',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        const found = bundle && startChunks(bundle as unknown as Bundle);
        if (!bundle || !found) return [];
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const { entry, start } = found;
        const entryGraph = new Set(withStaticImports(byName, [entry.fileName]));
        const startGraph = new Set(start);
        const startsWith = (name: string) => {
          const id = byName.get(name)?.facadeModuleId ?? '';
          const later = calledLater.includes(platformFolder.exec(id)?.[1] ?? '');
          return pluginWebModule.test(id) && !later;
        };
        const wanted = [...startGraph]
          .flatMap((name) => byName.get(name)?.dynamicImports ?? [])
          .filter(startsWith);
        // The start-up's later stages, which the page links no other way, and the plug-ins with what they
        // import themselves.
        const stages = start.filter((name) => !entryGraph.has(name));
        const preloads = [
          ...stages,
          ...withStaticImports(byName, wanted).filter((name) => !startGraph.has(name)),
        ];
        return preloads.map((name) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${name}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
