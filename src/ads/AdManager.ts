import type { ActivityConfig } from '../config/types';

/** An entry of the ad registry, asked before and told of every gated navigation. */
export interface AdManager {
  /** True when this entry has taken over `proceed` and will run it later. */
  tryShowBeforeNavigation(target: ActivityConfig, proceed: () => void): boolean;
  onNavigation(target: ActivityConfig): void;
}
