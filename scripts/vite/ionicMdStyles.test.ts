/*
 * Checks that `dropIosStyles` empties the iOS sheets of compiled Ionic components and hands back
 * other code unchanged. Hand-built modules cover the single cases, and an installed component file
 * shows that the package still has the shape the transform looks for. The last test scans the
 * app's own sources for what the emptying relies on: Material mode is set and nothing selects
 * another.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dropIosStyles } from './ionicMdStyles.ts';

const components = join(import.meta.dirname, '../../node_modules/@ionic/core/components');
const core = (name: string) => join(components, name);
/**
 * `ios` is pasted in as source text, so a literal must bring its own quotes; a bare `iosCss`
 * becomes a variable reference.
 */
const module = (tag: string, ios: string) =>
  `const b=o(class extends t{static get style(){return{ios:${ios},md:':host{color:red}'}}},[1,"${tag}",{a:[1]}]);`;

describe('leaving out the iOS look of Ionic components', () => {
  it.each([
    ['a double-quoted sheet', module('ion-button', '":host{a:\\"b\\"}"'), module('ion-button', '""')],
    ['a single-quoted sheet', module('ion-toolbar', "':host{content:\\'x\\'}'"), module('ion-toolbar', '""')],
    [
      'each sheet of a module',
      module('ion-title', "'a'") + module('ion-buttons', '"b"'),
      module('ion-title', '""') + module('ion-buttons', '""'),
    ],
    ['the sheet of a list row', module('ion-item', "'a'"), module('ion-item', '""')],
  ])('empties %s', (_case, code, expected) => {
    expect(dropIosStyles(code, core('p-x.js'))).toBe(expected);
  });

  // Each case fails a different condition: no `[1,"ion-…",` registration, no string literal after
  // `ios:`, and a path outside the Ionic components folder.
  it.each([
    [
      'a module that registers no component',
      "const b=o(class extends t{static get style(){return{ios:'a',md:'b'}}});",
      core('p-x.js'),
    ],
    ['a sheet held in a variable', module('ion-button', 'iosCss'), core('p-x.js')],
    ['code outside Ionic', module('ion-button', "'a'"), '/app/src/x.js'],
  ])('keeps %s', (_case, code, id) => {
    expect(dropIosStyles(code, id)).toBe(code);
  });

  it('empties the iOS sheet of a real module and leaves its Material sheet whole', () => {
    const code = readFileSync(core('ion-back-button.js'), 'utf8');
    const stripped = dropIosStyles(code, core('ion-back-button.js'));
    expect(stripped).toContain('static get style(){return{ios:"",md:');
    expect(stripped.length).toBeLessThan(code.length);
    const md = (text: string) => text.slice(text.indexOf(',md:'));
    expect(md(stripped)).toBe(md(code));
  });
});

it('the app sets the Material look and draws no component in the iOS look', () => {
  const src = join(import.meta.dirname, '../../src');
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /(?<!\.test)\.tsx?$/.test(file),
  );
  const texts = files.map((file) => readFileSync(join(src, file), 'utf8'));
  expect(texts.join('\n')).toMatch(/setupIonicReact\(\{ mode: 'md'/);
  // Even `mode="md"` on a component fails here, since the first alternative matches whatever value
  // is given.
  expect(texts.join('\n')).not.toMatch(/\bmode=["{]|mode: 'ios'|setAttribute\('mode'/);
});
