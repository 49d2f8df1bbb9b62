import { createStore } from '../platform/store';

/** Whether the drawer is asked to be on screen; the drawer itself follows this and says when it has gone. */
export interface DrawerState {
  readonly open: boolean;
}

/** What the page's controls and the navigation do with the drawer; its operations may be called unbound. */
export interface DrawerControl {
  /** Opens the drawer from `opener`, which gets the focus back when the drawer closes without leaving. */
  open(opener: HTMLElement | null): void;
  /** Closes the drawer; settles once it has gone from the screen, at once when it is not there. */
  close(): Promise<void>;
}

/** The drawer's own side of the control: it follows the state and reports when it has gone. */
export interface DrawerHost extends DrawerControl {
  getState(): DrawerState;
  subscribe(listener: () => void): () => void;
  /** The drawer has gone from the screen, by any way: waiting closes settle. Returns its opener, once. */
  closed(): HTMLElement | null;
}

export function createDrawerControl(): DrawerHost {
  const store = createStore<DrawerState>({ open: false });
  /** On screen: open, opening, or still sliding away. */
  let shown = false;
  let opener: HTMLElement | null = null;
  let waiting: (() => void)[] = [];

  return {
    open(control) {
      // One on its way out stays closing: a navigation is waiting for it to go.
      if (shown) return;
      shown = true;
      opener = control;
      store.setState({ open: true });
    },
    close() {
      if (!shown) return Promise.resolve();
      const gone = new Promise<void>((resolve) => waiting.push(resolve));
      store.setState({ open: false });
      return gone;
    },
    closed() {
      shown = false;
      store.setState({ open: false });
      const control = opener;
      opener = null;
      const ready = waiting;
      waiting = [];
      for (const resolve of ready) resolve();
      return control;
    },
    getState: store.getState,
    subscribe: (listener) => store.subscribe(() => listener()),
  };
}
