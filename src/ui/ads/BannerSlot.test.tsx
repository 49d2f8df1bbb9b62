// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BannerSlotContext } from '../../ads/BannerRegistry';
import { bannerSettleMs } from '../../ads/BannerSlotHolder';
import { targetActivity } from '../../ads/testing/adFakes';
import { createFavourites } from '../../favourites/favourites';
import { memoryPreferences } from '../../favourites/testing/memoryPreferences';
import { type AdListener, type BannerView, bannerSize } from '../../platform/admob/definitions';
import { type AppServices, ServicesProvider } from '../services';
import { BannerSlot } from './BannerSlot';

/** The slot on its own, under services whose banner registry answers with `pick`. */
function slotUnder(pick: (context: BannerSlotContext) => BannerView | undefined) {
  const bannerViewFor = vi.fn(pick);
  const services: AppServices = {
    adRegistry: { openActivity: vi.fn(), openActivityFromDrawer: vi.fn() },
    banners: { bannerViewFor },
    errors: { report: vi.fn() },
    snackBar: { show: vi.fn() },
    favourites: createFavourites(memoryPreferences().store, new Map()),
  };
  const config = targetActivity();
  const element = () => (
    <ServicesProvider services={services}>
      <BannerSlot config={config} />
    </ServicesProvider>
  );
  return { bannerViewFor, element };
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function fakeView() {
  const detach = vi.fn();
  const attach = vi.fn((host: HTMLElement) => {
    host.append(document.createElement('ins'));
    return detach;
  });
  return { view: { unitId: 'ca-app-pub-1/1', size: bannerSize, attach }, attach, detach };
}

describe('BannerSlot', () => {
  it('renders nothing when no banner applies', () => {
    const { element } = slotUnder(() => undefined);
    const { container } = render(element());
    expect(container.childElementCount).toBe(0);
  });

  it('keeps one banner view for the life of the slot and reserves its size', () => {
    const { view, attach, detach } = fakeView();
    const { bannerViewFor, element } = slotUnder(() => view);
    const { container, rerender, unmount } = render(element());
    rerender(element());
    expect(bannerViewFor).toHaveBeenCalledOnce();
    expect(attach).toHaveBeenCalledOnce();
    const host = container.querySelector<HTMLElement>('.vw-banner-host');
    expect([host?.style.width, host?.style.height]).toEqual(['320px', '50px']);
    unmount();
    expect(detach).toHaveBeenCalledOnce();
  });

  it('moves to loaded 100 ms after its banner reports "loaded"', () => {
    vi.useFakeTimers();
    const { view } = fakeView();
    let loaded: (() => void) | undefined;
    const { element } = slotUnder((context) => {
      const listener: AdListener = (event) => {
        if (event === 'loaded') context.slotHolder()?.bannerLoaded();
      };
      loaded = () => listener('loaded', {});
      return view;
    });
    const { container } = render(element());
    const slot = container.querySelector('.vw-banner-slot');
    expect(slot?.getAttribute('data-state')).toBe('initial');
    act(() => {
      loaded?.();
      vi.advanceTimersByTime(bannerSettleMs);
    });
    expect(slot?.getAttribute('data-state')).toBe('loaded');
  });
});
