// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerRegistry } from '../../ads/BannerRegistry';
import { bannerSettleMs } from '../../ads/BannerSlotHolder';
import { targetActivity } from '../../ads/testing/adFakes';
import { type AdListener, bannerSize } from '../../platform/admob/definitions';
import { BannerSlot } from './BannerSlot';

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
    vi.spyOn(BannerRegistry.instance(), 'bannerViewFor').mockReturnValue(undefined);
    const { container } = render(<BannerSlot config={targetActivity()} />);
    expect(container.childElementCount).toBe(0);
  });

  it('keeps one banner view for the life of the slot and reserves its size', () => {
    const { view, attach, detach } = fakeView();
    const pick = vi.spyOn(BannerRegistry.instance(), 'bannerViewFor').mockReturnValue(view);
    const config = targetActivity();
    const { container, rerender, unmount } = render(<BannerSlot config={config} />);
    rerender(<BannerSlot config={config} />);
    expect(pick).toHaveBeenCalledOnce();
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
    vi.spyOn(BannerRegistry.instance(), 'bannerViewFor').mockImplementation((context) => {
      const listener: AdListener = (event) => {
        if (event === 'loaded') context.slotHolder()?.bannerLoaded();
      };
      loaded = () => listener('loaded', {});
      return view;
    });
    const { container } = render(<BannerSlot config={targetActivity()} />);
    const slot = container.querySelector('.vw-banner-slot');
    expect(slot?.getAttribute('data-state')).toBe('initial');
    act(() => {
      loaded?.();
      vi.advanceTimersByTime(bannerSettleMs);
    });
    expect(slot?.getAttribute('data-state')).toBe('loaded');
  });
});
