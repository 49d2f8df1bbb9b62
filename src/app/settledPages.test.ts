// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { pageForAddress, showOnly } from './settledPages';

const gallery = '/photogallery_1';

/** Pages of these routes; a route ending in "/:index" takes one more part of the address. */
function pages(...routes: (string | undefined)[]): HTMLElement[] {
  return routes.map((route, index) => {
    const page = document.createElement('div');
    page.className = 'ion-page';
    if (route?.endsWith('/:index')) page.dataset.routeParam = 'index';
    if (route !== undefined) page.dataset.route = route.replace(/\/:index$/, '');
    page.id = `p${index}`;
    return page;
  });
}

describe('pageForAddress', () => {
  it.each([
    ['its own route', [gallery, '/about'], '/about', 'p1'],
    ['the viewer for one of its pictures', [gallery, `${gallery}/photo/:index`], `${gallery}/photo/9`, 'p1'],
    ['no page for a deeper address', [`${gallery}/photo/:index`], `${gallery}/photo/9/x`, undefined],
    ['no page under one that takes no more', ['/about'], '/about/x', undefined],
    ['the newest of two pages of one route', [gallery, '/about', gallery], gallery, 'p2'],
    ['no page for an address no page names', [gallery, undefined], '/nowhere', undefined],
    ['no page for a route that only begins the address', ['/about'], '/aboutx', undefined],
  ])('finds %s', (_name, routes, address, expected) => {
    expect(pageForAddress(pages(...routes), address)?.id).toBe(expected);
  });
});

describe('showOnly', () => {
  it('shows the page alone, without what a transition left on it, and says when nothing changed', () => {
    const [left, current] = pages('/a', '/b');
    if (!left || !current) throw new Error('no pages');
    current.classList.add('ion-page-invisible', 'ion-page-hidden');
    current.setAttribute('aria-hidden', 'true');
    current.style.pointerEvents = 'none';
    current.style.opacity = '0.13';
    expect(showOnly([left, current], current)).toBe(true);
    expect(current.className).toBe('ion-page');
    expect(current.getAttribute('aria-hidden')).toBeNull();
    expect(current.getAttribute('style')).toBe('');
    expect(left.classList.contains('ion-page-hidden')).toBe(true);
    expect(left.getAttribute('aria-hidden')).toBe('true');
    expect(showOnly([left, current], current)).toBe(false);
  });
});
