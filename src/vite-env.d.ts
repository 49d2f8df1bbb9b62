/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "1" only in the builds the browser tests run and in development: turns on the tests' hooks. */
  readonly VITE_E2E_HOOKS?: string;
}
