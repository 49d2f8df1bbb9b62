// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { carryOutEarlyTap, earlyTapAttribute, liveAttribute, liveEvent } from './earlyTap';

describe('the tap kept before the app took over', () => {
  it('is carried out once on the control it reached, and the page is told the app is live', () => {
    document.body.innerHTML = `<button ${earlyTapAttribute}>START</button><button>Other</button>`;
    const [kept, other] = [...document.querySelectorAll('button')];
    const clicks = vi.fn();
    kept?.addEventListener('click', () => clicks('kept'));
    other?.addEventListener('click', () => clicks('other'));
    const live = vi.fn();
    document.addEventListener(liveEvent, live);
    carryOutEarlyTap(document);
    carryOutEarlyTap(document);
    expect(clicks.mock.calls).toEqual([['kept']]);
    expect(kept?.hasAttribute(earlyTapAttribute)).toBe(false);
    expect(document.documentElement.hasAttribute(liveAttribute)).toBe(true);
    expect(live).toHaveBeenCalledTimes(2);
  });

  it('does nothing when no tap came first', () => {
    document.body.innerHTML = '<button>START</button>';
    const clicks = vi.fn();
    document.querySelector('button')?.addEventListener('click', clicks);
    carryOutEarlyTap(document);
    expect(clicks).not.toHaveBeenCalled();
  });
});
