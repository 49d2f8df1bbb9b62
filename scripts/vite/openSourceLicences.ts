import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import license, { type Dependency } from 'rollup-plugin-license';
import type { Plugin } from 'vite';
import { type LicenceEntry, licencesFile } from '../../src/about/licences.ts';

/** The list the page shows, sorted by name, from what rollup-plugin-license read in node_modules. */
export function licenceEntries(dependencies: readonly Dependency[]): LicenceEntry[] {
  return dependencies
    .filter((dependency) => dependency.name !== null)
    .map((dependency) => ({
      name: dependency.name ?? '',
      version: dependency.version ?? '',
      licence: dependency.license ?? 'UNKNOWN',
      text: [dependency.licenseText, dependency.noticeText].filter(Boolean).join('\n\n').trim(),
    }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

type Scanner = ReturnType<typeof license>;
type ChunkModules = Record<string, { renderedLength: number }>;

/** Runs the scanner over module ids and answers what it found. */
function scan(ids: readonly string[]): Promise<Dependency[]> {
  return new Promise((settle) => {
    const scanner = license({ thirdParty: (dependencies) => settle(dependencies) });
    scanChunk(scanner, Object.fromEntries(ids.map((id) => [id, { renderedLength: 1 }])));
    (scanner.generateBundle as () => void)();
  });
}

function scanChunk(scanner: Scanner, modules: ChunkModules): void {
  // Only the scan matters: the banner-less chunk it answers is dropped, so no source map is asked for.
  (scanner.renderChunk as (code: string, chunk: { modules: ChunkModules }, options: object) => unknown)(
    '',
    { modules },
    { sourcemap: false },
  );
}

/** The production dependencies of the app in node_modules, each with the packages it depends on. */
function dependencyDirs(root: string): string[] {
  const found = new Set<string>();
  const visit = (dir: string) => {
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    for (const name of Object.keys(manifest.dependencies ?? {})) {
      // Node's resolution: the nearest node_modules folder up from the depending package.
      for (let from = dir; ; from = join(from, '..')) {
        const candidate = join(from, 'node_modules', name);
        if (existsSync(join(candidate, 'package.json'))) {
          if (!found.has(candidate)) {
            found.add(candidate);
            visit(candidate);
          }
          break;
        }
        if (from === join(from, '..')) break;
      }
    }
  };
  visit(root);
  return [...found];
}

/** The plug-ins and runtimes whose native code the phone apps ship beside the web bundle. */
function nativePackageDirs(root: string): string[] {
  return dependencyDirs(root).filter((dir) => {
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    return manifest.capacitor !== undefined || /^@capacitor\/(android|ios)$/.test(manifest.name);
  });
}

/**
 * Writes licences.json, the packages in the shipped bundle and the native plug-ins beside it with their
 * licence texts, as rollup-plugin-license reads them from node_modules. The dev server, which bundles nothing, serves the
 * same list for every production dependency of the app instead.
 */
export function openSourceLicences(root: string): Plugin {
  let modules: ChunkModules = {};
  return {
    name: 'vantor-open-source-licences',
    buildStart() {
      // A rebuild in watch mode starts its list afresh.
      modules = {};
    },
    configureServer(server) {
      server.middlewares.use(`/${licencesFile}`, (_req, res, next) => {
        scan(dependencyDirs(root).map((dir) => join(dir, 'package.json'))).then((dependencies) => {
          res.setHeader('Content-Type', 'application/json');
          res.setHeader('Cache-Control', 'no-store');
          res.end(JSON.stringify(licenceEntries(dependencies)));
        }, next);
      });
    },
    renderChunk(_code, chunk) {
      for (const [id, module] of Object.entries(chunk.modules)) {
        // A style sheet's module renders no code: its rules go into the CSS file, which ships all the same.
        if (module.renderedLength > 0 || /\.css($|\?)/.test(id)) modules[id] = { renderedLength: 1 };
      }
      return null;
    },
    async generateBundle(_options, bundle) {
      // Fonts and pictures that style sheets reference come in as assets, named after their source files.
      const assets = Object.values(bundle).flatMap((file) =>
        file.type === 'asset' ? file.originalFileNames.map((name) => resolve(root, name)) : [],
      );
      const native = nativePackageDirs(root).map((dir) => join(dir, 'package.json'));
      const dependencies = await scan([...Object.keys(modules), ...assets, ...native]);
      if (!dependencies.some((dependency) => dependency.name === 'react')) {
        this.error('The licence list found no packages in the bundle: rollup-plugin-license read nothing.');
      }
      this.emitFile({
        type: 'asset',
        fileName: licencesFile,
        source: JSON.stringify(licenceEntries(dependencies)),
      });
    },
  };
}
