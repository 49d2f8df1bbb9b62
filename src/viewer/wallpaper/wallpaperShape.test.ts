import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import type { DesiredSizeAnswer } from '../../platform/wallpaper';
import { wallpaperShape } from './wallpaperShape';

const unavailable = () =>
  Promise.reject(new CapacitorException('no wallpaper size here', ExceptionCode.Unavailable));
const told = (answer: DesiredSizeAnswer) => async () => answer;

describe('the shape the wallpaper is cropped to', () => {
  it.each([
    ['a phone held sideways is cropped upright', unavailable, [915, 412], true, [412, 915]],
    ['an upright phone keeps its shape', unavailable, [390, 844], true, [390, 844]],
    ['a computer keeps its landscape screen', unavailable, [1920, 1080], false, [1920, 1080]],
    [
      'the size the device asks for wins',
      told({ width: 1080, height: 2400 }),
      [915, 412],
      true,
      [1080, 2400],
    ],
    [
      'a scrolling launcher’s wide size is kept',
      told({ width: 2160, height: 1920 }),
      [412, 915],
      true,
      [2160, 1920],
    ],
    ['no size told falls back to the screen', told({}), [915, 412], true, [412, 915]],
    ['a zero size falls back to the screen', told({ width: 0, height: 0 }), [915, 412], true, [412, 915]],
  ] as const)('%s', async (_name, desiredSize, [width, height], upright, expected) => {
    const logged: unknown[] = [];
    const shape = await wallpaperShape({
      desiredSize,
      screen: { width, height },
      upright,
      log: { debug: (_message, detail) => logged.push(detail) },
    });
    expect([shape.width, shape.height]).toEqual(expected);
    expect(logged).toEqual([]);
  });

  it('logs a failure other than "unavailable" and still crops to the screen upright', async () => {
    const logged: unknown[] = [];
    const shape = await wallpaperShape({
      desiredSize: () => Promise.reject(new Error('service died')),
      screen: { width: 915, height: 412 },
      upright: true,
      log: { debug: (_message, detail) => logged.push(String(detail)) },
    });
    expect(shape).toEqual({ width: 412, height: 915 });
    expect(logged).toEqual(['Error: service died']);
  });
});
