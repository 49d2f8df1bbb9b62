import { createStore, type Store } from '../platform/store';
import type { ZoomController } from './zoomState';

export interface PhotoViewerState {
  readonly currentIndex: number;
  readonly chromeVisible: boolean;
}

/** The viewer page's state: the settled page and whether the chrome is shown. */
export interface PhotoViewerStore extends Pick<Store<PhotoViewerState>, 'getState' | 'subscribe' | 'close'> {
  readonly zoom: ZoomController;
  settle(index: number): void;
  toggleChrome(): void;
  /** The zoom button: the picture covers the screen and the chrome goes, in one change. */
  pressZoom(): void;
}

export function createPhotoViewerStore(startIndex: number, zoom: ZoomController): PhotoViewerStore {
  const store = createStore<PhotoViewerState>({ currentIndex: startIndex, chromeVisible: true });
  const update = (change: Partial<PhotoViewerState>) => store.setState((state) => ({ ...state, ...change }));
  // Pinching the picture below its fitted size brings the chrome back.
  const stopZoomWatch = zoom.subscribe((state) => {
    if (state === 'zoomedOut') update({ chromeVisible: true });
  });
  return {
    getState: store.getState,
    subscribe: store.subscribe,
    zoom,
    settle: (index) => update({ currentIndex: index }),
    toggleChrome: () => update({ chromeVisible: !store.getState().chromeVisible }),
    pressZoom() {
      zoom.set('covering');
      update({ chromeVisible: false });
    },
    close() {
      stopZoomWatch();
      zoom.close();
      store.close();
    },
  };
}
