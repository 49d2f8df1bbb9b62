// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenPageIn } from './pageIn';

function outletWith(...classNames: string[]) {
  document.body.innerHTML = '<ion-router-outlet></ion-router-outlet>';
  const outlet = document.querySelector('ion-router-outlet');
  for (const className of classNames) {
    const page = document.createElement('div');
    page.className = className;
    outlet?.append(page);
  }
  return outlet;
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('whenPageIn', () => {
  it.each([
    ['no page yet', []],
    ['a page in place', ['ion-page']],
    [
      'a page in place and a hidden one that never came in',
      ['ion-page', 'ion-page ion-page-hidden ion-page-invisible'],
    ],
  ])('moves at once with %s', (_case, pages) => {
    outletWith(...pages);
    const move = vi.fn();
    whenPageIn(move);
    expect(move).toHaveBeenCalledOnce();
  });

  it('waits while a page is coming in, and moves once, on the frame after it is in', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    const page = outletWith('ion-page ion-page-invisible')?.firstElementChild;
    const move = vi.fn();
    whenPageIn(move);
    vi.advanceTimersToNextFrame();
    expect(move).not.toHaveBeenCalled();
    page?.classList.remove('ion-page-invisible');
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(move).toHaveBeenCalledOnce();
  });

  it('moves anyway once a page that never comes in has been waited for long enough', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    outletWith('ion-page ion-page-invisible');
    const move = vi.fn();
    whenPageIn(move, document, 500);
    vi.advanceTimersByTime(400);
    expect(move).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(move).toHaveBeenCalledOnce();
  });
});
