import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FlurryPlugin } from '../platform/flurry';
import { FlurryWeb } from '../platform/flurry/web';
import { type LogRecording, recordLog } from '../platform/log/testing/recordLog';
import { sendAnalyticsUserId } from './analyticsUserId';

let recording: LogRecording;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  unhandled.length = 0;
  recording = recordLog();
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  recording.stop();
  process.off('unhandledRejection', onUnhandled);
});

const answering = (answer: () => Promise<void>): FlurryPlugin => ({ userId: answer });

describe('handing over the analytics user id', () => {
  it.each([
    ['the channel stores it', answering(async () => {}), []],
    ['the browser has no channel', new FlurryWeb(), ['debug']],
    [
      'the native side lacks the plug-in',
      answering(() =>
        Promise.reject(
          new CapacitorException('"Flurry" plugin is not implemented on ios', ExceptionCode.Unimplemented),
        ),
      ),
      ['debug'],
    ],
    [
      'the channel fails',
      answering(() => Promise.reject(new Error('userId must be a non-empty text'))),
      ['warn'],
    ],
  ] as const)('settles quietly when %s', async (_name, channel, levels) => {
    await expect(sendAnalyticsUserId('123', channel)).resolves.toBeUndefined();
    await new Promise((resolve) => setImmediate(resolve));
    expect(recording.entries.map((entry) => entry.level)).toEqual(levels);
    expect(unhandled).toEqual([]);
  });
});
