import { testHooksEnabled } from '../../config/testHooks';

/** Faults the browser tests switch on; read only by the web test ads, never by a real ad SDK. */
export interface TestAdFaults {
  /** Every load fails. */
  readonly failLoads?: boolean;
  /** Every show request fails. */
  readonly failShow?: boolean;
  /** Closing the dialog sends no "closed". */
  readonly neverClose?: boolean;
  /** Closing the dialog sends "closed" twice. */
  readonly closeTwice?: boolean;
  /** "opened" comes only after "closed", followed by a stale "loaded". */
  readonly outOfOrder?: boolean;
}

declare global {
  interface Window {
    __vantorAdFaults?: TestAdFaults;
  }
}

export function activeTestAdFaults(): TestAdFaults {
  const set = !testHooksEnabled || typeof window === 'undefined' ? undefined : window.__vantorAdFaults;
  return typeof set === 'object' && set !== null ? set : {};
}
