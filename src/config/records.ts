import type { BannerRegistry } from '../ads/BannerRegistry';
import type { InterstitialManager } from '../ads/InterstitialManager';
import type { SdkInterstitial } from '../platform/admob/definitions';
import type { Theme } from './theme/types';
import type {
  ActivityConfig,
  ActivityConfigBase,
  AppBarAction,
  ContentSourceConfig,
  DashboardButtonStyle,
  DescriptorLookup,
  IconGlyph,
} from './types';

/** Fields shared by all three activity kinds, in their declared order. */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationControl: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly bannerSlot: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly requiredPermissions: readonly string[];
}

abstract class ActivityConfigRecord implements ActivityConfigBase {
  abstract readonly kind: ActivityConfigBase['kind'];
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly keywords: readonly string[];
  readonly navigationControl: string;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly bannerSlot: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly requiredPermissions: readonly string[];

  constructor(fields: ActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.keywords = fields.keywords;
    this.navigationControl = fields.navigationControl;
    this.appBarActions = fields.appBarActions;
    if (fields.theme) this.theme = fields.theme;
    this.bannerSlot = fields.bannerSlot;
    this.bannerAdKinds = fields.bannerAdKinds;
    this.interstitialAdKinds = fields.interstitialAdKinds;
    this.requiredPermissions = fields.requiredPermissions;
  }
}

export class DashboardLink {
  constructor(
    readonly targetRoute: string,
    readonly buttonKey: string,
  ) {
    Object.freeze(this);
  }

  /** The button of this link, whose look is stored with the activity it opens. */
  resolve(lookUp: DescriptorLookup): DashboardButtonStyle | undefined {
    const target = lookUp().activities.find((activity) => activity.config.route === this.targetRoute);
    if (!target) {
      throw new Error(
        `No element: no activity has the route "${this.targetRoute}" that a dashboard links to.`,
      );
    }
    return target.buttonStyleFor(this.buttonKey);
  }
}

export class DashboardConfig extends ActivityConfigRecord {
  readonly kind = 'dashboard' as const;
  readonly links: readonly DashboardLink[];
  readonly columnCount: number;
  /** Filled once, on the first request for the buttons; never cleared. */
  buttonCache?: readonly (DashboardButtonStyle | undefined)[];

  constructor(fields: ActivityFields & { links: readonly DashboardLink[]; columnCount: number }) {
    super(fields);
    this.links = fields.links;
    this.columnCount = fields.columnCount;
  }

  buttons(lookUp: DescriptorLookup): readonly (DashboardButtonStyle | undefined)[] {
    if (this.buttonCache === undefined) {
      this.buttonCache = Object.freeze(this.links.map((link) => link.resolve(lookUp)));
    }
    return this.buttonCache;
  }
}

export class GalleryConfig extends ActivityConfigRecord {
  readonly kind = 'gallery' as const;
  readonly contentSource: ContentSourceConfig;
  readonly columnCount: number;
  readonly tileStyle: 'GridTileStyle.imageOnly';

  constructor(
    fields: ActivityFields & {
      contentSource: ContentSourceConfig;
      columnCount: number;
      tileStyle: 'GridTileStyle.imageOnly';
    },
  ) {
    super(fields);
    this.contentSource = fields.contentSource;
    this.columnCount = fields.columnCount;
    this.tileStyle = fields.tileStyle;
    Object.freeze(this);
  }
}

export class AboutConfig extends ActivityConfigRecord {
  readonly kind = 'about' as const;
  readonly developerName: string;
  readonly developerPageUrl: string;

  constructor(fields: ActivityFields & { developerName: string; developerPageUrl: string }) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    Object.freeze(this);
  }
}

/** Builds the page of one activity kind from the configuration it is given. */
export interface PageBuilders<Page> {
  dashboard(config: DashboardConfig): Page;
  gallery(config: GalleryConfig): Page;
  about(config: AboutConfig): Page;
}

export class Activity {
  readonly buttonStyles: ReadonlyMap<string, DashboardButtonStyle>;
  readonly config: ActivityConfig;

  constructor(config: ActivityConfig, buttonStyles: ReadonlyMap<string, DashboardButtonStyle> = new Map()) {
    this.config = config;
    this.buttonStyles = buttonStyles;
    Object.freeze(this);
  }

  buttonStyleFor(key: string): DashboardButtonStyle | undefined {
    return this.buttonStyles.get(key);
  }

  /** The page of the first activity with this route, else of this activity itself. */
  buildPage<Page>(lookUp: DescriptorLookup, builders: PageBuilders<Page>): Page {
    const own = lookUp().activities.find((activity) => activity.config.route === this.config.route) ?? this;
    const config = own.config;
    switch (config.kind) {
      case 'dashboard':
        return builders.dashboard(config);
      case 'gallery':
        return builders.gallery(config);
      case 'about':
        return builders.about(config);
    }
  }
}

export class BannerAdUnit {
  static readonly kindName = 'adMobBanner';
  /** The banner registry that holds this unit; recorded at start-up. */
  owner: BannerRegistry | undefined;

  constructor(readonly unitId: string) {}
}

export class InterstitialAdUnit {
  static readonly kindName = 'adMobInterstitial';
  /** Run-time state, owned by the interstitial manager. */
  manager: InterstitialManager | undefined;
  sdkInterstitial: SdkInterstitial | undefined;
  loaded = false;
  loadPending = false;

  constructor(readonly unitId: string) {}
}

export function isDashboard(config: ActivityConfig): config is DashboardConfig {
  return config.kind === 'dashboard';
}
