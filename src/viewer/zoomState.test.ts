import { describe, expect, it } from 'vitest';
import { doubleTapTarget, pictureScales, pinchEndState, ZoomController, type ZoomState } from './zoomState';

describe('ZoomController', () => {
  it('starts fitted and publishes only changes, keeping the previous state', () => {
    const zoom = new ZoomController();
    const seen: ZoomState[] = [];
    zoom.subscribe((state) => seen.push(state));
    expect(zoom.state).toBe('fitted');
    zoom.set('fitted');
    zoom.set('covering');
    zoom.set('covering');
    zoom.set('zoomedIn');
    expect(seen).toEqual(['covering', 'zoomedIn']);
    expect(zoom.previous).toBe('covering');
  });
});

describe('zoom rules', () => {
  it.each([
    ['fitted', 'covering'],
    ['covering', 'fitted'],
    ['actualSize', 'fitted'],
    ['zoomedIn', 'fitted'],
    ['zoomedOut', 'fitted'],
  ] as const)('a double tap from %s goes to %s', (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });

  it.each([
    [0.3, 0.36, 'zoomedOut'],
    [0.5, 0.36, 'zoomedIn'],
    [0.36, 0.36, undefined],
  ] as const)('a pinch ending at %d with fitted %d leaves %s', (scale, fitted, state) => {
    expect(pinchEndState(scale, fitted)).toBe(state);
  });

  it.each([
    [
      'a portrait picture on a taller screen',
      { width: 1080, height: 1920 },
      { contained: 390 / 1080, covered: 844 / 1920 },
    ],
    ['a landscape picture', { width: 2560, height: 1440 }, { contained: 390 / 2560, covered: 844 / 1440 }],
    ['a small picture is scaled up to fit', { width: 100, height: 200 }, { contained: 3.9, covered: 4.22 }],
  ])('scales %s to fit and to cover', (_name, picture, scales) => {
    const result = pictureScales(picture, { width: 390, height: 844 });
    expect(result.contained).toBeCloseTo(scales.contained, 6);
    expect(result.covered).toBeCloseTo(scales.covered, 6);
  });
});
