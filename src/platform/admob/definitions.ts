/** Ad events, named alike for banners and interstitials. */
export type AdEventName =
  | 'loaded'
  | 'failedToLoad'
  | 'opened'
  | 'failedToShow'
  | 'closed'
  | 'clicked'
  | 'impression'
  | 'paid'
  | 'sizeChanged';

export type AdEventArgs = Readonly<Record<string, unknown>>;

export type AdListener = (event: AdEventName, args: AdEventArgs) => void;

export interface BannerSize {
  readonly name: 'BANNER';
  readonly width: number;
  readonly height: number;
}

export const bannerSize: BannerSize = Object.freeze({ name: 'BANNER', width: 320, height: 50 });

/** One interstitial of one load; `load` and `show` only ask, the results come as events. */
export interface SdkInterstitial {
  load(): void;
  show(): void;
}

/** A banner that requests and shows its ad by itself once it has a place on the page. */
export interface BannerView {
  readonly unitId: string;
  readonly size: BannerSize;
  /** Puts the banner into `host` (which is `size` large); returns the function that takes it away. */
  attach(host: HTMLElement): () => void;
}

export interface AdSdkBridge {
  createInterstitial(unitId: string, listener: AdListener): SdkInterstitial;
  /** None where this platform shows no banners at all. */
  createBannerView(unitId: string, size: BannerSize, listener: AdListener): BannerView | undefined;
}

/** The text form of an event's arguments in the ad log lines. */
export function adArgsText(args: AdEventArgs): string {
  return JSON.stringify(args);
}
