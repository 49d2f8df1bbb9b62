import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { keptPictures, pictureCheck, pictureCheckScript } from './keptPictures.ts';

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesBelow(path) : [path];
  });
}

/** Every grid thumbnail and dashboard picture copy, in all widths: `srcset` picks by device scale. */
function offlinePictures(root: string): { url: string; revision: string }[] {
  const dir = join(root, 'downloaded_assets', 'thumbnails');
  return filesBelow(dir)
    .filter((file) => file.endsWith('.webp'))
    .map((file) => ({
      url: `/${relative(root, file).split('\\').join('/')}`,
      revision: createHash('sha256').update(readFileSync(file)).digest('hex').slice(0, 16),
    }));
}

/** The service worker and web app manifest: the app starts and browses offline after a first visit. */
export function webApp(root: string) {
  return [pictureCheck(), ...webAppWorker(root)];
}

function webAppWorker(root: string) {
  return VitePWA({
    registerType: 'autoUpdate',
    // Registered by the app itself, which knows when it runs inside a phone app's web view.
    injectRegister: false,
    includeAssets: ['icon.svg', 'icon-48.png'],
    manifest: {
      name: '"Vantor Wallpaper"',
      short_name: 'Vantor',
      description: 'Abstract phone wallpapers: browse, zoom, share and set them.',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: '#f1f7f5',
      theme_color: '#bb5609',
      icons: [
        { src: '/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: '/icon.svg', sizes: 'any', type: 'image/svg+xml' },
      ],
    },
    workbox: {
      // Take over the first visit's page too, so pictures seen on it are kept for offline use.
      clientsClaim: true,
      // The picture check the kept pictures are held to, shared with the page's own.
      importScripts: [pictureCheckScript],
      globPatterns: ['**/*.{js,css,html,woff2,svg,png}'],
      globIgnores: ['downloaded_assets/**'],
      additionalManifestEntries: offlinePictures(root),
      navigateFallback: '/index.html',
      navigateFallbackDenylist: [/^\/downloaded_assets\//],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      runtimeCaching: [
        {
          // Full pictures and larger copies are kept as they are first seen, when whole.
          urlPattern: ({ url }) =>
            url.origin === self.location.origin && url.pathname.startsWith('/downloaded_assets/'),
          handler: 'CacheFirst',
          options: {
            cacheName: 'pictures',
            expiration: { maxEntries: 400 },
            cacheableResponse: { statuses: [200] },
            plugins: [keptPictures],
          },
        },
      ],
    },
  });
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/** The CSP sources of the page's own inline scripts, by hash: exactly those scripts may run, no other. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes = '']) => !/\ssrc\s*=/i.test(attributes))
    .map(([, , code = '']) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
}

/**
 * The page's policy for these settings: no eval, no inline scripts but those of `scriptHashes`, connections to
 * our hosts only.
 */
export function pagePolicy(
  env: Readonly<Record<string, string | undefined>>,
  scriptHashes: readonly string[] = [],
): string {
  const connect = ["'self'", originOf(env.VITE_STATS_BASE_URL ?? ''), originOf(env.VITE_SENTRY_DSN ?? '')]
    .filter((source): source is string => Boolean(source))
    .join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    // Ionic's components set inline styles and inject their own style sheets.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${connect}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Browser features the app never uses, switched off for it and anything it could embed. */
const unusedFeatures = [
  'accelerometer',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

/** Headers that need no page policy: no framing by any site, no type sniffing, no referrer, no opener. */
export const framingHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': unusedFeatures.map((feature) => `${feature}=()`).join(', '),
  'Cross-Origin-Opener-Policy': 'same-origin',
};

/** What the app's files are served with: the page's policy as a header too, where it can also forbid framing. */
export function securityHeaders(policy: string): Readonly<Record<string, string>> {
  return { ...framingHeaders, 'Content-Security-Policy': `${policy}; frame-ancestors 'none'` };
}

/** The headers file static hosts (Netlify, Cloudflare Pages) read: one rule for every path. */
export function headersFile(headers: Readonly<Record<string, string>>): string {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''].join('\n');
}

/** The headers of the rule for every path in a headers file. */
export function readHeadersFile(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  let inRule = false;
  for (const line of text.split(/\r?\n/)) {
    if (/^\S/.test(line)) inRule = line.trim() === '/*';
    const header = /^\s+([^:\s]+):\s*(.*)$/.exec(line);
    if (inRule && header?.[1] && header[2] !== undefined) headers[header[1]] = header[2].trim();
  }
  return headers;
}

export const headersFileName = '_headers';

/**
 * The page's Content-Security-Policy, in the built page's head and, with frame-ancestors, in the headers
 * file of the build output, which static hosts and `vite preview` serve.
 */
export function contentSecurityPolicy(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'vantor-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = { ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), ...process.env };
    },
    // Once the page is final, so that its inline scripts are known.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        const html = page?.type === 'asset' ? String(page.source) : '';
        const policy = pagePolicy(env, inlineScriptHashes(html));
        if (page?.type === 'asset') page.source = withPolicyMeta(html, policy);
        this.emitFile({
          type: 'asset',
          fileName: headersFileName,
          source: headersFile(securityHeaders(policy)),
        });
      },
    },
  };
}

/** The page with `policy` as the first thing in its head: a policy in a meta tag governs only what follows it. */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}">`;
  if (!/<head[^>]*>/i.test(html)) throw new Error('The page has no head to put its policy in.');
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/**
 * Serves the security headers: `vite preview` those of the build's headers file, as a static host would;
 * the dev server only the framing headers, since a page policy would block its inline refresh script.
 */
export function serveSecurityHeaders(): Plugin {
  let outDir = 'dist';
  const use =
    (headers: () => Readonly<Record<string, string>>) =>
    (_request: unknown, response: { setHeader(name: string, value: string): void }, next: () => void) => {
      for (const [name, value] of Object.entries(headers())) response.setHeader(name, value);
      next();
    };
  return {
    name: 'vantor-serve-security-headers',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(use(() => framingHeaders));
    },
    configurePreviewServer(server) {
      const file = join(outDir, headersFileName);
      if (!existsSync(file)) {
        server.config.logger.warn(`No ${file}: the build writes it; serving without security headers.`);
        return;
      }
      const headers = readHeadersFile(readFileSync(file, 'utf8'));
      server.middlewares.use(use(() => headers));
    },
  };
}
