import { galleryPictures } from './assetManifest.generated.ts';
import { appTheme, dashboard1Theme, dashboard2Theme, galleryTheme } from './theme/themes.ts';
import {
  type AboutConfig,
  type Activity,
  type ActivityFields,
  type AppBarAction,
  type AppDescriptor,
  bannerAdKind,
  type DashboardButtonStyle,
  type DashboardConfig,
  type DrawerDivider,
  type GalleryConfig,
  type GalleryItem,
  type IconGlyph,
  interstitialAdKind,
  type TextStyle,
} from './types.ts';
import type { BuildSettings } from './validateSettings';

export const routes = {
  dashboard1: '/dashboard_1622047460_5950d8c85b',
  dashboard2: '/dashboard_1622047530_2e1277bd44',
  gallery: '/photogallery_1622047536_a6f8b2a386',
  about: '/about',
  favourites: '/favourites',
} as const;

const startButtonKey = 'dashboardbutton_1622047514_4fc82e82ab';

const aboutAction: AppBarAction = { title: 'About', iconRole: 'info', route: routes.about };

function faIcon(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };
}

const noAds = { bannerSlot: false, bannerAdKinds: [], interstitialAdKinds: [] };
const withAds = {
  bannerSlot: true,
  bannerAdKinds: [bannerAdKind],
  interstitialAdKinds: [interstitialAdKind],
};

/** What every activity of this build shares: the About action and no required permissions. */
function fields(own: Omit<ActivityFields, 'appBarActions' | 'requiredPermissions'>): ActivityFields {
  return { ...own, appBarActions: [aboutAction], requiredPermissions: [] };
}

const buttonLabelStyle: TextStyle = {
  inherit: true,
  fontFamily: 'Roboto',
  fontSize: 22,
  colour: 0xffffffff,
  fontWeight: 700,
  posture: 'upright',
};
const buttonSubtitleStyle: TextStyle = {
  inherit: true,
  fontFamily: 'Lato',
  fontSize: 20,
  colour: 0xff000000,
  fontWeight: 700,
  posture: 'upright',
};

/** Freezes `value` and everything it holds, so no part of the configuration can change after start-up. */
export function deepFreeze<T>(value: T, seen = new WeakSet<object>()): T {
  if (typeof value !== 'object' || value === null || seen.has(value)) return value;
  seen.add(value);
  for (const child of Object.values(value)) deepFreeze(child, seen);
  return Object.freeze(value);
}

export const galleryItems: readonly GalleryItem[] = deepFreeze(
  galleryPictures.map((picture) => ({
    image: picture.image,
    name: picture.name,
    description: '',
    fileName: picture.fileName,
  })),
);

