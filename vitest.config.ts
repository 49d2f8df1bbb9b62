import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mts}'],
    environment: 'node',
    restoreMocks: true,
    // Some tests import the whole app; a busy machine must not turn that into a failure.
    testTimeout: 20_000,
    env: loadEnv('test', import.meta.dirname, 'VITE_'),
  },
});
