/*
 * Checks the licence list in two ways. `licenceEntries` is given hand-made dependencies to pin
 * down its sorting, text joining and fallbacks. The dev server's handler is then captured from a
 * stub server and called once, which scans the real node_modules, so that test needs the app's
 * packages installed.
 */
import { join } from 'node:path';
import type { Dependency } from 'rollup-plugin-license';
import type { ViteDevServer } from 'vite';
import { describe, expect, it } from 'vitest';
import type { LicenceEntry } from '../../src/about/licences';
import { licenceEntries, openSourceLicences } from './openSourceLicences';

/** What rollup-plugin-license reports for a package, with only the fields the list reads. */
function dependency(fields: Partial<Dependency>): Dependency {
  // The nulls come first so that `fields` can override them; a test that leaves a field out
  // thereby exercises the fallback for null.
  return {
    name: null,
    version: null,
    license: null,
    licenseText: null,
    noticeText: null,
    ...fields,
  } as Dependency;
}

describe('the licence list the build writes', () => {
  it('names each package with its version and licence, sorted by name', () => {
    const entries = licenceEntries([
      dependency({ name: 'react', version: '19.3.1', license: 'MIT', licenseText: 'MIT License' }),
      dependency({ name: '@sentry/react', version: '10.69.0', license: 'MIT', licenseText: 'MIT' }),
      dependency({ name: 'photoswipe', version: '5.4.4', license: 'MIT', licenseText: 'MIT' }),
    ]);
    // Names are compared by character code, not by locale: `@` comes before the lower-case
    // letters, so the scoped package leads although it was given second.
    expect(entries.map((entry) => `${entry.name}@${entry.version} ${entry.licence}`)).toEqual([
      '@sentry/react@10.69.0 MIT',
      'photoswipe@5.4.4 MIT',
      'react@19.3.1 MIT',
    ]);
  });

  it.each([
    [
      'the licence and then the notice',
      { licenseText: 'Apache 2.0', noticeText: 'NOTICE: fuse' },
      'Apache 2.0\n\nNOTICE: fuse',
    ],
    ['the notice alone', { noticeText: 'NOTICE' }, 'NOTICE'],
    ['nothing where the package ships neither', {}, ''],
  ])('keeps %s as the text', (_case, texts, text) => {
    // Absent texts are dropped before joining, so the blank line appears only between two texts: a
    // notice alone gives `NOTICE`, with nothing in front of it.
    expect(
      licenceEntries([dependency({ name: 'a', version: '1.0.0', license: 'MIT', ...texts })])[0]?.text,
    ).toBe(text);
  });

  it('says UNKNOWN for a package that declares no licence, and leaves out one without a name', () => {
    expect(
      licenceEntries([dependency({ name: 'a', version: '1.0.0' }), dependency({ version: '2.0.0' })]),
    ).toEqual([{ name: 'a', version: '1.0.0', licence: 'UNKNOWN', text: '' }]);
  });
});

describe('the licence list of the dev server', () => {
  it("answers the app's production dependencies, each with its licence, read from node_modules", async () => {
    type Handler = (req: unknown, res: unknown, next: (error?: unknown) => void) => void;
    const handlers = new Map<string, Handler>();
    // `configureServer` touches nothing of the server but `middlewares.use`, so recording handlers
    // by path is enough to stand in for it.
    const server = { middlewares: { use: (path: string, handler: Handler) => handlers.set(path, handler) } };
    const plugin = openSourceLicences(join(import.meta.dirname, '..', '..'));
    (plugin.configureServer as (server: ViteDevServer) => void)(server as unknown as ViteDevServer);
    // The handler returns before its scan has finished, so the promise waits for the answer: `end`
    // resolves it with the JSON body, and an error passed to `next` rejects it and fails the test.
    // If no handler were registered under this path, the optional call would do nothing and the
    // test would time out.
    const body = await new Promise<string>((resolve, reject) => {
      const res = { setHeader: () => {}, end: resolve };
      handlers.get('/licences.json')?.({}, res, reject);
    });
    const entries: LicenceEntry[] = JSON.parse(body);
    const byName = new Map(entries.map((entry) => [entry.name, entry]));
    for (const name of ['react', 'photoswipe', '@sentry/react', 'scheduler']) {
      expect(byName.get(name)?.licence, name).toBe('MIT');
      // This phrase comes from the body of the MIT licence, so finding it shows that the licence
      // text was read and not just the manifest's licence field.
      expect(byName.get(name)?.text, name).toContain('Permission is hereby granted');
    }
    // Tools the app is built with ship nothing: they are no production dependency.
    expect(byName.has('vite')).toBe(false);
    expect(byName.has('rollup-plugin-license')).toBe(false);
  });
});
