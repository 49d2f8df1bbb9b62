import type { Theme } from './theme/types';

/** A colour as a 32-bit ARGB number, e.g. 0xFF206150. */
export type Colour = number;

export interface TextStyle {
  readonly inherit: boolean;
  readonly colour?: Colour;
  readonly fontSize?: number;
  readonly fontWeight?: 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
  readonly posture?: 'upright' | 'italic';
  readonly fontFamily?: string;
}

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

export type ActivityKind = 'dashboard' | 'gallery' | 'about';

export interface ActivityConfigBase {
  readonly kind: ActivityKind;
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

export interface DashboardButtonBorder {
  readonly colour: Colour;
  readonly width: number;
  readonly style: 'none' | 'solid';
}

export interface DashboardButtonStyle {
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

export type ContentSourceConfig = FixedListContentSource;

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

export interface StatsServiceConfig {
  readonly baseUrl: string;
  readonly appUuid: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface ErrorReportingConfig {
  readonly userId: string;
  readonly dsn: string;
}

/** Looks up the one AppDescriptor; stands in for a build context. */
export type DescriptorLookup = () => AppDescriptor;

// Configuration records whose classes live in ./records.ts.
import type {
  AboutConfig,
  Activity,
  BannerAdUnit,
  DashboardConfig,
  DashboardLink,
  GalleryConfig,
  InterstitialAdUnit,
} from './records';

export type {
  AboutConfig,
  Activity,
  BannerAdUnit,
  DashboardConfig,
  DashboardLink,
  GalleryConfig,
  InterstitialAdUnit,
};

export type ActivityConfig = DashboardConfig | GalleryConfig | AboutConfig;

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
  readonly additionalAdUnits: readonly AdditionalAdUnit[];
  readonly interstitialIntervalMs: number;
  readonly navigationGateEnabled: boolean;
  readonly initialRoute: string;
  readonly statsConfig: StatsServiceConfig;
  readonly analyticsUserId?: string;
  readonly errorReporting: ErrorReportingConfig;
}

/** An ad unit of a further kind; none exists in this build. */
export interface AdditionalAdUnit {
  initialise(): void;
}
