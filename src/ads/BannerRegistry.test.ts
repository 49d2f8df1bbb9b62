import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdEventName, AdListener, BannerSize } from '../platform/admob/definitions';
import { type LogRecording, recordLog } from '../platform/log/testing/recordLog';
import { BannerRegistry } from './BannerRegistry';
import { bannerSettleMs, createBannerSlotHolder } from './BannerSlotHolder';
import { targetActivity } from './testing/adFakes';

const ids = [
  'ca-app-pub-0000000000000001/0000000001',
  'ca-app-pub-0000000000000002/0000000002',
  'ca-app-pub-0000000000000003/0000000003',
];

function setUp(unitIds: string[], random = () => 0) {
  const listeners: AdListener[] = [];
  const sdk = {
    createBannerView: vi.fn((unitId: string, size: BannerSize, listener: AdListener) => {
      listeners.push(listener);
      return { unitId, size, attach: () => () => {} };
    }),
  };
  const registry = new BannerRegistry({ sdk, random });
  for (const unitId of unitIds) registry.add({ unitId });
  const holder = createBannerSlotHolder();
  const context = { slotHolder: () => holder };
  return { registry, sdk, listeners, holder, context };
}

let recording: LogRecording;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  recording = recordLog();
});

afterEach(() => {
  recording.stop();
  vi.useRealTimers();
});

describe('BannerRegistry bannerViewFor', () => {
  it.each([
    ['no units', [], targetActivity()],
    ['no banner slot', ids, targetActivity({ bannerSlot: false })],
    ['no banner kinds, as on About', ids, targetActivity({ bannerSlot: false, bannerAdKinds: [] })],
    ['a slot without "adMobBanner"', ids, targetActivity({ bannerAdKinds: ['otherKind'] })],
  ])('builds no view with %s', (_name, unitIds, activity) => {
    const { registry, sdk, context } = setUp(unitIds);
    expect(registry.bannerViewFor(context, activity)).toBeUndefined();
    expect(sdk.createBannerView).not.toHaveBeenCalled();
  });

  it('builds a 320 × 50 "BANNER" view of the one configured unit', () => {
    const { registry, context } = setUp([ids[0] as string]);
    expect(registry.bannerViewFor(context, targetActivity())).toMatchObject({
      unitId: ids[0],
      size: { name: 'BANNER', width: 320, height: 50 },
    });
  });

  it('picks among the eligible units by a Fisher–Yates shuffle of the random draws', () => {
    // Draws of 0 swap each last element with the first: [a,b,c] → [c,b,a] → [b,c,a].
    expect(setUp(ids, () => 0).registry.bannerViewFor(setUp([]).context, targetActivity())?.unitId).toBe(
      ids[1],
    );
    // Draws just below 1 keep every element in place.
    expect(setUp(ids, () => 0.999).registry.bannerViewFor(setUp([]).context, targetActivity())?.unitId).toBe(
      ids[0],
    );
  });

  it('reaches every unit over many real random picks', () => {
    const { registry, context } = setUp(ids, Math.random);
    const seen = new Set(
      Array.from({ length: 200 }, () => registry.bannerViewFor(context, targetActivity())?.unitId),
    );
    expect(seen).toEqual(new Set(ids));
  });

  it('never takes over a navigation', () => {
    const proceed = vi.fn();
    expect(setUp(ids).registry.tryShowBeforeNavigation(targetActivity(), proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('banner events and the slot holder', () => {
  it('moves the slot to loaded 100 ms after "loaded"', () => {
    vi.useFakeTimers();
    const { registry, listeners, holder, context } = setUp([ids[0] as string]);
    registry.bannerViewFor(context, targetActivity());
    listeners[0]?.('loaded', {});
    vi.advanceTimersByTime(bannerSettleMs - 1);
    expect(holder.store.getState()).toBe('initial');
    vi.advanceTimersByTime(1);
    expect(holder.store.getState()).toBe('loaded');
  });

  it.each(['failedToLoad', 'clicked', 'impression', 'opened', 'closed', 'paid'] satisfies AdEventName[])(
    'leaves the slot initial on "%s"',
    (event) => {
      vi.useFakeTimers();
      const { registry, listeners, holder, context } = setUp([ids[0] as string]);
      registry.bannerViewFor(context, targetActivity());
      listeners[0]?.(event, { code: 3 });
      vi.runAllTimers();
      expect(holder.store.getState()).toBe('initial');
      expect(recording.messages('debug')).toEqual([`Admob Banner Ad: ${event} -->  {"code":3}`]);
    },
  );

  it('does not fail when the slot is gone before its banner loads', () => {
    vi.useFakeTimers();
    const { registry, listeners, holder, context } = setUp([ids[0] as string]);
    registry.bannerViewFor(context, targetActivity());
    holder.close();
    listeners[0]?.('loaded', {});
    expect(() => vi.runAllTimers()).not.toThrow();
    expect(holder.store.getState()).toBe('initial');
  });
});
