import { describe, expect, it } from 'vitest';
import { createPhotoViewerStore } from './viewerState';
import { ZoomController } from './zoomState';

describe('the photo viewer store', () => {
  const open = (start = 9) => createPhotoViewerStore(start, new ZoomController());

  it('starts on the tapped picture with the chrome shown and the picture fitted', () => {
    const viewer = open();
    expect(viewer.getState()).toEqual({ currentIndex: 9, chromeVisible: true });
    expect(viewer.zoom.state).toBe('fitted');
  });

  it('follows the settled page and toggles the chrome on a tap', () => {
    const viewer = open();
    viewer.settle(10);
    viewer.toggleChrome();
    expect(viewer.getState()).toEqual({ currentIndex: 10, chromeVisible: false });
    viewer.toggleChrome();
    expect(viewer.getState().chromeVisible).toBe(true);
  });

  it('the zoom button covers the screen and hides the chrome in one change', () => {
    const viewer = open();
    const states: unknown[] = [];
    viewer.subscribe((state) => states.push(state));
    viewer.pressZoom();
    expect(viewer.zoom.state).toBe('covering');
    expect(states).toEqual([{ currentIndex: 9, chromeVisible: false }]);
  });

  it.each(['zoomedIn', 'covering', 'fitted'] as const)(
    'leaves hidden chrome hidden when zoom becomes %s',
    (state) => {
      const viewer = open();
      viewer.pressZoom();
      viewer.zoom.set('zoomedOut');
      viewer.toggleChrome();
      viewer.zoom.set(state);
      expect(viewer.getState().chromeVisible).toBe(false);
    },
  );

  it('brings the chrome back when a pinch ends below the fitted scale', () => {
    const viewer = open();
    viewer.pressZoom();
    viewer.zoom.set('zoomedOut');
    expect(viewer.getState().chromeVisible).toBe(true);
  });

  it('stops listening to the zoom once closed', () => {
    const viewer = open();
    viewer.toggleChrome();
    const zoom = viewer.zoom;
    viewer.close();
    zoom.set('zoomedOut');
    expect(viewer.getState().chromeVisible).toBe(false);
  });
});
