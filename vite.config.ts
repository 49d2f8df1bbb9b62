import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { buildManifestOutOfOutput } from './scripts/vite/buildManifest.ts';
import { checkConfiguration } from './scripts/vite/checkConfiguration.ts';
import { checkSettings } from './scripts/vite/checkSettings.ts';
import { compileHints } from './scripts/vite/compileHints.ts';
import { downloadedAssets } from './scripts/vite/downloadedAssets.ts';
import { firstScreen, preloadStartPlugins } from './scripts/vite/firstScreen.ts';
import { ionicMdStyles } from './scripts/vite/ionicMdStyles.ts';
import { ionicTreeShaking } from './scripts/vite/ionicTreeShaking.ts';
import { openSourceLicences } from './scripts/vite/openSourceLicences.ts';
import { contentSecurityPolicy, serveSecurityHeaders, webApp } from './scripts/vite/webApp.ts';

const ionicModule = /[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/]/;

export default defineConfig({
  base: '/',
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
  plugins: [
    checkSettings(),
    checkConfiguration(),
    react(),
    ionicTreeShaking(),
    ionicMdStyles(),
    downloadedAssets(import.meta.dirname),
    // The About page's open-source licences: every package in the bundle, read from node_modules.
    openSourceLicences(import.meta.dirname),
    contentSecurityPolicy(),
    serveSecurityHeaders(),
    webApp(import.meta.dirname),
    buildManifestOutOfOutput(),
    firstScreen(),
    // Only About's developer-page button opens addresses.
    preloadStartPlugins({ calledLater: ['urlLauncher'] }),
    // The screens the first one leads to: their code is fetched ahead, once the first screen is drawn.
    compileHints({ screens: ['src/gallery/GalleryContent.tsx', 'src/viewer/PhotoViewerScreen.tsx'] }),
  ],
  resolve: {
    // No icon runtime: @ionic/react's index imports ionicons' ion-icon, which the bundle keeps (about 20 KB);
    // @ionic/core's copy of it counts as free of side effects, so the unused icon drops out. Goes with @ionic/react.
    alias: [
      { find: /^ionicons\/components\/ion-icon\.js$/, replacement: '@ionic/core/components/ion-icon.js' },
    ],
  },
  define: {
    // Sentry's own debug logging and tracing code, which the app never turns on, stays out of the bundle.
    __SENTRY_DEBUG__: 'false',
    __SENTRY_TRACING__: 'false',
  },
  build: {
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    // The start bundle is held to its gzip budget by scripts/check-bundle-size.mjs, not by raw size.
    chunkSizeWarningLimit: 800,
    target: 'es2022',
    manifest: true,
    // The polyfill runs only once the entry chunk has; in a browser without module preloading (Safari < 17,
    // Firefox < 115) it would fetch the preloaded chunks only a moment before the app's own imports do.
    modulePreload: { polyfill: false },
    // Fonts stay files: the page's policy loads fonts from the app itself only.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: {
        // Ionic declares its modules side-effectful; only its CSS really is.
        moduleSideEffects: (id) => !(ionicModule.test(id) && !id.endsWith('.css')),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
