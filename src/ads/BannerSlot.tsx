import type { ActivityConfig } from '../config/types';

/** The banner slot at a page's foot; empty and zero-size while no banner applies. */
export function BannerSlot(_props: { config: ActivityConfig }) {
  return null;
}
