import { informationCircleOutline, menu } from 'ionicons/icons';
import type { Plugin } from 'vite';
import { loadEnv, minifySync } from 'vite';
import { earlyTapAttribute, firstScreenAnsweredClass } from '../../src/app/firstScreen.ts';
import { pictureInfo } from '../../src/config/assetManifest.generated.ts';
import { buildAppDescriptor } from '../../src/config/builtIn.ts';
import { activityByRoute, dashboardButtons } from '../../src/config/lookUps.ts';
import { cssColour } from '../../src/config/theme/colours.ts';
import type { ActivityConfig, AppDescriptor } from '../../src/config/types.ts';
import { type SettingsContext, validateSettings } from '../../src/config/validateSettings.ts';

/** The markup of the first screen, drawn from the built-in configuration. */
export interface FirstScreen {
  readonly routes: readonly string[];
  readonly preload: string;
  readonly markup: string;
  /** The picture of the dashboard the first button opens, fetched ahead where the copy is shown. */
  readonly answerPicture?: PictureSource;
  /** The web fonts its texts are drawn in, as "family-weight" (the font files' naming). */
  readonly fonts: readonly string[];
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The inline SVG of an ionicons data URL, the way `ion-icon` draws it. */
function inlineIcon(dataUrl: string, className: string): string {
  const svg = decodeURIComponent(dataUrl.slice(dataUrl.indexOf(',') + 1));
  return svg.replace("class='ionicon'", `class='ionicon vw-fs-icon ${className}' aria-hidden='true'`);
}

/** A picture as an `img` or a preload names it. */
export interface PictureSource {
  readonly href: string;
  readonly srcset?: string;
  readonly sizes?: string;
}

/** The page's preload of a picture, with the same candidates and sizes its image names. */
function preloadTag({ href, srcset, sizes }: PictureSource): string {
  const candidates = srcset ? ` imagesrcset="${srcset}" imagesizes="${sizes}"` : '';
  return `<link rel="preload" as="image" href="${href}"${candidates} fetchpriority="high">`;
}

interface DashboardCopy {
  readonly markup: string;
  readonly preload: string;
  readonly picture: PictureSource;
  readonly fonts: readonly string[];
}

/**
 * One dashboard as static HTML: its bar, its first button's picture, outline and caption, and the banner's
 * place. Only a dashboard drawn the way the copy can draw it: a drawer button, "About" as its one action.
 */
function dashboardCopy(
  descriptor: AppDescriptor,
  config: ActivityConfig | undefined,
  url: (path: string) => string,
  { banner, answer }: { banner: boolean; answer: boolean },
): DashboardCopy | undefined {
  if (config?.kind !== 'dashboard' || config.navigationControl !== 'drawer') return undefined;
  const button = dashboardButtons(descriptor, config)[0];
  const actions = config.appBarActions.map((action) => action.iconRole).join();
  if (!button || config.theme === undefined || actions !== 'info') return undefined;
  const variants = pictureInfo[button.image]?.variants ?? [];
  const srcset = variants.map((v) => `${url(v.path)} ${v.width}w`).join(', ');
  const share = Math.min(button.span, config.columnCount) / config.columnCount;
  const sizes = `(min-width: 600px) ${Math.round(430 * share)}px, ${Math.round(100 * share)}vw`;
  // The answer's picture is named only: the gate fetches it where the copy is shown, not on every address.
  const prefix = answer ? 'data-' : '';
  const picture = `${prefix}src="${url(button.image)}"${srcset ? ` ${prefix}srcset="${srcset}" sizes="${sizes}"` : ''}`;
  const text = (value: string) => `style="--vw-fs-text: '${escapeHtml(value.replace(/['\\]/g, '\\$&'))}'"`;
  const { border } = button;
  const outline =
    border.style === 'solid' && border.width > 0
      ? `<span class="vw-fs-outline" style="border: ${border.width}px solid ${cssColour(border.colour)}"></span>`
      : '';
  const markup = [
    answer
      ? `<div class="vw-fs-screen vw-fs-answer" data-route="${escapeHtml(config.route)}" style="--vw-fs-bar: ${cssColour(config.theme.bar.background)}">`
      : `<div class="vw-fs-screen" style="--vw-fs-bar: ${cssColour(config.theme.bar.background)}">`,
    '<div class="vw-fs-bar">',
    inlineIcon(menu, 'vw-fs-lead'),
    `<span class="vw-fs-title vw-fs-text" ${text(config.title)}></span>`,
    inlineIcon(informationCircleOutline, 'vw-fs-action'),
    '</div>',
    '<div class="vw-fs-body"><div class="vw-fs-button">',
    `<img ${picture} alt="" fetchpriority="high" decoding="async">`,
    `<span class="vw-fs-caption"><span class="vw-fs-label vw-fs-text" ${text(button.label)}></span><span class="vw-fs-subtitle"></span></span>`,
    outline,
    '</div></div>',
    banner ? '<div class="vw-fs-foot"></div>' : '',
    '</div>',
  ].join('');
  const fonts = [config.theme.bar.titleSet.h6, button.labelStyle]
    .filter((style) => style?.fontFamily !== undefined)
    .map((style) => `${style?.fontFamily?.toLowerCase()}-latin-${style?.fontWeight ?? 400}-normal`);
  const source = { href: url(button.image), ...(srcset ? { srcset, sizes } : {}) };
  return { markup, preload: preloadTag(source), picture: source, fonts };
}

/**
 * Dashboard 1 as static HTML, and, hidden, the dashboard its first button opens: a tap on that button before
 * the app is there shows it at once. Texts are drawn by CSS (`content`) so that the copy never answers a
 * search for the app's own texts.
 */
export function firstScreenOf(
  env: Record<string, string>,
  base: string,
  context: SettingsContext,
): FirstScreen | undefined {
  const settings = validateSettings(env, context);
  const descriptor = buildAppDescriptor(settings);
  const config = activityByRoute(descriptor, descriptor.initialRoute)?.config;
  const url = (path: string) => `${base}${path.replace(/^\/+/, '')}`;
  // The banner slot keeps its place at the foot while its banner loads, with its separator line on top.
  const banner = config?.bannerSlot === true && settings.VITE_WEB_ADS !== 'off';
  const first = dashboardCopy(descriptor, config, url, { banner, answer: false });
  if (!config || !first) return undefined;
  const target = config.kind === 'dashboard' ? dashboardButtons(descriptor, config)[0]?.activity : undefined;
  // Both are drawn over one foot, the banner's place: the answer must keep the same banner slot.
  const answer =
    target?.bannerSlot === config.bannerSlot
      ? dashboardCopy(descriptor, target, url, { banner, answer: true })
      : undefined;
  const markup = [
    `<div id="vw-first-screen" aria-hidden="true" style="--vw-fs-foot: ${banner ? 67 : 0}px">`,
    first.markup,
    answer?.markup ?? '',
    '</div>',
  ].join('');
  const routes = [base, url(config.route.replace(/^\//, ''))];
  const fonts = [...first.fonts, ...(answer?.fonts ?? [])];
  return {
    routes,
    preload: first.preload,
    markup,
    ...(answer ? { answerPicture: answer.picture } : {}),
    fonts: [...new Set(fonts)],
  };
}

/**
 * The gate: shows the copy only where the app opens on dashboard 1, and starts the app's entry chunk once
 * the page has drawn its first frame, so that frame never waits for the app's script to run.
 */
export function gateScript(
  routes: readonly string[],
  entry: string,
  styles: readonly string[] = [],
  answerPicture?: PictureSource,
): string {
  return `// Shows the static first screen where the app opens on it, and starts the app after the first frame.
if (${JSON.stringify(routes)}.includes(location.pathname)) document.documentElement.classList.add('vw-first-screen');
(function (picture) {
  if (!picture || !document.documentElement.classList.contains('vw-first-screen')) return;
  // Asked for before the later start-up code: on a slow network an early tap's answer would otherwise wait
  // behind all of it for its picture.
  var ahead = document.createElement('link');
  ahead.rel = 'preload';
  ahead.setAttribute('as', 'image');
  ahead.href = picture.href;
  if (picture.srcset) ahead.setAttribute('imagesrcset', picture.srcset);
  if (picture.sizes) ahead.setAttribute('imagesizes', picture.sizes);
  ahead.setAttribute('fetchpriority', 'high');
  document.head.appendChild(ahead);
})(${JSON.stringify(answerPicture ?? null)});
(function () {
  var started = false;
  var framed = false;
  var styling = 0;
  // The app mounts into the page's body, so it never starts before the page is parsed.
  var parsed = document.readyState !== 'loading';
  function start() {
    if (started || !framed || !parsed || styling > 0) return;
    started = true;
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = ${JSON.stringify(entry)};
    document.head.appendChild(script);
  }
  function drawn() {
    framed = true;
    start();
  }
  // The app's style sheets, added by script so that they never hold the first frame; the app starts once they apply.
  ${JSON.stringify(styles)}.forEach(function (href) {
    styling += 1;
    var link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = href;
    link.onload = link.onerror = function () {
      styling -= 1;
      start();
    };
    document.head.appendChild(link);
  });
  // Where the copy is shown, the picture of the dashboard its button opens is fetched and decoded ahead, so
  // that an early tap's answer has it in its first frame.
  function decodeAnswer() {
    var picture = document.querySelector('#vw-first-screen .vw-fs-answer img');
    if (!picture || !picture.dataset.src || !document.documentElement.classList.contains('vw-first-screen')) return;
    if (picture.dataset.srcset) picture.srcset = picture.dataset.srcset;
    picture.src = picture.dataset.src;
    if (picture.decode) picture.decode().catch(function () {});
  }
  if (parsed) decodeAnswer();
  else document.addEventListener('DOMContentLoaded', function () {
    parsed = true;
    decodeAnswer();
    start();
  });
  requestAnimationFrame(function () { setTimeout(drawn, 0); });
  // A page drawn in the background gets no frames; it still starts.
  setTimeout(drawn, 1000);
})();
// A tap on the copy's first button before the app is there is noted; the app replays it once mounted.
document.addEventListener('click', function (event) {
  var root = document.getElementById('root');
  var body = document.querySelector('#vw-first-screen .vw-fs-body');
  var button = document.querySelector('#vw-first-screen .vw-fs-button');
  if (!body || !button || !root || root.firstChild) return;
  if (!document.documentElement.classList.contains('vw-first-screen')) return;
  var shown = body.getBoundingClientRect();
  var box = button.getBoundingClientRect();
  var x = event.clientX;
  var y = event.clientY;
  var inside = x >= box.left && x < box.right && y >= Math.max(box.top, shown.top) && y < Math.min(box.bottom, shown.bottom);
  if (!inside) return;
  document.documentElement.setAttribute(${JSON.stringify(earlyTapAttribute)}, 'first-button');
  // The dashboard it opens is drawn at once; the app takes over under it.
  if (document.querySelector('#vw-first-screen .vw-fs-answer')) document.documentElement.classList.add(${JSON.stringify(firstScreenAnsweredClass)});
}, true);
`;
}

/** The `@font-face` rules of the style sheets `styles` (addresses) that draw from one of `fontFiles`. */
export function fontFacesOf(
  bundle: Record<string, { type: string; source?: string | Uint8Array }>,
  styles: readonly string[],
  fontFiles: readonly string[],
): string {
  const sheets = Object.entries(bundle)
    .filter(([name, file]) => file.type === 'asset' && styles.some((href) => href.endsWith(`/${name}`)))
    .map(([, file]) =>
      typeof file.source === 'string'
        ? file.source
        : new TextDecoder().decode(file.source ?? new Uint8Array()),
    );
  const rules = sheets.flatMap((sheet) => sheet.match(/@font-face\s*\{[^}]*\}/g) ?? []);
  return rules.filter((rule) => fontFiles.some((name) => rule.includes(name))).join('');
}

/** What the start-up's reading of a build's output needs of it. */
export type Bundle = Record<string, { type: string; fileName: string }>;
type ChunkInfo = {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  dynamicImports: readonly string[];
  facadeModuleId: string | null;
  viteMetadata?: { importedCss: Set<string> };
};

/** `names` and every chunk they import statically, each after what it imports: the order they load in. */
export function withStaticImports(
  byName: ReadonlyMap<string, { readonly imports: readonly string[] }>,
  names: readonly string[],
): string[] {
  const seen = new Set<string>();
  const ordered: string[] = [];
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    for (const imported of byName.get(name)?.imports ?? []) visit(imported);
    ordered.push(name);
  };
  for (const name of names) visit(name);
  return ordered;
}

/**
 * The start-up's code, as chunk file names in load order: the entry chunk and the stages it imports (every
 * chunk the entry itself imports dynamically is one), each with what it imports statically.
 */
export function startChunks(bundle: Bundle): { entry: ChunkInfo; start: readonly string[] } | undefined {
  const chunks = Object.values(bundle).filter((file): file is ChunkInfo => file.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  if (!entry) return undefined;
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  return { entry, start: withStaticImports(byName, [entry.fileName, ...entry.dynamicImports]) };
}

/**
 * Draws dashboard 1 in the page itself, before any script runs: a preload of its picture, the static copy,
 * and a small script in the page that shows the copy only on the routes that open on dashboard 1. Inline,
 * it holds the parser for no request of its own; the page's policy allows it by its hash.
 */
export function firstScreen(): Plugin {
  let screen: FirstScreen | undefined;
  let base = '/';
  let entryFile: string | undefined;
  let entryStyles: readonly string[] = [];
  let gateCode = '';
  return {
    name: 'vantor-first-screen',
    configResolved(config) {
      const env = { ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), ...process.env };
      const settings: Record<string, string> = {};
      for (const [key, value] of Object.entries(env))
        if (key.startsWith('VITE_') && value) settings[key] = value;
      base = config.base;
      screen = firstScreenOf(settings, base, { production: config.isProduction });
    },
    generateBundle(_options, bundle) {
      const found = startChunks(bundle as unknown as Bundle);
      if (!screen || !found) return;
      const { entry, start } = found;
      entryFile = `${base}${entry.fileName}`;
      // The style sheets of every stage of the start-up, applied by the gate before the entry starts.
      const styles = start.flatMap((name) => {
        const chunk = bundle[name];
        return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
      });
      entryStyles = [...new Set(styles)].map((name) => `${base}${name}`);
      // Minified like the app's own code: the page fetches it before anything else.
      const gate = minifySync(
        'first-screen.js',
        gateScript(screen.routes, entryFile, entryStyles, screen.answerPicture),
      );
      if (gate.errors.length > 0)
        this.error(`The first screen's gate script does not minify: ${gate.errors[0]?.message}`);
      if (/<\/script/i.test(gate.code)) this.error("The first screen's gate script would end its own tag.");
      gateCode = gate.code;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The dev server serves no gate script, so the copy is left out there.
        const entryTag = entryFile && `<script type="module" crossorigin src="${entryFile}"></script>`;
        if (!screen || !context.bundle || !entryTag || !html.includes(entryTag) || gateCode === '') {
          return html.replace('<!--first-screen-preload-->', '').replace('<!--first-screen-->', '');
        }
        // The entry chunk is fetched at once but started by the gate, after the first frame. The gate is in the
        // page: it holds the parser for no request, and what the head fetches after it is asked for at once.
        // Its fonts are fetched with the style sheet, not only once the page has been laid out.
        const fontFiles = Object.keys(context.bundle).filter((name) =>
          screen?.fonts.some((font) => name.includes(`${font}-`) && name.endsWith('.woff2')),
        );
        const fontLinks = fontFiles
          .map((name) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${base}${name}">`)
          .join('');
        // The app's style sheets are fetched at once but applied by the gate, so that they hold no frame: the
        // copy's own fonts are declared here, as the app's style sheet declares them.
        const fontFaces = fontFacesOf(context.bundle, entryStyles, fontFiles);
        let page = html;
        let stageStyles = '';
        for (const href of entryStyles) {
          const preload = `<link rel="preload" as="style" crossorigin href="${href}">`;
          const tag = `<link rel="stylesheet" crossorigin href="${href}">`;
          // The entry's own sheets are in the page already; a later stage's are fetched with them.
          if (page.includes(tag)) page = page.replace(tag, preload);
          else stageStyles += preload;
        }
        return page
          .replace('<!--first-screen-preload-->', `${screen.preload}${fontLinks}${stageStyles}`)
          .replace('</style>', `${fontFaces}</style>`)
          .replace(entryTag, `<link rel="modulepreload" crossorigin href="${entryFile}">`)
          .replace('</head>', `<script>${gateCode}</script></head>`)
          .replace('<!--first-screen-->', screen.markup);
      },
    },
  };
}

// The browser implementations of plug-ins (Capacitor's and the app's own), imported on their first call.
const pluginWebModule =
  /([\\/]node_modules[\\/]@capacitor(-community)?[\\/][^\\/]+[\\/]dist[\\/]esm[\\/]web\.js|[\\/]src[\\/]platform[\\/][^\\/]+[\\/]web\.ts)$/;

// The error-reporting SDK's module, which the start-up imports first thing when a DSN is set.
const errorReportingModule = /[\\/]src[\\/]platform[\\/]sentry[\\/]index\.ts$/;

const platformFolder = /[\\/]src[\\/]platform[\\/]([^\\/]+)[\\/]web\.ts$/;

/**
 * Fetches, along with the entry chunk, the start-up's later stages, the plug-in implementations that the
 * start-up calls, and the error-reporting SDK when a DSN is set: otherwise each is a further round trip after
 * the entry chunk has run.
 * `calledLater` names the app's plug-in folders (under src/platform) that only a tap on a later screen calls.
 */
export function preloadStartPlugins({ calledLater = [] }: { calledLater?: readonly string[] } = {}): Plugin {
  let base = '/';
  let withDsn = false;
  return {
    name: 'vantor-preload-start-plugins',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      const env = { ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), ...process.env };
      withDsn = (env.VITE_SENTRY_DSN ?? '') !== '';
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        const found = bundle && startChunks(bundle as unknown as Bundle);
        if (!bundle || !found) return [];
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const { entry, start } = found;
        const entryGraph = new Set(withStaticImports(byName, [entry.fileName]));
        const startGraph = new Set(start);
        const startsWith = (name: string) => {
          const id = byName.get(name)?.facadeModuleId ?? '';
          const later = calledLater.includes(platformFolder.exec(id)?.[1] ?? '');
          return (pluginWebModule.test(id) && !later) || (withDsn && errorReportingModule.test(id));
        };
        const wanted = [...startGraph]
          .flatMap((name) => byName.get(name)?.dynamicImports ?? [])
          .filter(startsWith);
        // The start-up's later stages, which the page links no other way, and the plug-ins with what they
        // import themselves.
        const stages = start.filter((name) => !entryGraph.has(name));
        const preloads = [
          ...stages,
          ...withStaticImports(byName, wanted).filter((name) => !startGraph.has(name)),
        ];
        return preloads.map((name) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${name}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
