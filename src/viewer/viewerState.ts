import { StateHolder } from '../ui/store/StateHolder';
import type { ZoomController } from './zoomState';

export interface PhotoViewerState {
  readonly currentIndex: number;
  readonly chromeVisible: boolean;
}

/** The viewer page's state: the settled page and whether the chrome is shown. */
export class PhotoViewerStateHolder extends StateHolder<PhotoViewerState> {
  readonly #unsubscribe: () => void;

  constructor(
    startIndex: number,
    readonly zoom: ZoomController,
  ) {
    super({ currentIndex: startIndex, chromeVisible: true });
    this.#unsubscribe = zoom.subscribe((state) => {
      if (state === 'zoomedOut') this.emit({ ...this.state, chromeVisible: true });
    });
  }

  settle(index: number): void {
    this.emit({ ...this.state, currentIndex: index });
  }

  toggleChrome(): void {
    this.emit({ ...this.state, chromeVisible: !this.state.chromeVisible });
  }

  /** The zoom button: the picture covers the screen and the chrome goes, in one change. */
  pressZoom(): void {
    this.zoom.set('covering');
    this.emit({ ...this.state, chromeVisible: false });
  }

  override close(): void {
    this.#unsubscribe();
    this.zoom.close();
    super.close();
  }
}
