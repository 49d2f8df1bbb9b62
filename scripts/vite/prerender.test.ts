/*
 * Checks how the page's two placeholders, the empty root and the gate's route mark, are filled in
 * or refused, on a minimal page holding both.
 */
import { describe, expect, it } from 'vitest';
import {
  firstScreenRoutesMark,
  rootElement,
  withoutPrerenderedRoot,
  withPrerenderedRoot,
} from './prerender.ts';

const page = `<head><script>[${firstScreenRoutesMark}]</script></head><body>${rootElement}</body>`;

describe('the first screen rendered into the page', () => {
  it('fills the root, names its route on it and tells the gate the route', () => {
    const html = withPrerenderedRoot(page, '/start', '<main>START</main>');
    expect(html).toContain('<div id="root" data-prerendered="/start"><main>START</main></div>');
    // The mark sits inside brackets in `page` and is replaced by the JSON array `["/start"]`,
    // hence the double brackets.
    expect(html).toContain('[["/start"]]');
    expect(html).not.toContain(firstScreenRoutesMark);
  });

  it.each([
    ['has no empty root', page.replace(rootElement, '<div id="root">old</div>')],
    ['has no gate naming the routes', page.replace(firstScreenRoutesMark, '')],
  ])('refuses a page that %s', (_, html) => {
    expect(() => withPrerenderedRoot(html, '/start', '<main/>')).toThrow();
  });

  it('leaves the dev server page with no route for the gate', () => {
    // Here the mark becomes an empty array inside those same brackets.
    expect(withoutPrerenderedRoot(page)).toContain('[[]]');
  });
});
