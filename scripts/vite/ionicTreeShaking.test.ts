/*
 * Checks the two source rewrites that let the bundler drop unused Ionic code. The marking tests
 * run on short snippets, where the module path decides which rule applies and near misses must
 * come back unchanged. The swipe-back tests read the installed router outlet instead, so they fail
 * when its compiled form no longer fits the replacement.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { markPureIonicCalls, withoutSwipeBack } from './ionicTreeShaking.ts';

const core = '/app/node_modules/@ionic/core/components/ion-tab-bar.js';
const react = '/app/node_modules/@ionic/react/dist/index.js';

describe('marking Ionic component creation pure', () => {
  // In the React case the indented call stays unmarked because the pattern is anchored to the
  // start of a line, which stands for module level.
  it.each([
    [
      'a core component class handed to the runtime proxy',
      core,
      'import{p as o,H as t,e}from"./p-Ct.js";const b=o(class extends t{x(){}},[1]),l=b;',
      'import{p as o,H as t,e}from"./p-Ct.js";const b=/*@__PURE__*/o(class extends t{x(){}},[1]),l=b;',
    ],
    [
      'aliases with a dollar sign',
      core,
      'import{H as $a,p as b$}from"./p-Ct.js";const c=b$(class extends $a{});',
      'import{H as $a,p as b$}from"./p-Ct.js";const c=/*@__PURE__*/b$(class extends $a{});',
    ],
    [
      'the wrappers of the React index, at module level only',
      react,
      'const IonNav = createForwardRef(IonNavInternal, "IonNav");\nconst Bar = React.memo(() => null);\n  const x = createForwardRef(a);',
      'const IonNav = /*@__PURE__*/ createForwardRef(IonNavInternal, "IonNav");\nconst Bar = /*@__PURE__*/ React.memo(() => null);\n  const x = createForwardRef(a);',
    ],
  ])('marks %s', (_case, id, code, expected) => {
    expect(markPureIonicCalls(code, id)).toBe(expected);
  });

  // In the third case `o` and `t` are imported under those very names, so no local name is found
  // for `p` or `H`.
  it.each([
    [
      'a call of another function on a class',
      core,
      'import{p as o,H as t}from"./p-Ct.js";const b=r(class extends t{});',
    ],
    ['a class on another base', core, 'import{p as o,H as t}from"./p-Ct.js";const b=o(class extends q{});'],
    ['a module without the runtime import', core, 'import{o,t}from"./p-Ct.js";const b=o(class extends t{});'],
    [
      'the same code outside Ionic',
      '/app/src/ui/x.js',
      'import{p as o,H as t}from"./p-Ct.js";const b=o(class extends t{});',
    ],
  ])('leaves %s alone', (_case, id, code) => {
    expect(markPureIonicCalls(code, id)).toBe(code);
  });
});

describe('the router outlet without its swipe-back gesture', () => {
  // This path is relative, so the tests must run from the folder that holds `node_modules`.
  const outlet = 'node_modules/@ionic/core/components/ion-router-outlet.js';
  const code = readFileSync(outlet, 'utf8');
  const changed = withoutSwipeBack(code);

  it('no longer fetches the gesture', () => {
    // Matching the untouched code first keeps the next check from passing merely because the
    // import was never there.
    expect(code).toMatch(/import\("\.\/p-[\w-]+\.js"\)/);
    expect(changed).not.toMatch(/import\(/);
  });

  it('stands in a gesture with every method the outlet calls on it', () => {
    const called = new Set([...code.matchAll(/this\.gesture\.(\w+)/g)].map((match) => match[1]));
    expect([...called].sort()).toEqual(['destroy', 'enable']);
    expect(changed).toContain('enable(){},destroy(){}');
  });
});
