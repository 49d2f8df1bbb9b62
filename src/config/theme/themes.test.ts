import { describe, expect, it } from 'vitest';
import { barColour, colourSet, cssColour, onBarColour } from './colours';
import { fontStyle } from './fontStyle';
import { appTheme, dashboard1Theme, dashboard2Theme, galleryTheme } from './themes';
import { textRoles } from './types';

describe('colour selectors', () => {
  it.each([
    ['light', 0xff206150, 0xffffffff],
    ['dark', 0xffb5daea, 0xff000000],
  ] as const)('with brightness %s give bar %s and on-bar %s', (brightness, bar, onBar) => {
    const set = { ...colourSet, brightness };
    expect([barColour(set), onBarColour(set)]).toEqual([bar, onBar]);
  });

  it.each([
    [0xffbb5609, '#bb5609'],
    [0x00f1f7f5, 'rgba(241, 247, 245, 0)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
  ])('writes %s as CSS %s', (argb, css) => {
    expect(cssColour(argb)).toBe(css);
  });
});

describe('fontStyle', () => {
  it.each(['Roboto', 'Lato'])('applies the bundled family %s', (family) => {
    expect(fontStyle(family, { inherit: true, fontSize: 12 })).toEqual({
      inherit: true,
      fontSize: 12,
      fontFamily: family,
    });
  });

  it.each(['roboto', 'lato', 'Open Sans'])('fails for %s with the family name unchanged', (family) => {
    expect(() => fontStyle(family)).toThrow(`No font family by name '${family}' was found.`);
  });
});

describe('the app theme', () => {
  const theme = appTheme();

  it('is built once and shared', () => {
    expect(appTheme()).toBe(theme);
    expect(galleryTheme()).toBe(galleryTheme());
  });

  it('colours every role of the text set on pages black, including H5 and Subtitle 1', () => {
    for (const role of textRoles) {
      expect(theme.textOnPages[role]).toMatchObject({
        colour: 0xff000000,
        fontFamily: 'Roboto',
        fontWeight: 300,
      });
    }
    expect(theme.textOnPrimary.h5.colour).toBe(0xffffffff);
    expect(theme.textOnSecondary.subtitle1.colour).toBe(0xff000000);
    expect([theme.textOnPages.h1.fontSize, theme.textOnPages.overline.fontSize]).toEqual([96, 10]);
  });

  it('takes its bar colour from Primary and its card from the app card shape', () => {
    expect(theme.bar.background).toBe(0xff206150);
    expect(theme.card).toEqual({
      cornerRadius: 5,
      outline: { colour: 0xff15473a, width: 1, style: 'solid' },
    });
  });
});

describe('activity themes', () => {
  const themes = { dashboard1: dashboard1Theme(), dashboard2: dashboard2Theme(), gallery: galleryTheme() };

  it.each([
    ['dashboard1', 0xffbb5609, 'Lato', 20, 5],
    ['dashboard2', 0xff612020, 'Lato', 20, 5],
    ['gallery', 0xff6e1fb3, 'Roboto', 22, 10],
  ] as const)(
    '%s has bar %s with a %s %s bold white title and card radius %s',
    (name, bar, family, size, radius) => {
      const theme = themes[name];
      expect(theme.bar.background).toBe(bar);
      expect(theme.bar.titleSet.h6).toMatchObject({
        fontFamily: family,
        fontSize: size,
        fontWeight: 700,
        colour: 0xffffffff,
      });
      expect([theme.bar.leadingIcon, theme.bar.actionsIcon]).toEqual([
        { colour: 0xffffffff, opacity: 1, size: 34 },
        { colour: 0xffffffff, opacity: 1, size: 34 },
      ]);
      expect(theme.card.cornerRadius).toBe(radius);
    },
  );

  it('differ only in bar colour, bar title and card shape', () => {
    const strip = (theme: (typeof themes)['gallery']) => ({
      ...theme,
      name: undefined,
      card: undefined,
      bar: { ...theme.bar, background: undefined, titleSet: { ...theme.bar.titleSet, h6: undefined } },
    });
    expect(strip(themes.dashboard1)).toEqual(strip(themes.dashboard2));
    expect(strip(themes.dashboard1)).toEqual(strip(themes.gallery));
  });
});
