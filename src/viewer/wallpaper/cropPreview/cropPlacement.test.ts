import { describe, expect, it } from 'vitest';
import { pngFile as png } from '../../testing/pngHeader';
import { applyWallpaper } from '../applyWallpaper';
import { cropForShape, type Size } from '../computeCrop';
import { wallpaperSetMessage } from '../wallpaperBinding';
import {
  cropAt,
  cropPlacementAt,
  fractionAfterDrag,
  fractionAfterKey,
  freeAxis,
  pictureShift,
  previewLayout,
} from './cropPlacement';

const size = (width: number, height: number): Size => ({ width, height });

const edges = (crop: { left: number; top: number; width: number; height: number }) => [
  crop.left,
  crop.top,
  crop.left + crop.width,
  crop.top + crop.height,
];

/** Pictures and screens from the worked examples and the gallery's own sizes at the test phone's screen. */
const shapes = [
  { name: 'a tall picture on a taller screen shape', picture: size(1000, 2000), screen: size(400, 700) },
  { name: 'a square picture on a tall screen', picture: size(1200, 1200), screen: size(360, 640) },
  { name: 'a picture of exactly the screen shape', picture: size(1080, 1920), screen: size(360, 640) },
  { name: 'a portrait photo on the test phone', picture: size(1080, 1920), screen: size(390, 844) },
  { name: 'a landscape photo on a phone held sideways', picture: size(2560, 1440), screen: size(844, 390) },
  { name: 'a very tall picture with an odd spare', picture: size(1001, 3001), screen: size(390, 844) },
];

describe('cropAt', () => {
  it.each(shapes)('at the centre equals the centred crop: $name', ({ picture, screen }) => {
    expect(cropAt(picture, screen, 0.5)).toEqual(cropForShape(picture, screen));
  });

  it.each([
    ['1000×2000 on 400×700', size(1000, 2000), size(400, 700), [0, 125, 1000, 1875]],
    ['1200×1200 on 360×640', size(1200, 1200), size(360, 640), [262, 0, 937, 1200]],
    ['1080×1920 on 360×640', size(1080, 1920), size(360, 640), [0, 0, 1080, 1920]],
  ])('at the centre gives the worked example for %s', (_name, picture, screen, expected) => {
    expect(edges(cropAt(picture, screen, 0.5))).toEqual(expected);
  });

  const square = size(1200, 1200);
  const tall = size(1000, 2000);
  const phone = size(360, 640);
  it.each([
    ['the left edge', square, phone, 0, [0, 0, 675, 1200]],
    ['the right edge', square, phone, 1, [525, 0, 1200, 1200]],
    ['a quarter across, rounded down', square, phone, 0.25, [131, 0, 806, 1200]],
    ['past the right edge, clamped', square, phone, 7, [525, 0, 1200, 1200]],
    ['before the left edge, clamped', square, phone, -3, [0, 0, 675, 1200]],
    ['an undefined place, centred', square, phone, Number.NaN, [262, 0, 937, 1200]],
    ['the top edge of a taller picture', tall, size(400, 700), 0, [0, 0, 1000, 1750]],
    ['the bottom edge of a taller picture', tall, size(400, 700), 1, [0, 250, 1000, 2000]],
    ['any place of an exact fit', size(1080, 1920), phone, 0.9, [0, 0, 1080, 1920]],
  ])('at %s', (_name, picture, screen, fraction, expected) => {
    const crop = cropAt(picture, screen, fraction);
    expect(edges(crop)).toEqual(expected);
    for (const value of Object.values(crop)) expect(Number.isInteger(value)).toBe(true);
  });

  it.each(shapes)(
    'keeps the screen shape and stays inside the picture anywhere: $name',
    ({ picture, screen }) => {
      const centred = cropForShape(picture, screen);
      for (let step = 0; step <= 20; step += 1) {
        const crop = cropAt(picture, screen, step / 20);
        expect([crop.width, crop.height]).toEqual([centred.width, centred.height]);
        expect(crop.left).toBeGreaterThanOrEqual(0);
        expect(crop.top).toBeGreaterThanOrEqual(0);
        expect(crop.left + crop.width).toBeLessThanOrEqual(picture.width);
        expect(crop.top + crop.height).toBeLessThanOrEqual(picture.height);
      }
    },
  );
});

describe('freeAxis', () => {
  it.each([
    ['a picture wider than the screen shape moves across', size(1200, 1200), size(360, 640), 'horizontal'],
    ['a picture taller than the screen shape moves down', size(1000, 2000), size(400, 700), 'vertical'],
    ['a landscape screen moves a landscape photo down', size(2560, 1440), size(844, 390), 'vertical'],
    ['an exact fit does not move', size(1080, 1920), size(360, 640), 'none'],
    ['a spare of a single pixel still moves', size(1080, 1921), size(360, 640), 'vertical'],
  ])('%s', (_name, picture, screen, axis) => {
    expect(freeAxis(picture, screen)).toBe(axis);
  });
});

