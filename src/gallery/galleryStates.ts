import type { GalleryItem } from '../config/types';

type Items = readonly GalleryItem[];

export class GalleryInitial {
  readonly kind = 'initial';
}

export class GalleryLoading {
  readonly kind = 'loading';
}

export class GalleryLoaded {
  readonly kind = 'loaded';
  constructor(readonly items: Items) {}
}

export class GalleryFailure {
  readonly kind = 'failure';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
}

export class GalleryRefreshing {
  readonly kind = 'refreshing';
  constructor(readonly items: Items) {}
}

export class GalleryRefreshFailure {
  readonly kind = 'refreshFailure';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: Items,
  ) {}
}

export class GalleryLoadingMore {
  readonly kind = 'loadingMore';
  constructor(readonly items: Items) {}
}

export class GalleryLoadedMore {
  readonly kind = 'loadedMore';
  constructor(readonly items: Items) {}
}

export class GalleryLoadMoreFailure {
  readonly kind = 'loadMoreFailure';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: Items,
  ) {}
}

export class GalleryConnectionRestored {
  readonly kind = 'connectionRestored';
  constructor(readonly items: Items) {}
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailure
  | GalleryRefreshing
  | GalleryRefreshFailure
  | GalleryLoadingMore
  | GalleryLoadedMore
  | GalleryLoadMoreFailure
  | GalleryConnectionRestored;

/** The pictures a state carries; none for the states without a list. */
export function itemsOf(state: GalleryState): Items {
  return 'items' in state ? state.items : [];
}