/** Builds the one AppDescriptor of this build from the build settings; every part of it is frozen. */
export function buildAppDescriptor(settings: BuildSettings): AppDescriptor {
  const gallery: GalleryConfig = {
    kind: 'gallery',
    ...fields({
      route: routes.gallery,
      icon: faIcon(0xf302),
      title: 'VANTOR',
      keywords: ['photo', 'gallery', ...galleryItems.flatMap((item) => [item.name, item.name])],
      navigationControl: 'backButton',
      theme: galleryTheme(),
      ...withAds,
    }),
    contentSource: { kind: 'fixedList', items: galleryItems },
    columnCount: 1,
    tileStyle: 'GridTileStyle.imageOnly',
  };

  const favourites: GalleryConfig = {
    kind: 'gallery',
    ...fields({
      route: routes.favourites,
      icon: faIcon(0xf004),
      title: 'Favourites',
      keywords: [],
      navigationControl: 'backButton',
      theme: galleryTheme(),
      ...withAds,
    }),
    contentSource: { kind: 'favourites' },
    columnCount: 1,
    tileStyle: 'GridTileStyle.imageOnly',
  };

  const dashboard1: DashboardConfig = {
    kind: 'dashboard',
    ...fields({
      route: routes.dashboard1,
      icon: faIcon(0xf00a),
      title: 'VANTOR',
      keywords: [],
      navigationControl: 'drawer',
      theme: dashboard1Theme(),
      ...withAds,
    }),
    links: [{ targetRoute: routes.dashboard2, buttonKey: startButtonKey }],
    columnCount: 2,
  };

  const dashboard2: DashboardConfig = {
    kind: 'dashboard',
    ...fields({
      route: routes.dashboard2,
      icon: faIcon(0xf00a),
      title: 'Dashboard',
      keywords: [],
      navigationControl: 'drawer',
      theme: dashboard2Theme(),
      ...withAds,
    }),
    links: [{ targetRoute: routes.gallery, buttonKey: routes.dashboard2 }],
    columnCount: 2,
  };

  const about: AboutConfig = {
    kind: 'about',
    ...fields({
      route: routes.about,
      icon: faIcon(0xf129),
      title: 'About',
      keywords: [],
      navigationControl: 'null',
      ...noAds,
    }),
    developerName: settings.VITE_DEVELOPER_NAME,
    developerPageUrl: settings.VITE_DEVELOPER_PAGE_URL,
  };

  const button = (
    activity: DashboardConfig | GalleryConfig,
    span: number,
    image: string,
    label: string,
    border: DashboardButtonStyle['border'],
  ): DashboardButtonStyle => ({
    activity,
    span,
    image,
    label,
    labelStyle: buttonLabelStyle,
    subtitle: '',
    subtitleStyle: buttonSubtitleStyle,
    margin: [0, 0, 0, 0],
    cornerRadius: 10,
    border,
  });

  const startButton = button(
    dashboard2,
    4,
    'downloaded_assets/dashboardbutton_1622047514_4fc82e82ab/file_1622049418583.jpg',
    'START',
    { colour: 0xff000000, width: 0, style: 'none' },
  );
  const vantorButton = button(
    gallery,
    2,
    'downloaded_assets/photogallery_1622047536_a6f8b2a386/file_1622049542894.jpg',
    'VANTOR',
    { colour: 0xff15473a, width: 1, style: 'solid' },
  );

  const divider: DrawerDivider = { kind: 'divider', extent: 10, thickness: 1, inset: 15 };
  const activities: Activity[] = [
    { config: gallery, buttonStyles: { [routes.dashboard2]: vantorButton } },
    { config: dashboard1, buttonStyles: {} },
    { config: dashboard2, buttonStyles: { [startButtonKey]: startButton } },
    { config: about, buttonStyles: {} },
    { config: favourites, buttonStyles: {} },
  ];

  return deepFreeze({
    title: '"Vantor Wallpaper"',
    versionName: '1.0.0',
    versionCode: 1001,
    appId: 'com.vantor.marvex3',
    builderVersion: '2.0.2',
    activities,
    appTheme: appTheme(),
    drawer: {
      entries: [
        { kind: 'entry', activity: dashboard1 },
        divider,
        { kind: 'entry', activity: dashboard2 },
        divider,
        { kind: 'entry', activity: gallery },
        divider,
        { kind: 'entry', activity: favourites },
      ],
      headerTitle: 'VANTOR TEAM',
      headerSubtitle: '',
      headerImage: 'downloaded_assets/file_1622049825410.jpg',
    },
    interstitialUnits: [{ unitId: settings.VITE_ADMOB_INTERSTITIAL_UNIT_ID }],
    bannerUnits: [{ unitId: settings.VITE_ADMOB_BANNER_UNIT_ID }],
    interstitialIntervalMs: 60000,
    navigationGateEnabled: false,
    initialRoute: routes.dashboard1,
    statsConfig: {
      baseUrl: settings.VITE_STATS_BASE_URL,
      appUuid: settings.VITE_STATS_APP_UUID,
      signingKey: settings.VITE_STATS_SIGNING_KEY,
      enabled: true,
    },
    analyticsUserId: '123',
    errorReporting: {
      userId: settings.VITE_ERROR_REPORTING_USER_ID,
      dsn: settings.VITE_SENTRY_DSN,
    },
  });
}
