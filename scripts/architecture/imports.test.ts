import { describe, expect, it } from 'vitest';
import { findCycles, importProblems, readSources, specifiersOf } from './imports';

/** A tree of files given as path → source. */
const tree = (files: Record<string, string>) => new Map(Object.entries(files));

describe('the import rules', () => {
  it.each<{ name: string; files: Record<string, string>; problems: string[] }>([
    {
      name: 'a cycle through two layers',
      files: {
        'src/config/types.ts': "import type { AdRegistry } from '../ads/AdRegistry';",
        'src/ads/AdRegistry.ts': "import type { AppDescriptor } from '../config/types';",
      },
      problems: [
        'src/config/types.ts (config) imports src/ads/AdRegistry.ts from the higher layer services.',
        'Import cycle: src/ads/AdRegistry.ts → src/config/types.ts → src/ads/AdRegistry.ts',
      ],
    },
    {
      name: 'a cycle within one folder, through an index and a dynamic import',
      files: {
        'src/stats/a.ts': "export { b } from './b';",
        'src/stats/b.ts': "export const load = () => import('./c/index.ts');",
        'src/stats/c/index.ts': "import '../a';",
      },
      problems: ['Import cycle: src/stats/a.ts → src/stats/b.ts → src/stats/c/index.ts → src/stats/a.ts'],
    },
    {
      name: 'an upward import of the app shell by a screen, as a type',
      files: {
        'src/gallery/GalleryPage.tsx': "let page: import('../app/AppRoot').Root;",
        'src/app/AppRoot.tsx': '',
      },
      problems: [
        'src/gallery/GalleryPage.tsx (screens) imports src/app/AppRoot.tsx from the higher layer app.',
      ],
    },
    {
      name: 'one screen importing another',
      files: { 'src/drawer/Drawer.tsx': "import { x } from '../dashboard/x';", 'src/dashboard/x.ts': '' },
      problems: ['src/drawer/Drawer.tsx imports src/dashboard/x.ts, from another screen.'],
    },
    {
      name: 'an SDK outside its module, in a test too',
      files: {
        'src/ads/native.ts': "import { AdMob } from '@capacitor-community/admob';",
        'src/reporting/x.test.ts': "import * as Sentry from '@sentry/react';",
        'src/platform/admob/native.ts': "import { AdMob } from '@capacitor-community/admob';",
        'src/platform/sentry/index.ts': "import * as Sentry from '@sentry/capacitor';",
      },
      problems: [
        'src/ads/native.ts imports @capacitor-community/admob; only src/platform/admob/ may import @capacitor-community/admob.',
        'src/reporting/x.test.ts imports @sentry/react; only src/platform/sentry/ may import @sentry/*.',
      ],
    },
    {
      name: 'a test double in production code',
      files: {
        'src/ads/gate.ts': "import { FakePermissions } from '../platform/permissions/testing/fake';",
        'src/platform/permissions/testing/fake.ts': '',
      },
      problems: ['src/ads/gate.ts imports the test code src/platform/permissions/testing/fake.ts.'],
    },
    {
      name: 'a file outside the layers',
      files: { 'src/helpers.ts': '' },
      problems: ['src/helpers.ts sits in no layer.'],
    },
  ])('names $name', ({ files, problems }) => {
    expect(importProblems(tree(files))).toEqual(problems);
  });

  it('lets tests and test doubles reach across layers, and every layer import from below', () => {
    const files = tree({
      'src/main.tsx': "import './app/global.css'; import { main } from './app/bootstrap';",
      'src/app/bootstrap.tsx': "import { AppRoot } from '../ui/x'; import { s } from '../stats/s';",
      'src/ui/x.tsx': "import { Broadcast } from '../stats/s'; import { log } from '../platform/log';",
      'src/stats/s.ts': "import { ads } from '../ads/a'; import type { C } from '../config/types';",
      'src/ads/a.ts': "import { Preferences } from '@capacitor/preferences';",
      'src/platform/log/index.ts': "import type { C } from '../../config/types';",
      'src/config/types.ts': '',
      'src/stats/s.test.ts':
        "import { main } from '../app/bootstrap'; import { fake } from '../ads/testing/fake';",
      'src/ads/testing/fake.ts': "import { AppRoot } from '../../ui/x';",
    });
    expect(importProblems(files)).toEqual([]);
  });

  it('reads every kind of module reference, and nothing in strings or comments', () => {
    const source = [
      "import a from './a';",
      "import type { B } from './b';",
      "export * from './c';",
      "export { d } from './d';",
      "const e = await import('./e');",
      "type F = import('./f').F;",
      "import './g.css';",
      "// import x from './not-this';",
      'const text = "import y from \'./nor-this\'";',
      "vi.mock('./mocked');",
    ].join('\n');
    expect(specifiersOf('src/x.ts', source)).toEqual(['./a', './b', './c', './d', './e', './f', './g.css']);
  });

  it('prints a cycle as the shortest way back to its first file', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c', 'a']],
      ['c', ['a']],
      ['d', ['d']],
    ]);
    expect(findCycles(graph)).toEqual([
      ['a', 'b', 'a'],
      ['d', 'd'],
    ]);
  });
});

describe('the app', () => {
  it('keeps to the import rules: no cycles, no upward imports, each SDK behind its module', () => {
    const problems = importProblems(readSources(process.cwd(), 'src'));
    expect(problems).toEqual([]);
  });
});
