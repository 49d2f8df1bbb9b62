import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppDescriptor, routes } from '../config/builtIn';
import { settings } from '../config/settings';
import type { GalleryConfig } from '../config/types';
import { FakeImage } from '../ui/testing/fakeImage';
import { firstScreenRows } from './tileImage';

const gallery = buildAppDescriptor(settings).activities.find((a) => a.config.route === routes.gallery)
  ?.config as GalleryConfig;

afterEach(() => {
  FakeImage.made = [];
  vi.unstubAllGlobals();
});

describe('warmFirstScreen', () => {
  it('decodes the first screen with the tiles’ sources, reusing its images on every later opening', async () => {
    vi.stubGlobal('Image', FakeImage);
    vi.resetModules();
    const { warmFirstScreen } = await import('./firstScreenWarmup');
    const firstScreen = gallery.columnCount * firstScreenRows;
    const narrow = { ...gallery, route: '/narrow', columnCount: 1 };

    warmFirstScreen(gallery);
    const [first] = FakeImage.made;
    expect(FakeImage.made).toHaveLength(firstScreen);
    expect(first?.srcset).toContain('w');
    for (let opening = 0; opening < 5; opening += 1) warmFirstScreen(opening % 2 ? gallery : narrow);

    // An image chosen from a srcset is never freed while the page lives, so none is made per opening.
    expect(FakeImage.made).toHaveLength(Math.max(firstScreen, narrow.columnCount * firstScreenRows));
    expect(FakeImage.made[0]).toBe(first);
    expect(first?.src).not.toBe('');
  });
});
