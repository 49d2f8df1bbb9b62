import { debugPrint } from '../app/debugPrint';
import type { GalleryItem } from '../config/types';
import {
  type Connectivity,
  type ConnectivitySubscription,
  isWifiOrMobile,
} from '../platform/connectivity/definitions';
import { type HostLookup, reachabilityHost, SocketError } from '../platform/hostLookup/definitions';
import { StateHolder } from '../ui/store/StateHolder';
import { type ContentSource, FixedListSource, pageSize } from './contentSource';
import {
  type FailureText,
  isNetworkFailure,
  networkFailure,
  nothingFound,
  unexpectedFailure,
} from './galleryErrors';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoadedMore,
  GalleryLoading,
  GalleryLoadingMore,
  GalleryLoadMoreFailure,
  GalleryRefreshFailure,
  GalleryRefreshing,
  type GalleryState,
  itemsOf,
} from './galleryStates';

/** The device services the gallery needs to notice that the network is back. */
export interface GalleryNetwork {
  readonly connectivity: Connectivity;
  readonly hostLookup: HostLookup;
}

/** The state of one gallery page: its pictures, paging, failures and the network coming back. */
export class GalleryCubit extends StateHolder<GalleryState> {
  readonly source: ContentSource<GalleryItem>;
  readonly pageSize = pageSize;
  items: readonly GalleryItem[] = [];
  pendingError: unknown;
  pagesLoaded = 0;
  hasMore = true;
  readonly #network: GalleryNetwork;
  #subscription: ConnectivitySubscription | undefined;
  // Identifies the current watch, so answers meant for an ended one are dropped.
  #watch: object | undefined;

  constructor(source: ContentSource<GalleryItem>, network: GalleryNetwork) {
    super(new GalleryInitial());
    this.source = source;
    this.#network = network;
  }

  get isWatchingConnectivity(): boolean {
    return this.#subscription !== undefined;
  }

  async load(): Promise<void> {
    this.emit(new GalleryLoading());
    try {
      await this.#fetchFirstPage();
    } catch (error) {
      const text = this.#failureText(error, isNetworkFailure(error));
      this.emit(new GalleryFailure(text.title, text.message));
    }
  }

  async refresh(): Promise<void> {
    this.emit(new GalleryRefreshing(this.items));
    try {
      await this.#fetchFirstPage();
    } catch (error) {
      const network = isNetworkFailure(error);
      const text = this.#failureText(error, network);
      this.emit(new GalleryRefreshFailure(text.title, text.message, this.items));
      if (network) this.watchConnectivity();
    }
  }

  async loadMore(): Promise<void> {
    if (this.state instanceof GalleryLoadingMore) return;
    if (this.pagesLoaded !== 0 && !this.hasMore) return;
    if (this.source instanceof FixedListSource) return;
    this.emit(new GalleryLoadingMore(this.items));
    try {
      const page = (await this.source.fetch()).data;
      if (page.length < this.pageSize) this.hasMore = false;
      this.items = [...this.items, ...page];
      this.pendingError = undefined;
      this.pagesLoaded += 1;
      this.emit(new GalleryLoadedMore(this.items));
    } catch (error) {
      const network = isNetworkFailure(error);
      const text = this.#failureText(error, network);
      this.emit(new GalleryLoadMoreFailure(text.title, text.message, this.items));
      if (network) this.watchConnectivity();
    }
  }

  /** Waits for wifi or mobile data with a reachable internet, then announces it once. */
  watchConnectivity(): void {
    this.#stopWatching();
    const watch = {};
    this.#watch = watch;
    this.#subscription = this.#network.connectivity.onChanged((result) => {
      if (isWifiOrMobile(result)) void this.#announceIfReachable(watch);
    });
  }

  // The watch outlives nothing: a closed page can no longer announce anything.
  override close(): void {
    this.#stopWatching();
    super.close();
  }

  async #announceIfReachable(watch: object): Promise<void> {
    let addresses: Awaited<ReturnType<HostLookup['lookup']>>;
    try {
      addresses = await this.#network.hostLookup.lookup(reachabilityHost);
    } catch (error) {
      if (error instanceof SocketError) return;
      throw error;
    }
    // A lookup answered after the watch ended (or was replaced) announces nothing.
    if (watch !== this.#watch) return;
    const first = addresses[0];
    if (first === undefined || first.rawAddress.length === 0) return;
    this.emit(new GalleryConnectionRestored(itemsOf(this.state)));
    this.#stopWatching();
  }

  #stopWatching(): void {
    this.#subscription?.cancel();
    this.#subscription = undefined;
    this.#watch = undefined;
  }

  async #fetchFirstPage(): Promise<void> {
    this.pagesLoaded = 0;
    this.hasMore = true;
    const response = await this.source.fetch();
    this.items = response.data;
    this.pendingError = undefined;
    if (this.items.length > 0) this.emit(new GalleryLoaded(this.items));
    else this.emit(new GalleryFailure(nothingFound.title, nothingFound.message));
  }

  #failureText(error: unknown, network: boolean): FailureText {
    this.pendingError = error;
    if (network) return networkFailure;
    debugPrint(String(error));
    return unexpectedFailure;
  }
}
