import { describe, expect, it } from 'vitest';
import { computeCrop, cropForShape, cropRect } from './computeCrop';

const edges = (crop: { left: number; top: number; width: number; height: number }) => ({
  left: crop.left,
  top: crop.top,
  right: crop.left + crop.width,
  bottom: crop.top + crop.height,
});

describe('cropForShape', () => {
  it.each([
    [
      'a taller picture keeps the centred band of the screen shape',
      [1000, 2000],
      [400, 700],
      [0, 125, 1000, 1875],
    ],
    [
      'a square picture on a tall screen keeps the centred column',
      [1200, 1200],
      [360, 640],
      [262, 0, 937, 1200],
    ],
    ['a picture of exactly the screen shape stays whole', [1080, 1920], [360, 640], [0, 0, 1080, 1920]],
    ['a wide picture keeps the centred column', [2560, 1440], [390, 844], [947, 0, 1612, 1440]],
    ['an odd remainder rounds the offset down', [1080, 1920], [390, 844], [96, 0, 983, 1920]],
    ['a landscape screen crops a portrait picture to a band', [1080, 1920], [844, 390], [0, 710, 1080, 1209]],
  ])('%s', (_name, [imgW, imgH], [scrW, scrH], expected) => {
    const crop = cropForShape(
      { width: imgW ?? 0, height: imgH ?? 0 },
      { width: scrW ?? 0, height: scrH ?? 0 },
    );
    expect(Object.values(edges(crop))).toEqual(expected);
    for (const value of Object.values(crop)) expect(Number.isInteger(value)).toBe(true);
  });

  it('refuses a screen with no size instead of sending an undefined crop', () => {
    expect(() => cropForShape({ width: 100, height: 100 }, { width: 0, height: 0 })).toThrow(RangeError);
  });

  it('stores a negative width or height as 0', () => {
    expect(cropRect(5, 5, -3, -1)).toEqual({ left: 5, top: 5, width: 0, height: 0 });
  });

  it('computeCrop waits for the picture size and fails when it cannot be read', async () => {
    await expect(
      computeCrop(async () => ({ width: 1000, height: 2000 }), { width: 400, height: 700 }),
    ).resolves.toEqual({
      left: 0,
      top: 125,
      width: 1000,
      height: 1750,
    });
    await expect(
      computeCrop(() => Promise.reject(new Error('corrupt')), { width: 400, height: 700 }),
    ).rejects.toThrow('corrupt');
  });
});
