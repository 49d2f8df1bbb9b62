import type { Plugin } from 'vite';
import { loadEnv } from 'vite';
import { validateSettings } from '../../src/config/validateSettings.ts';

/** Refuses to serve or build with a malformed setting, naming it. */
export function checkSettings(): Plugin {
  return {
    name: 'vantor-check-settings',
    configResolved(config) {
      validateSettings(
        { ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), ...pick(process.env) },
        { production: config.isProduction },
      );
    },
  };
}

function pick(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(env))
    if (key.startsWith('VITE_') && value !== undefined) out[key] = value;
  return out;
}
