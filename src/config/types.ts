import type { Colour, TextStyle, Theme } from './theme/types';

export type { Colour, TextStyle } from './theme/types';

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: 'FontAwesome5_Solid';
  readonly matchTextDirection: boolean;
}

export interface AppBarAction {
  readonly title: string;
  /** Role in the icon table, used for the icon-button form. */
  readonly iconRole: 'info';
  /** The action pushes this route directly (no gated navigation). */
  readonly route: string;
}

/** The ad kind an activity lists in `bannerAdKinds` to get banners. */
export const bannerAdKind = 'adMobBanner';
/** The ad kind an activity lists in `interstitialAdKinds` to get interstitials before it opens. */
export const interstitialAdKind = 'adMobInterstitial';

/** What every activity has, whatever its kind. */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly keywords: readonly string[];
  /** "drawer", "none", or anything else for the default leading control. */
  readonly navigationControl: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly bannerSlot: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly requiredPermissions: readonly string[];
}

/** One button of a dashboard: its look is stored with the activity it opens, under `buttonKey`. */
export interface DashboardLink {
  readonly targetRoute: string;
  readonly buttonKey: string;
}

export interface DashboardConfig extends ActivityFields {
  readonly kind: 'dashboard';
  /** The dashboard's buttons, in display order. */
  readonly links: readonly DashboardLink[];
  readonly columnCount: number;
}

export interface GalleryItem {
  readonly image: string;
  readonly name: string;
  readonly description: string;
  readonly fileName: string;
}

export interface FixedListContentSource {
  readonly kind: 'fixedList';
  readonly items: readonly GalleryItem[];
}

/** The pictures the person marked as favourites, in the order they were added. */
export interface FavouritesContentSource {
  readonly kind: 'favourites';
}

export type ContentSource = FixedListContentSource | FavouritesContentSource;

export interface GalleryConfig extends ActivityFields {
  readonly kind: 'gallery';
  readonly contentSource: ContentSource;
  readonly columnCount: number;
  readonly tileStyle: 'GridTileStyle.imageOnly';
}

export interface AboutConfig extends ActivityFields {
  readonly kind: 'about';
  readonly developerName: string;
  readonly developerPageUrl: string;
}

export type ActivityConfig = DashboardConfig | GalleryConfig | AboutConfig;

export interface DashboardButtonBorder {
  readonly colour: Colour;
  readonly width: number;
  readonly style: 'none' | 'solid';
}

export interface DashboardButtonStyle {
  /** The activity the button opens. */
  readonly activity: ActivityConfig;
  readonly span: number;
  readonly image: string;
  readonly label: string;
  readonly labelStyle?: TextStyle;
  readonly subtitle: string;
  readonly subtitleStyle?: TextStyle;
  /** left, top, right, bottom */
  readonly margin: readonly [number, number, number, number];
  readonly cornerRadius: number;
  readonly border: DashboardButtonBorder;
}

/** One configured screen, with the looks of the dashboard buttons that lead to it. */
export interface Activity {
  readonly config: ActivityConfig;
  /** Keyed by the linking dashboard's `buttonKey`; empty when no dashboard links here. */
  readonly buttonStyles: Readonly<Record<string, DashboardButtonStyle>>;
}

export interface DrawerEntry {
  readonly kind: 'entry';
  readonly activity: ActivityConfig;
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly extent: number;
  readonly thickness: number;
  readonly inset: number;
}

export interface DrawerConfig {
  readonly entries: readonly (DrawerEntry | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly headerImage: string;
}

/** An AdMob unit: "ca-app-pub-" + 16 digits + "/" + 10 digits. */
export interface AdUnit {
  readonly unitId: string;
}

export type BannerAdUnit = AdUnit;
export type InterstitialAdUnit = AdUnit;

export interface StatsServiceConfig {
  readonly baseUrl: string;
  readonly appUuid: string;
  readonly signingKey: string;
  /** Off: the app sends the service nothing at all. */
  readonly enabled: boolean;
}

export interface ErrorReportingConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface AppDescriptor {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly appTheme: Theme;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly navigationGateEnabled: boolean;
  readonly initialRoute: string;
  readonly statsConfig: StatsServiceConfig;
  readonly analyticsUserId?: string;
  readonly errorReporting: ErrorReportingConfig;
}

/** Looks up the one AppDescriptor; stands in for a build context. */
export type DescriptorLookup = () => AppDescriptor;
