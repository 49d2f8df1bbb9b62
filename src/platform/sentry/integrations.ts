import type { getDefaultIntegrations } from '@sentry/react';

type Integrations = ReturnType<typeof getDefaultIntegrations>;

/**
 * The SDK's default integrations but the one that wraps every event listener, timer and frame callback in a
 * function of its own, a cost paid on each tap and scroll frame. The app's scripts are same-origin, so an
 * error thrown in a callback reaches the global handlers with its full stack all the same.
 */
export function withoutCallbackWrapping(defaults: Integrations): Integrations {
  return defaults.filter((integration) => integration.name !== 'BrowserApiErrors');
}
