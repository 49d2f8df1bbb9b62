import type { DashboardConfig } from '../../config/types';
import type { AdEventArgs, AdEventName, AdListener, SdkInterstitial } from '../../platform/admob/definitions';
import type { AdStats } from '../adStats';

/** One interstitial object the fake SDK handed out, with the calls made on it. */
export interface FakeInterstitial extends SdkInterstitial {
  readonly unitId: string;
  loads: number;
  shows: number;
  emit(event: AdEventName, args?: AdEventArgs): void;
}

/** A plain-object ad SDK that records every interstitial it creates. */
export function fakeAdSdk() {
  const created: FakeInterstitial[] = [];
  return {
    created,
    /** The newest object of a unit. */
    latest(unitId: string): FakeInterstitial {
      const found = created.filter((ad) => ad.unitId === unitId).at(-1);
      if (!found) throw new Error(`no interstitial was created for ${unitId}`);
      return found;
    },
    createInterstitial(unitId: string, listener: AdListener): FakeInterstitial {
      const ad: FakeInterstitial = {
        unitId,
        loads: 0,
        shows: 0,
        load() {
          ad.loads += 1;
        },
        show() {
          ad.shows += 1;
        },
        emit: (event, args = {}) => listener(event, args),
      };
      created.push(ad);
      return ad;
    },
  };
}

export interface FakeStats extends AdStats {
  enabled: boolean;
  reports: number;
  readonly asked: string[];
}

/** The statistics client as the interstitials see it: a switch, and a count of reports. */
export function fakeStats(enabled = true): FakeStats {
  const stats: FakeStats = {
    enabled,
    reports: 0,
    asked: [],
    isAdNetworkEnabled(network) {
      stats.asked.push(network);
      return stats.enabled;
    },
    async reportInterstitialOpened() {
      stats.reports += 1;
    },
  };
  return stats;
}

/** A target dashboard with every ad kind and no permissions, unless told otherwise. */
export function targetActivity(fields: Partial<DashboardConfig> = {}): DashboardConfig {
  return {
    kind: 'dashboard',
    route: '/target',
    icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
    title: 'Target',
    keywords: [],
    navigationControl: 'drawer',
    appBarActions: [],
    bannerSlot: true,
    bannerAdKinds: ['adMobBanner'],
    interstitialAdKinds: ['adMobInterstitial'],
    requiredPermissions: [],
    links: [],
    columnCount: 2,
    ...fields,
  };
}
