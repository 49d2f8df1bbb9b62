import type { ActivityConfig } from '../../config/types';
import { StateHolder } from '../store/StateHolder';

/** Focus handle of the search field, shared by both search-mode states. */
export interface FocusNode {
  element: HTMLInputElement | null;
  unfocus(): void;
  requestFocus(focused: boolean): void;
}

export function createFocusNode(): FocusNode {
  return {
    element: null,
    unfocus() {
      this.element?.blur();
    },
    requestFocus(focused) {
      if (focused) this.element?.focus();
      else this.element?.blur();
    },
  };
}

export type SearchMode =
  | { readonly kind: 'closed'; readonly focus: FocusNode }
  | { readonly kind: 'open'; readonly focus: FocusNode };

export class SearchModeHolder extends StateHolder<SearchMode> {
  readonly focus: FocusNode;

  constructor(focus: FocusNode = createFocusNode()) {
    super({ kind: 'closed', focus });
    this.focus = focus;
  }

  openSearch(): void {
    this.emit({ kind: 'open', focus: this.focus });
    this.focus.unfocus();
  }

  closeSearch(): void {
    this.emit({ kind: 'closed', focus: this.focus });
    this.focus.requestFocus(true);
  }
}

export type SearchResults =
  | { readonly kind: 'idle'; readonly results: readonly ActivityConfig[] }
  | { readonly kind: 'results'; readonly results: readonly ActivityConfig[] };

export class SearchResultsHolder extends StateHolder<SearchResults> {
  constructor() {
    super({ kind: 'idle', results: [] });
  }

  showIdle(): void {
    this.emit({ kind: 'idle', results: [] });
  }

  showResults(results: readonly ActivityConfig[]): void {
    this.emit({ kind: 'results', results });
  }
}
