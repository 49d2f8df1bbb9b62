import { describe, expect, it } from 'vitest';
import { createLogger, type LogEntry } from './index';

function recordingLogger() {
  const entries: LogEntry[] = [];
  const logger = createLogger([(entry) => entries.push(entry)]);
  return { logger, entries };
}

describe('logger', () => {
  it('hands every level to each transport with its detail', () => {
    const { logger, entries } = recordingLogger();
    const failure = new Error('read failed');
    logger.debug('one');
    logger.info('two', 2);
    logger.warn('three');
    logger.error('four', failure);
    expect(entries).toEqual([
      { level: 'debug', message: 'one' },
      { level: 'info', message: 'two', detail: 2 },
      { level: 'warn', message: 'three' },
      { level: 'error', message: 'four', detail: failure },
    ]);
  });

  it.each([
    ['message', (key: string) => [`signed with ${key}`, undefined] as const],
    ['string detail', (key: string) => ['signing', `key=${key}`] as const],
    ['error detail', (key: string) => ['signing', new Error(`bad key ${key}`)] as const],
  ])('never passes a registered secret on in a %s', (_case, make) => {
    const { logger, entries } = recordingLogger();
    logger.addSecret('0badc0de');
    const [message, detail] = make('0badc0de');
    logger.error(message, detail);
    expect(
      JSON.stringify(entries, (_k, v) => (v instanceof Error ? `${v.message} ${v.stack}` : v)),
    ).not.toContain('0badc0de');
    expect(entries).toHaveLength(1);
  });

  it('keeps logging when one transport throws, and stops writing to a removed one', () => {
    const { logger, entries } = recordingLogger();
    const removed: LogEntry[] = [];
    logger.addTransport(() => {
      throw new Error('broken transport');
    });
    const remove = logger.addTransport((entry) => removed.push(entry));
    logger.info('first');
    remove();
    logger.info('second');
    expect(entries.map((entry) => entry.message)).toEqual(['first', 'second']);
    expect(removed.map((entry) => entry.message)).toEqual(['first']);
  });
});
