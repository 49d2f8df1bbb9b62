import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { type Bundle, startChunks } from './startChunks.ts';

/** The page's root, which the build fills with the first screen. */
export const rootElement = '<div id="root"></div>';

/** The gate's marker on the root: what it holds is the route's page rendered at build time, for the app to hydrate. */
export const prerenderedAttribute = 'data-prerendered';

/** Where the page's gate script takes the addresses that open on the rendered first screen. */
export const firstScreenRoutesMark = '__VW_FIRST_SCREEN_ROUTES__';

/** The page with `markup` (the first screen of `route`) in its root, and its gate told the route. */
export function withPrerenderedRoot(html: string, route: string, markup: string): string {
  if (!html.includes(rootElement)) throw new Error('The page has no empty #root element to render into.');
  if (!html.includes(firstScreenRoutesMark))
    throw new Error("The page's gate script names no first-screen routes.");
  return html
    .replace(firstScreenRoutesMark, JSON.stringify([route]))
    .replace(rootElement, `<div id="root" ${prerenderedAttribute}="${route}">${markup}</div>`);
}

/** The page as the dev server serves it: no first screen rendered, so its gate names no route. */
export function withoutPrerenderedRoot(html: string): string {
  return html.replace(firstScreenRoutesMark, '[]');
}

/**
 * Renders the initial route's page into the built page's root with the app's own components, so the first
 * frame is the app's own markup; the start-up hydrates it. The page's fonts are fetched with its style sheet.
 */
export function prerender(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'vantor-prerender',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!config || !context.bundle) return withoutPrerenderedRoot(html);
        const server = await createServer({
          configFile: config.configFile,
          root: config.root,
          mode: config.mode,
          logLevel: 'error',
          cacheDir: `${config.cacheDir}-prerender`,
          server: { middlewareMode: true, hmr: false, ws: false, watch: null },
          appType: 'custom',
          optimizeDeps: { noDiscovery: true, include: [] },
        });
        try {
          const { renderFirstScreen } = (await server.ssrLoadModule('/src/app/prerender.tsx')) as {
            renderFirstScreen(): { route: string; markup: string };
          };
          const { route, markup } = renderFirstScreen();
          const fonts = Object.keys(context.bundle)
            .filter((name) =>
              /(roboto-latin-(300|700)-normal|lato-latin-700-normal)-[\w-]+\.woff2$/.test(name),
            )
            .map(
              (name) =>
                `<link rel="preload" as="font" type="font/woff2" crossorigin href="${config?.base}${name}">`,
            )
            .join('');
          // The style sheets of every stage of the start-up: the rendered screen is drawn with them, before any script runs.
          const found = startChunks(context.bundle as unknown as Bundle);
          const sheets = new Set(
            (found?.start ?? []).flatMap((name) => {
              const chunk = context.bundle?.[name];
              return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
            }),
          );
          const links = [...sheets]
            .map((name) => `${config?.base}${name}`)
            .filter((href) => !html.includes(`href="${href}"`))
            .map((href) => `<link rel="stylesheet" crossorigin href="${href}">`)
            .join('');
          return withPrerenderedRoot(html, route, markup).replace('</head>', `${links}${fonts}</head>`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
