import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mts}'],
    environment: 'node',
    restoreMocks: true,
    env: loadEnv('test', import.meta.dirname, 'VITE_'),
  },
});
