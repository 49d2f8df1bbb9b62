import { createStore, type Store } from '../platform/store';

export type BannerSlotState = 'initial' | 'loaded';

/** Delay between a banner's load and the slot's rebuild. */
export const bannerSettleMs = 100;

/** The state of one page's banner slot. */
export interface BannerSlotHolder {
  readonly store: Store<BannerSlotState>;
  /** The slot's banner has loaded: the slot turns loaded a moment later. */
  bannerLoaded(): void;
  close(): void;
}

export function createBannerSlotHolder(): BannerSlotHolder {
  const store = createStore<BannerSlotState>('initial');
  return {
    store,
    // A closed store ignores the late change, so a slot that is gone by then stays as it was.
    bannerLoaded: () => setTimeout(() => store.setState('loaded'), bannerSettleMs),
    close: () => store.close(),
  };
}
