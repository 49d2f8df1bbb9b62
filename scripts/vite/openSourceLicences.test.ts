import type { Dependency } from 'rollup-plugin-license';
import { describe, expect, it } from 'vitest';
import { licenceEntries } from './openSourceLicences';

/** What rollup-plugin-license reports for a package, with only the fields the list reads. */
function dependency(fields: Partial<Dependency>): Dependency {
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
