import { type BuildSettings, validateSettings } from './validateSettings';

/** The build settings, checked once; the build already refused malformed values. */
export const settings: BuildSettings = validateSettings(
  import.meta.env as Record<string, string | undefined>,
  {
    production: import.meta.env.PROD,
  },
);
