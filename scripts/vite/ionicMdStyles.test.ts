import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dropIosStyles, iosDrawnTags } from './ionicMdStyles.ts';

const components = join(import.meta.dirname, '../../node_modules/@ionic/core/components');
const core = (name: string) => join(components, name);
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
  ])('empties %s', (_case, code, expected) => {
    expect(dropIosStyles(code, core('p-x.js'))).toBe(expected);
  });

  it.each([
    ['a component the search results draw in the iOS look', module('ion-item', "'a'"), core('p-x.js')],
    [
      'a module that also defines such a component',
      module('ion-button', "'a'") + module('ion-label', "'b'"),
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

it('the app sets the Material look and gives the iOS look only to components whose iOS sheets are kept', () => {
  const src = join(import.meta.dirname, '../../src');
  const files = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /(?<!\.test)\.tsx?$/.test(file),
  );
  const texts = files.map((file) => readFileSync(join(src, file), 'utf8'));
  expect(texts.join('\n')).toMatch(/setupIonicReact\(\{ mode: 'md'/);
  const iosTags = texts.flatMap((text) =>
    [...text.matchAll(/<Ion(\w+)\b[^>]*\bmode="ios"/g)].map(
      ([, name = '']) => `ion${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`,
    ),
  );
  expect(iosTags.length).toBeGreaterThan(0);
  for (const tag of iosTags) expect(iosDrawnTags).toContain(tag);
  expect(texts.join('\n')).not.toMatch(/mode=\{|mode: 'ios'|setAttribute\('mode'/);
});
