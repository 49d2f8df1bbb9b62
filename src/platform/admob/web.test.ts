// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerSize } from './definitions';
import type { TestAdFaults } from './testAdFaults';
import { testAdLoadDelayMs, webAdBridge } from './web';

const unitId = 'ca-app-pub-0000000000000001/0000000001';

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom has no modal dialogs: one opens as in a browser, less the top layer.
  HTMLDialogElement.prototype.showModal ??= function open(this: HTMLDialogElement) {
    this.setAttribute('open', '');
  };
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

function interstitial(mode: 'test' | 'off', faults: TestAdFaults = {}) {
  const events: string[] = [];
  const ad = webAdBridge(mode, () => faults).createInterstitial(unitId, (event) => events.push(event));
  return { ad, events };
}

describe('web test ads', () => {
  it('with web ads off builds no banner and fails every interstitial load', () => {
    expect(webAdBridge('off').createBannerView(unitId, bannerSize, () => {})).toBeUndefined();
    const { ad, events } = interstitial('off');
    ad.load();
    vi.advanceTimersByTime(testAdLoadDelayMs);
    expect(events).toEqual(['failedToLoad']);
  });

  it('loads, opens a marked full-screen dialog, and closes it with "closed"', () => {
    const { ad, events } = interstitial('test');
    ad.load();
    expect(events).toEqual([]);
    vi.advanceTimersByTime(testAdLoadDelayMs);
    expect(events).toEqual(['loaded']);
    ad.show();
    const dialog = document.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-label')).toBe('Test ad');
    expect(dialog?.textContent).toContain(unitId);
    vi.runAllTimers();
    expect(events).toEqual(['loaded', 'opened', 'impression']);
    const close = [...document.querySelectorAll('button')].find(
      (button) => button.textContent === 'Close ad',
    );
    close?.click();
    expect(events.at(-1)).toBe('closed');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('keeps the page behind out of reach while shown, and closes on Escape as on a back key', () => {
    const root = document.createElement('div');
    document.body.append(root);
    const { ad, events } = interstitial('test');
    ad.load();
    vi.advanceTimersByTime(testAdLoadDelayMs);
    ad.show();
    expect(root.inert).toBe(true);
    document
      .querySelector('[role="dialog"] button')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(events.filter((event) => event === 'closed')).toHaveLength(1);
    expect(root.inert).toBe(false);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it.each([
    ['before it has loaded', {}, false],
    ['when the show fault is on', { failShow: true }, true],
  ])('answers a show %s with "failedToShow" and no dialog', (_name, faults, load) => {
    const { ad, events } = interstitial('test', faults);
    if (load) {
      ad.load();
      vi.advanceTimersByTime(testAdLoadDelayMs);
    }
    ad.show();
    vi.runAllTimers();
    expect(events.at(-1)).toBe('failedToShow');
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('puts a 320 × 50 "Test ad" box with the unit id into the banner slot', () => {
    const events: string[] = [];
    const view = webAdBridge('test').createBannerView(unitId, bannerSize, (event) => events.push(event));
    const host = document.createElement('div');
    const detach = view?.attach(host);
    vi.advanceTimersByTime(testAdLoadDelayMs);
    const box = host.firstElementChild as HTMLElement | null;
    expect(box?.textContent).toBe(`Test ad${unitId}`);
    expect([box?.style.width, box?.style.height]).toEqual(['320px', '50px']);
    expect(events).toEqual(['loaded', 'impression']);
    detach?.();
    expect(host.childElementCount).toBe(0);
  });
});
