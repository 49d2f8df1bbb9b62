import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from './scripts/chromium.mjs';
import { productionE2e } from './tests/support/productionBuild';
import { sentryE2e } from './tests/support/sentryCapture';

const port = Number(process.env.E2E_PORT ?? 4173);
const useDevServer = process.env.E2E_DEV === '1';
const e2eBuild = 'npx vite build --mode e2e --logLevel error --emptyOutDir --bypass-lock';

const launchOptions = {
  executablePath: chromiumPath(),
  args: [...quietChromiumArgs],
};

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent: devices['Pixel 7'].userAgent,
};

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions,
    trace: 'off',
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'phone', use: phone, testIgnore: '**/*.desktop.spec.ts' },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 } }, testMatch: '**/*.desktop.spec.ts' },
  ],
  webServer: [
    {
      // A build of its own in the e2e mode: test ads and the tests' hooks, which production builds leave out.
      command: useDevServer
        ? `npx vite --port ${port} --strictPort`
        : `${e2eBuild} && npx vite preview --mode e2e --port ${port} --strictPort --bypass-lock`,
      env: useDevServer
        ? {
            VITE_CACHE_DIR: `node_modules/.vite-${port}`,
            // The browser tests answer the statistics host themselves, as in their own builds.
            VITE_STATS_BASE_URL: 'https://stats.vantor.invalid',
          }
        : {
            BUILD_OUT_DIR: join(tmpdir(), `vantor-e2e-${port}`),
            VITE_CACHE_DIR: `node_modules/.vite-e2e-${port}`,
          },
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // A build of its own that reports errors to the tests' capture server on 127.0.0.1.
      command: `${e2eBuild} && npx vite preview --mode e2e --port ${sentryE2e.appPort} --strictPort --bypass-lock`,
      env: {
        BUILD_OUT_DIR: join(tmpdir(), `vantor-e2e-sentry-${port}`),
        VITE_CACHE_DIR: `node_modules/.vite-sentry-${port}`,
        VITE_SENTRY_DSN: sentryE2e.dsn,
      },
      url: `${sentryE2e.appUrl}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // A production build without a statistics host: no test hooks, no test ads, no pings.
      command: `npx vite build --logLevel error --emptyOutDir --bypass-lock && npx vite preview --port ${productionE2e.port} --strictPort --bypass-lock`,
      env: {
        BUILD_OUT_DIR: join(tmpdir(), `vantor-production-${port}`),
        VITE_CACHE_DIR: `node_modules/.vite-production-${port}`,
        VITE_STATS_BASE_URL: '',
      },
      url: `${productionE2e.url}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
