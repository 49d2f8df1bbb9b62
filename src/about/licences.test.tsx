// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type LogRecording, recordLog } from '../platform/log/testing/recordLog';
import { fetchLicences, LicenceList } from './LicencesPage';
import { type LicenceEntry, readLicences } from './licences';

const react: LicenceEntry = {
  name: 'react',
  version: '19.3.1',
  licence: 'MIT',
  text: 'MIT License\n\nCopyright',
};
const bare: LicenceEntry = { name: 'bare', version: '1.0.0', licence: 'ISC', text: '' };

let recording: LogRecording;
beforeEach(() => {
  recording = recordLog();
});
afterEach(() => {
  recording.stop();
  cleanup();
});

describe('the licence list file', () => {
  it('is read as written', () => {
    expect(readLicences([react, bare])).toEqual([react, bare]);
  });

  it.each([
    ['not a list', { react }],
    ['an entry without its text', [{ name: 'react', version: '1', licence: 'MIT' }]],
    ['a licence that is not text', [{ ...react, licence: ['MIT'] }]],
    ['no entry at all', [null]],
  ])('is refused when it is %s', (_case, json) => {
    expect(() => readLicences(json)).toThrow('The licence list is malformed');
  });

  it.each([
    ['an error status', async () => new Response('', { status: 404 }), 'HTTP 404'],
    ['a page that is not JSON', async () => new Response('<html>'), 'JSON'],
  ])('fails to load on %s', async (_case, fetcher, message) => {
    await expect(fetchLicences(fetcher as typeof fetch)).rejects.toThrow(message);
  });
});

describe('the licence list', () => {
  it('shows each package with its version, licence name and text', async () => {
    render(<LicenceList load={async () => [react, bare]} />);
    const items = await screen.findAllByRole('listitem');
    expect(items.map((item) => item.querySelector('summary')?.textContent)).toEqual([
      'react 19.3.1MIT',
      'bare 1.0.0ISC',
    ]);
    expect(items[0]?.querySelector('pre')?.textContent).toBe(react.text);
    expect(items[1]?.querySelector('pre')?.textContent).toBe(
      'This package ships no licence file; it declares the ISC licence.',
    );
  });

  it('says when the list cannot be loaded, logs why, and loads it again on "Try again"', async () => {
    const answers: (() => Promise<readonly LicenceEntry[]>)[] = [
      () => Promise.reject(new Error('offline')),
      async () => [react],
    ];
    render(<LicenceList load={() => (answers.shift() ?? (async () => []))()} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect((await screen.findAllByRole('listitem')).map((item) => item.textContent)).toEqual([
      expect.stringContaining('react 19.3.1'),
    ]);
    expect(recording.messages('warn')).toEqual(['The open-source licences could not be loaded']);
  });
});