describe('the preview of the crop', () => {
  it.each(shapes)('shows the part of the picture the crop keeps: $name', ({ picture, screen }) => {
    const layout = previewLayout(picture, screen);
    for (const fraction of [0, 0.3, 0.5, 1]) {
      const shift = pictureShift(layout, fraction);
      const crop = cropAt(picture, screen, fraction);
      // The frame's left and top edges, in picture pixels, lie where the crop's do, within a pixel.
      expect(Math.abs(-shift.x * picture.width - crop.left)).toBeLessThanOrEqual(1);
      expect(Math.abs(-shift.y * picture.height - crop.top)).toBeLessThanOrEqual(1);
      expect(Math.abs(picture.width / layout.widthScale - crop.width)).toBeLessThanOrEqual(1);
      expect(Math.abs(picture.height / layout.heightScale - crop.height)).toBeLessThanOrEqual(1);
    }
  });

  const portrait = previewLayout(size(1080, 1920), size(390, 844));
  it.each([
    ['a drag to the left brings the right part in', 0.5, -20, 0.5 + 20 / (390 * (portrait.widthScale - 1))],
    ['a drag to the right brings the left part in', 0.5, 20, 0.5 - 20 / (390 * (portrait.widthScale - 1))],
    ['a drag past the left edge stops there', 0.5, 500, 0],
    ['a drag past the right edge stops there', 0.2, -500, 1],
    ['no drag keeps the place', 0.3, 0, 0.3],
  ])('%s', (_name, start, drag, expected) => {
    expect(fractionAfterDrag(portrait, start, drag, 390)).toBeCloseTo(expected, 10);
  });

  it('keeps an exact fit in place whatever the drag', () => {
    const exact = previewLayout(size(1080, 1920), size(360, 640));
    expect(fractionAfterDrag(exact, 0.5, -200, 360)).toBe(0.5);
  });
});

describe('fractionAfterKey', () => {
  it.each([
    ['ArrowRight moves a wide picture’s crop right', 'horizontal', 0.5, 'ArrowRight', 0.55],
    ['ArrowLeft moves it left', 'horizontal', 0.5, 'ArrowLeft', 0.45],
    ['ArrowDown moves a tall picture’s crop down', 'vertical', 0.5, 'ArrowDown', 0.55],
    ['ArrowUp moves it up', 'vertical', 0.5, 'ArrowUp', 0.45],
    ['ArrowLeft stops at the left edge', 'horizontal', 0.02, 'ArrowLeft', 0],
    ['ArrowRight stops at the right edge', 'horizontal', 0.98, 'ArrowRight', 1],
    ['Home goes to the first edge', 'vertical', 0.5, 'Home', 0],
    ['End goes to the last edge', 'horizontal', 0.5, 'End', 1],
    ['a drag’s odd place snaps to whole steps', 'horizontal', 0.513, 'ArrowRight', 0.55],
  ] as const)('%s', (_name, axis, current, key, expected) => {
    expect(fractionAfterKey(axis, current, key)).toBeCloseTo(expected, 10);
  });

  it.each([
    ['the other axis', 'horizontal', 'ArrowUp'],
    ['another key', 'horizontal', 'Enter'],
    ['an exact fit', 'none', 'ArrowRight'],
  ] as const)('leaves the crop alone for %s', (_name, axis, key) => {
    expect(fractionAfterKey(axis, 0.5, key)).toBeUndefined();
  });

  it('comes back to the centred crop after the same presses each way', () => {
    let fraction = 0.5;
    for (let press = 0; press < 7; press += 1)
      fraction = fractionAfterKey('horizontal', fraction, 'ArrowRight') ?? 0;
    for (let press = 0; press < 7; press += 1)
      fraction = fractionAfterKey('horizontal', fraction, 'ArrowLeft') ?? 0;
    expect(cropAt(size(1200, 1200), size(360, 640), fraction)).toEqual(
      cropForShape(size(1200, 1200), size(360, 640)),
    );
  });
});

describe('the wallpaper pass with a placed crop', () => {
  it.each([
    ['the left edge', 0, [0, 0, 675, 1200]],
    ['the centre, as without a place', 0.5, [262, 0, 937, 1200]],
    ['the right edge', 1, [525, 0, 1200, 1200]],
  ])(
    'sends the crop at %s to both screens, home then lock',
    async (_name, fraction, [left, top, right, bottom]) => {
      const calls: unknown[][] = [];
      const result = await applyWallpaper(
        'p.png',
        'both',
        size(360, 640),
        {
          loadBytes: async () => png(1200, 1200),
          setFromAsset: async (...args) => {
            calls.push(args);
            return wallpaperSetMessage;
          },
          log: { warn: () => undefined },
        },
        cropPlacementAt(fraction),
      );
      expect(result).toBe(wallpaperSetMessage);
      expect(calls).toEqual([
        ['p.png', 1, left, top, right, bottom],
        ['p.png', 2, left, top, right, bottom],
      ]);
    },
  );
});
