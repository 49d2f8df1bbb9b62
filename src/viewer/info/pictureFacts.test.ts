import { describe, expect, it } from 'vitest';
import { fileSizeText, pictureFacts, screenPixels } from './pictureFacts';

describe('the picture facts', () => {
  // A 360 × 800 phone at three device pixels per point: 1080 × 2400.
  const phone = screenPixels({ width: 360, height: 800 }, 3);

  it.each([
    {
      what: 'a landscape picture becomes a narrow strip of itself',
      pixels: { width: 2560, height: 1440 },
      crop: { width: 648, height: 1440 },
      lowResolution: true,
    },
    {
      what: 'a tall picture keeps more pixels than the screen has',
      pixels: { width: 1440, height: 3120 },
      crop: { width: 1404, height: 3120 },
      lowResolution: false,
    },
    {
      what: 'a picture of exactly the screen is not lower',
      pixels: { width: 1080, height: 2400 },
      crop: { width: 1080, height: 2400 },
      lowResolution: false,
    },
    {
      what: 'a picture one pixel short of the screen is lower',
      pixels: { width: 1080, height: 2399 },
      crop: { width: 1079, height: 2399 },
      lowResolution: true,
    },
  ])('$what', ({ pixels, crop, lowResolution }) => {
    const facts = pictureFacts({ pixels, bytes: 1 }, { width: 360, height: 800 }, phone);
    expect(facts.crop).toEqual(crop);
    expect(facts.screen).toEqual({ width: 1080, height: 2400 });
    expect(facts.lowResolution).toBe(lowResolution);
  });

  it('gives the screen as a wallpaper wider than high lies', () => {
    const facts = pictureFacts(
      { pixels: { width: 2560, height: 1440 }, bytes: 1 },
      { width: 1440, height: 900 },
      screenPixels({ width: 1440, height: 900 }, 2),
    );
    expect(facts.screen).toEqual({ width: 2880, height: 1800 });
    expect(facts.crop).toEqual({ width: 2304, height: 1440 });
    expect(facts.lowResolution).toBe(true);
  });

  it.each([
    { what: 'upright', screen: { width: 360, height: 800 }, scale: 3, pixels: { width: 1080, height: 2400 } },
    {
      what: 'held sideways',
      screen: { width: 800, height: 360 },
      scale: 3,
      pixels: { width: 1080, height: 2400 },
    },
    {
      what: 'a fractional scale',
      screen: { width: 411, height: 914 },
      scale: 2.625,
      pixels: { width: 1079, height: 2399 },
    },
  ])('counts the screen upright in device pixels: $what', ({ screen, scale, pixels }) => {
    expect(screenPixels(screen, scale)).toEqual(pixels);
  });

  it.each([
    [0, '0 bytes'],
    [999, '999 bytes'],
    [1000, '1 kB'],
    [107_050, '107 kB'],
    [999_499, '999 kB'],
    [999_500, '1.0 MB'],
    [2_449_000, '2.4 MB'],
  ])('writes %i bytes as "%s"', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});
