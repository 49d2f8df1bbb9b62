// @vitest-environment jsdom
import * as ionicons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { icons } from '../icons';
import { pictureIcons } from '../pictureIcons';
import { glyphOutlineOf } from './glyphOutline';

const svgUrl = (svg: string) => `data:image/svg+xml;utf8,${svg}`;

/** The same outline read by the browser's XML parser, as a reference for the pattern. */
function parsedOutline(dataUrl: string) {
  const text = decodeURIComponent(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const svg = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  return {
    viewBox: svg.getAttribute('viewBox'),
    shapes: [...svg.children].map((shape) => ({
      tag: shape.localName,
      attributes: Object.fromEntries(
        // Data attributes draw nothing.
        [...shape.attributes]
          .filter(({ name }) => !name.startsWith('data-'))
          .map(({ name, value }) => [
            name === 'class' ? 'className' : name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()),
            value,
          ]),
      ),
    })),
  };
}

describe('glyphOutlineOf', () => {
  it('reads every ionicons glyph as the XML parser does', () => {
    const mismatches = Object.entries(ionicons)
      .filter(([, url]) => typeof url === 'string' && url.startsWith('data:image/svg+xml'))
      .filter(([, url]) => JSON.stringify(glyphOutlineOf(url)) !== JSON.stringify(parsedOutline(url)))
      .map(([name]) => name);
    expect(mismatches).toEqual([]);
  });

  it.each(Object.entries({ ...icons, ...pictureIcons }))('draws something for the app glyph %s', (_, url) => {
    expect(glyphOutlineOf(url).shapes.length).toBeGreaterThan(0);
  });

  it.each([
    {
      what: 'an outline glyph keeps the classes that give it no fill and its stroke width',
      svg: "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M1 1h2' stroke-linecap='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
      outline: {
        viewBox: '0 0 24 24',
        shapes: [
          {
            tag: 'path',
            attributes: {
              d: 'M1 1h2',
              strokeLinecap: 'round',
              className: 'ionicon-fill-none ionicon-stroke-width',
            },
          },
        ],
      },
    },
    {
      what: 'scripts, foreign content, links and handlers are left out',
      svg: "<svg viewBox='0 0 8 8'><script>alert(1)</script><foreignObject><div/></foreignObject><circle cx='4' cy='4' r='2' onclick='alert(1)' href='javascript:alert(1)' style='x'/><use href='#a'/></svg>",
      outline: { viewBox: '0 0 8 8', shapes: [{ tag: 'circle', attributes: { cx: '4', cy: '4', r: '2' } }] },
    },
  ])('$what', ({ svg, outline }) => {
    expect(glyphOutlineOf(svgUrl(svg))).toEqual(outline);
  });

  it.each([
    ['an address that is not an SVG', 'data:image/png;base64,AAAA'],
    ['no address at all', 'expand'],
    ['markup that is not an SVG', svgUrl('<div>x</div>')],
  ])('draws nothing for %s', (_, url) => {
    expect(glyphOutlineOf(url)).toEqual({ viewBox: '0 0 512 512', shapes: [] });
  });
});
