import type { Plugin, Rolldown } from 'vite';
import { type Bundle, startChunks } from './startChunks.ts';

/** V8's hint, on a script's first line, to compile all of its functions as it loads (Chrome 136 on). */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/**
 * The chunks whose functions nearly all run as soon as they load: the start-up's code, and that of the
 * screens named by `screens` (module paths), which the app fetches ahead of their first opening; with the
 * screens no chunk is made of.
 */
function eagerChunks(
  bundle: Rolldown.OutputBundle,
  screens: readonly string[],
): { names: string[]; missing: string[] } {
  const start = startChunks(bundle as unknown as Bundle)?.start ?? [];
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const screenOf = (screen: string) => chunks.find((chunk) => chunk.facadeModuleId?.endsWith(screen));
  const found = screens.map((screen) => [screen, screenOf(screen)?.fileName] as const);
  return {
    names: [...new Set([...start, ...found.flatMap(([, name]) => (name ? [name] : []))])],
    missing: found.flatMap(([screen, name]) => (name ? [] : [screen])),
  };
}

/** A source map's mappings for its code moved down one line, by a line put before it. */
const shiftedDown = (mappings: string) => `;${mappings}`;

/**
 * Asks V8 to compile the code that runs at start-up and at the first screens' openings as it loads, off the
 * main thread, rather than each function on the main thread at its first call: the first tap on a tile
 * would otherwise wait for the viewer's and the router's code to compile. Other engines read a comment.
 */
export function compileHints({ screens }: { screens: readonly string[] }): Plugin {
  return {
    name: 'vantor-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build's own last changes to the code (the preload helper goes on the first line).
      order: 'post',
      handler(_options, bundle) {
        const { names, missing } = eagerChunks(bundle, screens);
        // A screen moved or renamed would lose its hint without a word.
        if (missing.length > 0) this.error(`No chunk holds the screen ${missing.join(', ')} to hint.`);
        for (const name of names) {
          const chunk = bundle[name];
          if (chunk?.type !== 'chunk' || chunk.code.startsWith(eagerCompileHint)) continue;
          chunk.code = `${eagerCompileHint}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = shiftedDown(chunk.map.mappings);
          // A map already made a file of its own is written from that file.
          const mapFile = bundle[`${name}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: shiftedDown(map.mappings) });
          }
        }
      },
    },
  };
}
