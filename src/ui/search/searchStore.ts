import type { ActivityConfig } from '../../config/types';
import { createStore, type Store } from '../../platform/store';
import { focusedElement, restoreFocus } from '../focus';

export type SearchResults =
  { readonly kind: 'idle' } | { readonly kind: 'results'; readonly activities: readonly ActivityConfig[] };

export interface SearchState {
  readonly open: boolean;
  readonly results: SearchResults;
}

/** Where the keyboard focus is and how to hand it back; the page's document unless a test says otherwise. */
export interface FocusControl {
  current(): HTMLElement | null;
  restore(element: HTMLElement | null): void;
}

const documentFocus: FocusControl = { current: focusedElement, restore: restoreFocus };

/** One page's activity search: whether its field is open, and what the typed text found. */
export interface PageSearch extends Pick<Store<SearchState>, 'getState' | 'subscribe' | 'close'> {
  /** The search field while it is shown. */
  readonly field: { current: HTMLInputElement | null };
  /** Opens the field (or, when open, gives it the focus again). */
  openSearch(): void;
  /** Closes the field and hands the focus back to where it was before the search opened. */
  closeSearch(): void;
  /** Takes the keyboard focus away from the field, leaving it open. */
  blurField(): void;
  showIdle(): void;
  showResults(activities: readonly ActivityConfig[]): void;
}

export function createPageSearch(focus: FocusControl = documentFocus): PageSearch {
  const store = createStore<SearchState>({ open: false, results: { kind: 'idle' } });
  const field: { current: HTMLInputElement | null } = { current: null };
  let returnTo: HTMLElement | null = null;
  return {
    getState: store.getState,
    subscribe: store.subscribe,
    close: store.close,
    field,
    openSearch() {
      if (store.getState().open) {
        field.current?.focus();
        return;
      }
      returnTo = focus.current();
      store.setState((state) => ({ ...state, open: true }));
    },
    closeSearch() {
      // The back guard closes on every back request; a closed search leaves the focus alone.
      if (!store.getState().open) return;
      store.setState((state) => ({ ...state, open: false }));
      focus.restore(returnTo);
      returnTo = null;
    },
    blurField: () => field.current?.blur(),
    showIdle: () => store.setState((state) => ({ ...state, results: { kind: 'idle' } })),
    showResults: (activities) =>
      store.setState((state) => ({ ...state, results: { kind: 'results', activities } })),
  };
}
