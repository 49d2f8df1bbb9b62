// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenOf, fontFacesOf, gateScript, startChunks } from './firstScreen.ts';

const roboto =
  '@font-face{font-family:Roboto;font-weight:700;src:url(/assets/roboto-700-a.woff2)format("woff2")}';
const lato = '@font-face{font-family:Lato;font-weight:700;src:url(/assets/lato-700-b.woff2)format("woff2")}';
const light =
  '@font-face{font-family:Roboto;font-weight:300;src:url(/assets/roboto-300-c.woff2)format("woff2")}';

describe('firstScreenOf', () => {
  const screen = firstScreenOf(import.meta.env as Record<string, string>, '/', { production: false });
  const parsed = new DOMParser().parseFromString(screen?.markup ?? '', 'text/html');

  it('draws dashboard 1, and hidden beside it the dashboard its first button opens', () => {
    const screens = [...parsed.querySelectorAll('#vw-first-screen > .vw-fs-screen')];
    expect(screens.map((element) => element.classList.contains('vw-fs-answer'))).toEqual([false, true]);
    expect(parsed.querySelector('.vw-fs-answer')?.getAttribute('data-route')).toBe(
      '/dashboard_1622047530_2e1277bd44',
    );
  });

  it("names the answer's picture without fetching it, and outlines its button as the app does", () => {
    const answer = parsed.querySelector('.vw-fs-answer img');
    expect(answer?.hasAttribute('src')).toBe(false);
    expect(answer?.hasAttribute('srcset')).toBe(false);
    expect(answer?.getAttribute('data-src')).toMatch(/file_1622049542894\.jpg$/);
    expect(parsed.querySelector<HTMLElement>('.vw-fs-answer .vw-fs-outline')?.style.border).toBe(
      '1px solid rgb(21, 71, 58)',
    );
    expect(parsed.querySelector('.vw-fs-screen:not(.vw-fs-answer) .vw-fs-outline')).toBeNull();
  });

  it("has the gate fetch ahead the very picture the answer's image then names", () => {
    const answer = parsed.querySelector('.vw-fs-answer img');
    expect(screen?.answerPicture).toEqual({
      href: answer?.getAttribute('data-src'),
      srcset: answer?.getAttribute('data-srcset'),
      sizes: answer?.getAttribute('sizes'),
    });
  });
});

describe('startChunks', () => {
  const chunk = (
    fileName: string,
    imports: string[] = [],
    dynamicImports: string[] = [],
    isEntry = false,
  ) => ({
    type: 'chunk' as const,
    fileName,
    isEntry,
    imports,
    dynamicImports,
    facadeModuleId: null,
  });
  const bundle = Object.fromEntries(
    [
      chunk('index.js', ['runtime.js'], ['libraries.js', 'bootstrap.js'], true),
      chunk('runtime.js'),
      chunk('libraries.js', ['vendor.js']),
      chunk('vendor.js'),
      chunk('bootstrap.js', ['runtime.js', 'vendor.js', 'shared.js'], ['gallery.js']),
      chunk('shared.js'),
      chunk('gallery.js', ['shared.js']),
      { type: 'asset', fileName: 'index.css' },
    ].map((file) => [file.fileName, file]),
  );

  it("holds the entry and each stage it imports, after what each imports, and no later screen's code", () => {
    expect(startChunks(bundle)?.start).toEqual([
      'runtime.js',
      'index.js',
      'vendor.js',
      'libraries.js',
      'shared.js',
      'bootstrap.js',
    ]);
  });

  it('finds nothing without an entry', () => {
    expect(startChunks({ 'gallery.js': chunk('gallery.js') })).toBeUndefined();
  });
});

describe('fontFacesOf', () => {
  const bundle = {
    'assets/index.css': { type: 'asset', source: `:root{--a:1}${roboto}${light}.x{color:red}${lato}` },
    'assets/gallery.css': { type: 'asset', source: new TextEncoder().encode(lato) },
  };

  it.each([
    { fonts: ['roboto-700-a.woff2', 'lato-700-b.woff2'], faces: `${roboto}${lato}` },
    { fonts: ['lato-700-b.woff2'], faces: lato },
    { fonts: [], faces: '' },
  ])('takes from the start style sheet only the faces of $fonts', ({ fonts, faces }) => {
    expect(fontFacesOf(bundle, ['/assets/index.css'], fonts)).toBe(faces);
  });
});

describe('the gate script', () => {
  let frames: FrameRequestCallback[] = [];
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.head.innerHTML = '';
    document.documentElement.className = '';
  });

  /** Runs the gate as the page would, with frames and time under the test's control. */
  function runGate(styles: readonly string[], { routes = ['/'], answerPicture = answer } = {}) {
    vi.useFakeTimers();
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
    new Function(gateScript(routes, '/assets/index.js', styles, answerPicture))();
    const entryStarted = () => document.head.querySelector('script[src="/assets/index.js"]') !== null;
    const sheets = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    const drawFrame = () => {
      for (const frame of frames.splice(0)) frame(0);
      vi.advanceTimersByTime(0);
    };
    return { entryStarted, sheets, drawFrame };
  }

  it('applies the style sheets at once and starts the app once they have loaded and a frame is drawn', () => {
    const gate = runGate(['/assets/index.css']);
    expect(gate.sheets().map((link) => link.getAttribute('href'))).toEqual(['/assets/index.css']);
    gate.drawFrame();
    expect(gate.entryStarted()).toBe(false);
    gate.sheets()[0]?.dispatchEvent(new Event('load'));
    expect(gate.entryStarted()).toBe(true);
  });

  it('starts the app only once the page is parsed, whose body it mounts in', () => {
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const gate = runGate(['/assets/index.css']);
    gate.drawFrame();
    gate.sheets()[0]?.dispatchEvent(new Event('load'));
    expect(gate.entryStarted()).toBe(false);
    readyState.mockReturnValue('interactive');
    document.dispatchEvent(new Event('DOMContentLoaded'));
    expect(gate.entryStarted()).toBe(true);
  });

  const answer = { href: '/d2.jpg', srcset: '/d2-640.webp 640w, /d2-1280.webp 1280w', sizes: '100vw' };
  const picturesAhead = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => ({
      href: link.getAttribute('href'),
      srcset: link.getAttribute('imagesrcset'),
      sizes: link.getAttribute('imagesizes'),
      priority: link.getAttribute('fetchpriority'),
    }));

  it.each([
    { where: 'where the copy is shown', routes: ['/'], fetched: [{ ...answer, priority: 'high' }] },
    { where: 'on an address that opens elsewhere', routes: ['/dashboard_1'], fetched: [] },
  ])("asks for the answer's picture from the head $where", ({ routes, fetched }) => {
    runGate([], { routes });
    expect(picturesAhead()).toEqual(fetched);
  });

  type Gate = ReturnType<typeof runGate>;
  it.each([
    {
      how: 'a style sheet that fails',
      before: (gate: Gate) => gate.drawFrame(),
      last: (gate: Gate) => gate.sheets()[0]?.dispatchEvent(new Event('error')),
    },
    {
      how: 'a page drawn in the background',
      before: (gate: Gate) => gate.sheets()[0]?.dispatchEvent(new Event('load')),
      last: () => vi.advanceTimersByTime(1000),
    },
  ])('still starts the app with $how', ({ before, last }) => {
    const gate = runGate(['/assets/index.css']);
    before(gate);
    expect(gate.entryStarted()).toBe(false);
    last(gate);
    expect(gate.entryStarted()).toBe(true);
  });
});
