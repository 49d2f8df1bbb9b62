import { describe, expect, it, vi } from 'vitest';
import { buildAppDescriptor } from '../config/builtIn';
import { settings } from '../config/settings';
import { keepSecretsOutOfLogs } from './bootstrap';

// The page tree is not needed to check the start-up's own steps.
vi.mock('./AppRoot', () => ({}));

describe('keepSecretsOutOfLogs', () => {
  const base = buildAppDescriptor(settings);

  it.each([
    ['no DSN', '', ['7bf564a4']],
    [
      'a DSN',
      'https://e2epublickey0000@sentry.example.test/7',
      ['7bf564a4', 'https://e2epublickey0000@sentry.example.test/7', 'e2epublickey0000'],
    ],
    [
      'a DSN whose key is too short to hide',
      'https://k@sentry.example.test/7',
      ['7bf564a4', 'https://k@sentry.example.test/7'],
    ],
  ])(
    'with %s registers the signing key and every part of the DSN that gives it away',
    (_name, dsn, secrets) => {
      const registered: string[] = [];
      keepSecretsOutOfLogs(
        {
          ...base,
          statsConfig: { ...base.statsConfig, signingKey: '7bf564a4' },
          errorReporting: { userId: '1234567', dsn },
        },
        { addSecret: (secret) => registered.push(secret) },
      );
      expect(registered).toEqual(secrets);
    },
  );
});
