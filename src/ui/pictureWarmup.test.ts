import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeImage } from './testing/fakeImage';

describe('pictureWarmup', () => {
  beforeEach(() => {
    FakeImage.made = [];
    vi.stubGlobal('Image', FakeImage);
    vi.resetModules();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('fetches each address once at high priority, and hands its element over only once', async () => {
    const { takeWarmPicture, warmPicture } = await import('./pictureWarmup');
    warmPicture('/a.jpg');
    warmPicture('/a.jpg');
    expect(FakeImage.made).toHaveLength(1);
    expect(FakeImage.made[0]).toMatchObject({ src: '/a.jpg', fetchPriority: 'high' });
    expect(takeWarmPicture('/a.jpg')).toBe(FakeImage.made[0]);
    expect(takeWarmPicture('/a.jpg')).toBeUndefined();
    expect(takeWarmPicture('/never.jpg')).toBeUndefined();
  });

  it('keeps only the three latest pictures nobody took', async () => {
    const { takeWarmPicture, warmPicture } = await import('./pictureWarmup');
    for (const name of ['1', '2', '3', '4']) warmPicture(`/${name}.jpg`);
    expect(['1', '2', '3', '4'].map((name) => takeWarmPicture(`/${name}.jpg`)?.src)).toEqual([
      undefined,
      '/2.jpg',
      '/3.jpg',
      '/4.jpg',
    ]);
  });
});
