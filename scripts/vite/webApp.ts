import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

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
  return VitePWA({
    registerType: 'autoUpdate',
    // Registered by the app itself, which knows when it runs inside a phone app's web view.
    injectRegister: false,
    includeAssets: ['icon.svg'],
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
      globPatterns: ['**/*.{js,css,html,woff2,svg,png}'],
      globIgnores: ['downloaded_assets/**'],
      additionalManifestEntries: offlinePictures(root),
      navigateFallback: '/index.html',
      navigateFallbackDenylist: [/^\/downloaded_assets\//],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      runtimeCaching: [
        {
          // Full pictures and larger copies are kept as they are first seen.
          urlPattern: ({ url }) =>
            url.origin === self.location.origin && url.pathname.startsWith('/downloaded_assets/'),
          handler: 'CacheFirst',
          options: {
            cacheName: 'pictures',
            expiration: { maxEntries: 400 },
            cacheableResponse: { statuses: [200] },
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

/** A Content-Security-Policy for the built page: no eval, no inline scripts, connections to our hosts only. */
export function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'vantor-content-security-policy',
    apply: 'build',
    configResolved(config) {
      const env = { ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), ...process.env };
      const connect = ["'self'", originOf(env.VITE_STATS_BASE_URL ?? ''), originOf(env.VITE_SENTRY_DSN ?? '')]
        .filter((source): source is string => Boolean(source))
        .join(' ');
      policy = [
        "default-src 'self'",
        "script-src 'self'",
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
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          // A policy in a meta tag governs only what comes after it.
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
