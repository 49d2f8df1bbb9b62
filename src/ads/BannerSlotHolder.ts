import { StateHolder } from '../ui/store/StateHolder';

export type BannerSlotState = 'initial' | 'loaded';

/** Delay between a banner's load and the slot's rebuild. */
export const bannerSettleMs = 100;

/** The state of one page's banner slot. */
export class BannerSlotHolder extends StateHolder<BannerSlotState> {
  constructor() {
    super('initial');
  }

  bannerLoaded(): void {
    setTimeout(() => this.emit('loaded'), bannerSettleMs);
  }
}
