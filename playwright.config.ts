import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath, quietChromiumArgs } from './scripts/chromium.mjs';
import { sentryE2e } from './tests/support/sentryCapture';

const port = Number(process.env.E2E_PORT ?? 4173);
const useDevServer = process.env.E2E_DEV === '1';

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
      // A build of its own with the tests' hooks, which the production build leaves out.
      command: useDevServer
        ? `npx vite --port ${port} --strictPort`
        : `npx vite build --logLevel error --emptyOutDir --bypass-lock && npx vite preview --port ${port} --strictPort --bypass-lock`,
      env: useDevServer
        ? { VITE_CACHE_DIR: `node_modules/.vite-${port}`, VITE_E2E_HOOKS: '1' }
        : {
            BUILD_OUT_DIR: join(tmpdir(), `vantor-e2e-${port}`),
            VITE_CACHE_DIR: `node_modules/.vite-e2e-${port}`,
            VITE_E2E_HOOKS: '1',
          },
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // A build of its own that reports errors to the tests' capture server on 127.0.0.1.
      command: `npx vite build --logLevel error --emptyOutDir --bypass-lock && npx vite preview --port ${sentryE2e.appPort} --strictPort --bypass-lock`,
      env: {
        BUILD_OUT_DIR: join(tmpdir(), `vantor-e2e-sentry-${port}`),
        VITE_CACHE_DIR: `node_modules/.vite-sentry-${port}`,
        VITE_SENTRY_DSN: sentryE2e.dsn,
        VITE_E2E_HOOKS: '1',
      },
      url: `${sentryE2e.appUrl}/`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
