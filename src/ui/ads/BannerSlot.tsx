import './BannerSlot.css';
import { useEffect, useRef, useState } from 'react';
import { type BannerSlotHolder, createBannerSlotHolder } from '../../ads/BannerSlotHolder';
import { settings } from '../../config/settings';
import { type ActivityConfig, bannerAdKind } from '../../config/types';
import { type BannerView, bannerSize } from '../../platform/admob/definitions';
import { useBanners } from '../services';
import { usePageStore, useStore } from '../store/useStore';

function LoadedAwareBanner({ holder, view }: { holder: BannerSlotHolder; view: BannerView }) {
  const state = useStore(holder.store);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return undefined;
    return view.attach(host.current);
  }, [view]);
  return (
    <div className="vw-banner-slot" data-state={state} data-unit-id={view.unitId}>
      <div
        ref={host}
        className="vw-banner-host"
        style={{ width: view.size.width, height: view.size.height }}
      />
    </div>
  );
}

/**
 * Whether the page drawn at build time holds the slot's place: where the build shows the browser's test ads,
 * the slot is there from the first frame, so nothing moves once the app takes the page over.
 */
export function slotDrawnAtFirst(config: ActivityConfig, webAds = settings.VITE_WEB_ADS): boolean {
  return config.bannerSlot && config.bannerAdKinds.includes(bannerAdKind) && webAds === 'test';
}

/** The slot's place before its banner is made: the same box as a banner that has not loaded. */
function SlotPlace() {
  return (
    <div className="vw-banner-slot" data-state="initial">
      <div className="vw-banner-host" style={{ width: bannerSize.width, height: bannerSize.height }} />
    </div>
  );
}

/** The banner slot at a page's foot; empty and zero-size while no banner applies. */
export function BannerSlot({ config }: { config: ActivityConfig }) {
  const banners = useBanners();
  const holder = usePageStore(createBannerSlotHolder);
  // One view per slot: a re-render of the page must not request a new ad.
  const [view] = useState(() => banners.bannerViewFor({ slotHolder: () => holder }, config));
  // Drawn from the first commit on: the page rendered at build time, which the app takes over, has none.
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  if (!mounted) return slotDrawnAtFirst(config) ? <SlotPlace /> : null;
  if (!view) return null;
  return <LoadedAwareBanner holder={holder} view={view} />;
}
