import { galleryPictures } from './assetManifest.generated.ts';
import {
  AboutConfig,
  Activity,
  type ActivityFields,
  BannerAdUnit,
  DashboardConfig,
  DashboardLink,
  GalleryConfig,
  InterstitialAdUnit,
} from './records.ts';
import { appTheme, dashboard1Theme, dashboard2Theme, galleryTheme } from './theme/themes.ts';
import type {
  AppBarAction,
  AppDescriptor,
  DashboardButtonStyle,
  DrawerDivider,
  GalleryItem,
  IconGlyph,
  TextStyle,
} from './types';
import type { BuildSettings } from './validateSettings';

export const routes = Object.freeze({
  dashboard1: '/dashboard_1622047460_5950d8c85b',
  dashboard2: '/dashboard_1622047530_2e1277bd44',
  gallery: '/photogallery_1622047536_a6f8b2a386',
  about: '/about',
});

const startButtonKey = 'dashboardbutton_1622047514_4fc82e82ab';

const aboutAction: AppBarAction = Object.freeze({ title: 'About', iconRole: 'info', route: routes.about });
const appBarActions: readonly AppBarAction[] = Object.freeze([aboutAction]);

function faIcon(codePoint: number): IconGlyph {
  return Object.freeze({ codePoint, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false });
}

const noAds = { bannerSlot: false, bannerAdKinds: [], interstitialAdKinds: [] } as const;
const withAds = {
  bannerSlot: true,
  bannerAdKinds: Object.freeze([BannerAdUnit.kindName]),
  interstitialAdKinds: Object.freeze([InterstitialAdUnit.kindName]),
} as const;

function fields(own: Omit<ActivityFields, 'appBarActions' | 'requiredPermissions'>): ActivityFields {
  return { ...own, appBarActions, requiredPermissions: Object.freeze([]) };
}

const white = 0xffffffff;
const buttonLabelStyle: TextStyle = Object.freeze({
  inherit: true,
  fontFamily: 'Roboto',
  fontSize: 22,
  colour: white,
  fontWeight: 700,
  posture: 'upright',
});
const buttonSubtitleStyle: TextStyle = Object.freeze({
  inherit: true,
  fontFamily: 'Lato',
  fontSize: 20,
  colour: 0xff000000,
  fontWeight: 700,
  posture: 'upright',
});

export const galleryItems: readonly GalleryItem[] = Object.freeze(
  galleryPictures.map((picture) =>
    Object.freeze({ image: picture.image, name: picture.name, description: '', fileName: picture.fileName }),
  ),
);

/** Builds the one AppDescriptor of this build from the build settings. */
export function buildAppDescriptor(settings: BuildSettings): AppDescriptor {
  const gallery = new GalleryConfig({
    ...fields({
      route: routes.gallery,
      icon: faIcon(0xf302),
      title: 'VANTOR',
      keywords: Object.freeze([
        'photo',
        'gallery',
        ...galleryItems.flatMap((item) => [item.name, item.name]),
      ]),
      navigationControl: 'backButton',
      theme: galleryTheme(),
      ...withAds,
    }),
    contentSource: Object.freeze({ kind: 'fixedList', items: galleryItems }),
    columnCount: 1,
    tileStyle: 'GridTileStyle.imageOnly',
  });

  const dashboard1 = new DashboardConfig({
    ...fields({
      route: routes.dashboard1,
      icon: faIcon(0xf00a),
      title: 'VANTOR',
      keywords: Object.freeze([]),
      navigationControl: 'drawer',
      theme: dashboard1Theme(),
      ...withAds,
    }),
    links: Object.freeze([new DashboardLink(routes.dashboard2, startButtonKey)]),
    columnCount: 2,
  });

  const dashboard2 = new DashboardConfig({
    ...fields({
      route: routes.dashboard2,
      icon: faIcon(0xf00a),
      title: 'Dashboard',
      keywords: Object.freeze([]),
      navigationControl: 'drawer',
      theme: dashboard2Theme(),
      ...withAds,
    }),
    links: Object.freeze([new DashboardLink(routes.gallery, routes.dashboard2)]),
    columnCount: 2,
  });

  const about = new AboutConfig({
    ...fields({
      route: routes.about,
      icon: faIcon(0xf129),
      title: 'About',
      keywords: Object.freeze([]),
      navigationControl: 'null',
      ...noAds,
    }),
    developerName: settings.VITE_DEVELOPER_NAME,
    developerPageUrl: settings.VITE_DEVELOPER_PAGE_URL,
  });

  const button = (activity: DashboardConfig | GalleryConfig, span: number, image: string, label: string) =>
    Object.freeze({
      activity,
      span,
      image,
      label,
      labelStyle: buttonLabelStyle,
      subtitle: '',
      subtitleStyle: buttonSubtitleStyle,
      margin: Object.freeze([0, 0, 0, 0] as const),
      cornerRadius: 10,
    });

  const startButton: DashboardButtonStyle = Object.freeze({
    ...button(
      dashboard2,
      4,
      'downloaded_assets/dashboardbutton_1622047514_4fc82e82ab/file_1622049418583.jpg',
      'START',
    ),
    border: Object.freeze({ colour: 0xff000000, width: 0, style: 'none' as const }),
  });
  const vantorButton: DashboardButtonStyle = Object.freeze({
    ...button(
      gallery,
      2,
      'downloaded_assets/photogallery_1622047536_a6f8b2a386/file_1622049542894.jpg',
      'VANTOR',
    ),
    border: Object.freeze({ colour: 0xff15473a, width: 1, style: 'solid' as const }),
  });

  const divider: DrawerDivider = Object.freeze({ kind: 'divider', extent: 10, thickness: 1, inset: 15 });

  return Object.freeze({
    title: '"Vantor Wallpaper"',
    versionName: '1.0.0',
    versionCode: 1001,
    appId: 'com.vantor.marvex3',
    builderVersion: '2.0.2',
    activities: Object.freeze([
      new Activity(gallery, new Map([[routes.dashboard2, vantorButton]])),
      new Activity(dashboard1),
      new Activity(dashboard2, new Map([[startButtonKey, startButton]])),
      new Activity(about),
    ]),
    appTheme: appTheme(),
    drawer: Object.freeze({
      entries: Object.freeze([
        Object.freeze({ kind: 'entry' as const, activity: dashboard1 }),
        divider,
        Object.freeze({ kind: 'entry' as const, activity: dashboard2 }),
        divider,
        Object.freeze({ kind: 'entry' as const, activity: gallery }),
      ]),
      headerTitle: 'VANTOR TEAM',
      headerSubtitle: '',
      headerImage: 'downloaded_assets/file_1622049825410.jpg',
    }),
    interstitialUnits: Object.freeze([new InterstitialAdUnit(settings.VITE_ADMOB_INTERSTITIAL_UNIT_ID)]),
    bannerUnits: Object.freeze([new BannerAdUnit(settings.VITE_ADMOB_BANNER_UNIT_ID)]),
    additionalAdUnits: Object.freeze([]),
    interstitialIntervalMs: 60000,
    navigationGateEnabled: false,
    initialRoute: routes.dashboard1,
    statsConfig: Object.freeze({
      baseUrl: settings.VITE_STATS_BASE_URL,
      appUuid: settings.VITE_STATS_APP_UUID,
      signingKey: settings.VITE_STATS_SIGNING_KEY,
      enabled: true,
    }),
    analyticsUserId: '123',
    errorReporting: Object.freeze({
      userId: settings.VITE_ERROR_REPORTING_USER_ID,
      dsn: settings.VITE_SENTRY_DSN,
    }),
  });
}
