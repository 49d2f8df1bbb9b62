import { describe, expect, it } from 'vitest';
import { PhotoViewerStateHolder } from './viewerState';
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

describe('PhotoViewerStateHolder', () => {
  const open = (start = 9) => new PhotoViewerStateHolder(start, new ZoomController());

  it('starts on the tapped picture with the chrome shown and the picture fitted', () => {
    const holder = open();
    expect(holder.state).toEqual({ currentIndex: 9, chromeVisible: true });
    expect(holder.zoom.state).toBe('fitted');
  });

  it('follows the settled page and toggles the chrome on a tap', () => {
    const holder = open();
    holder.settle(10);
    holder.toggleChrome();
    expect(holder.state).toEqual({ currentIndex: 10, chromeVisible: false });
    holder.toggleChrome();
    expect(holder.state.chromeVisible).toBe(true);
  });

  it('the zoom button covers the screen and hides the chrome in one change', () => {
    const holder = open();
    const states: unknown[] = [];
    holder.subscribe((state) => states.push(state));
    holder.pressZoom();
    expect(holder.zoom.state).toBe('covering');
    expect(states).toEqual([{ currentIndex: 9, chromeVisible: false }]);
  });

  it.each(['zoomedIn', 'covering', 'fitted'] as const)(
    'leaves hidden chrome hidden when zoom becomes %s',
    (state) => {
      const holder = open();
      holder.pressZoom();
      holder.zoom.set('zoomedOut');
      holder.toggleChrome();
      holder.zoom.set(state);
      expect(holder.state.chromeVisible).toBe(false);
    },
  );

  it('brings the chrome back when a pinch ends below the fitted scale', () => {
    const holder = open();
    holder.pressZoom();
    holder.zoom.set('zoomedOut');
    expect(holder.state.chromeVisible).toBe(true);
  });

  it('stops listening to the zoom once closed', () => {
    const holder = open();
    holder.toggleChrome();
    const zoom = holder.zoom;
    holder.close();
    zoom.set('zoomedOut');
    expect(holder.state.chromeVisible).toBe(false);
  });
});
