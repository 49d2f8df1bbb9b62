import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import ts from 'typescript';

/** The layers from the bottom up; a file may import only from its own layer and the layers below it. */
export const layers = [
  { name: 'config', folders: ['src/config/'] },
  { name: 'platform', folders: ['src/platform/'] },
  { name: 'services', folders: ['src/ads/', 'src/stats/', 'src/reporting/', 'src/favourites/'] },
  { name: 'ui', folders: ['src/ui/'] },
  {
    name: 'screens',
    folders: ['src/dashboard/', 'src/drawer/', 'src/gallery/', 'src/viewer/', 'src/about/', 'src/daily/'],
  },
  { name: 'app', folders: ['src/app/'] },
  { name: 'entry', folders: ['src/main.tsx'] },
] as const;

/** Each outside SDK has one module that may import it. */
export const sdkHomes: readonly { readonly sdk: RegExp; readonly name: string; readonly home: string }[] = [
  {
    sdk: /^@capacitor-community\/admob(\/|$)/,
    name: '@capacitor-community/admob',
    home: 'src/platform/admob/',
  },
  { sdk: /^@sentry\//, name: '@sentry/*', home: 'src/platform/sentry/' },
];

interface Placement {
  readonly layer: string;
  readonly rank: number;
  /** The folder of the layer the file sits in, such as one screen's. */
  readonly folder: string;
}

export function placementOf(path: string): Placement | undefined {
  for (const [rank, layer] of layers.entries()) {
    const folder = layer.folders.find((prefix) => path === prefix || path.startsWith(prefix));
    if (folder !== undefined) return { layer: layer.name, rank, folder };
  }
  return undefined;
}

/** Tests and the test doubles in `testing/` folders may reach across layers. */
export function isTestCode(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || path.split('/').includes('testing');
}

/** Every module specifier of a file: static imports and exports, `import()` calls and `import type`. */
export function specifiersOf(path: string, text: string): string[] {
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The source file a relative specifier names, if it is one of `known`; other files (CSS, JSON) are none. */
export function resolveSpecifier(
  from: string,
  specifier: string,
  known: ReadonlySet<string>,
): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = posix.normalize(posix.join(posix.dirname(from), specifier));
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`];
  return candidates.find((candidate) => known.has(candidate));
}

/** One cycle through each group of files that import each other, as a path back to its start. */
export function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's strongly connected components.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const connect = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node) as number, low.get(next) as number));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node) as number, index.get(next) as number));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop() as string;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    const selfLoop = group.length === 1 && (graph.get(node) ?? []).includes(node);
    if (group.length > 1 || selfLoop) groups.push(group);
  };
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) connect(node);

  return groups.map((group) => {
    const members = new Set(group);
    const start = [...group].sort()[0] as string;
    // Breadth-first from the start, within the group, to the shortest way back to it.
    const cameFrom = new Map<string, string>();
    const queue = [start];
    while (queue.length > 0) {
      const node = queue.shift() as string;
      for (const next of graph.get(node) ?? []) {
        if (!members.has(next)) continue;
        if (next === start) {
          const path = [node];
          while (path[0] !== start) path.unshift(cameFrom.get(path[0] as string) as string);
          return [...path, start];
        }
        if (!cameFrom.has(next)) {
          cameFrom.set(next, node);
          queue.push(next);
        }
      }
    }
    return [start, start];
  });
}

/** Every breach of the import rules among `files` (path → source text, paths relative to the repository). */
export function importProblems(files: ReadonlyMap<string, string>): string[] {
  const known = new Set(files.keys());
  const problems: string[] = [];
  const graph = new Map<string, string[]>();
  for (const [path, text] of files) {
    const from = placementOf(path);
    const test = isTestCode(path);
    if (from === undefined) problems.push(`${path} sits in no layer.`);
    const targets: string[] = [];
    for (const specifier of specifiersOf(path, text)) {
      const home = sdkHomes.find((rule) => rule.sdk.test(specifier));
      if (home && !path.startsWith(home.home))
        problems.push(`${path} imports ${specifier}; only ${home.home} may import ${home.name}.`);
      const target = resolveSpecifier(path, specifier, known);
      if (target === undefined) continue;
      targets.push(target);
      if (test) continue;
      if (isTestCode(target)) {
        problems.push(`${path} imports the test code ${target}.`);
        continue;
      }
      const to = placementOf(target);
      if (from === undefined || to === undefined) continue;
      if (to.rank > from.rank)
        problems.push(`${path} (${from.layer}) imports ${target} from the higher layer ${to.layer}.`);
      else if (from.layer === 'screens' && to.layer === 'screens' && from.folder !== to.folder)
        problems.push(`${path} imports ${target}, from another screen.`);
    }
    graph.set(path, targets);
  }
  for (const cycle of findCycles(graph)) problems.push(`Import cycle: ${cycle.join(' → ')}`);
  return problems;
}

/** The TypeScript sources under `folder` of `root`, keyed by their path from `root`. */
export function readSources(root: string, folder: string): Map<string, string> {
  const files = new Map<string, string>();
  const walk = (directory: string): void => {
    for (const entry of readdirSync(directory, { withFileTypes: true })) {
      const full = join(directory, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
        files.set(relative(root, full).split(sep).join('/'), readFileSync(full, 'utf8'));
    }
  };
  walk(join(root, folder));
  return files;
}
