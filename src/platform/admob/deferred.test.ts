import { describe, expect, it, vi } from 'vitest';
import { deferredAdBridge } from './deferred';
import { type AdSdkBridge, bannerSize } from './definitions';

vi.mock('../log', () => ({ log: { error: vi.fn() } }));

/** A bridge that records what reaches it, handed over only when `arrive` is called. */
function lateBridge() {
  const calls: string[] = [];
  let arrive: () => void = () => {};
  const real: AdSdkBridge = {
    createInterstitial: (unitId) => {
      calls.push(`interstitial ${unitId}`);
      return { load: () => calls.push('load'), show: () => calls.push('show') };
    },
    createBannerView: (unitId, size) => ({
      unitId,
      size,
      attach: (host) => {
        calls.push(`attach ${host.id}`);
        return () => calls.push(`detach ${host.id}`);
      },
    }),
  };
  const bridge = deferredAdBridge(() => new Promise((resolve) => (arrive = () => resolve(real))));
  return { bridge, calls, arrive: () => arrive() };
}

const host = (id: string) => Object.assign({} as HTMLElement, { id });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a deferred ad bridge', () => {
  it('passes calls made before the bridge arrived on in their order once it has', async () => {
    const { bridge, calls, arrive } = lateBridge();
    const ad = bridge.createInterstitial('unit-1', () => {});
    ad.load();
    ad.show();
    bridge.createBannerView('unit-2', bannerSize, () => {})?.attach(host('slot'));
    expect(calls).toEqual([]);
    arrive();
    await settle();
    expect(calls).toEqual(['interstitial unit-1', 'load', 'show', 'attach slot']);
  });

  it('never attaches a banner taken away before the bridge arrived, and detaches one attached after', async () => {
    const { bridge, calls, arrive } = lateBridge();
    const view = bridge.createBannerView('unit-2', bannerSize, () => {});
    expect(view).toMatchObject({ unitId: 'unit-2', size: bannerSize });
    view?.attach(host('early'))();
    const detachLate = view?.attach(host('late'));
    arrive();
    await settle();
    detachLate?.();
    expect(calls).toEqual(['attach late', 'detach late']);
  });
});
