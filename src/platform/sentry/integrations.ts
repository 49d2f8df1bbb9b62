import { browserSessionIntegration, type getDefaultIntegrations } from '@sentry/react';

type Integrations = ReturnType<typeof getDefaultIntegrations>;

/**
 * The SDK's default integrations, changed in two ways:
 * - without the one that wraps every event listener, timer and frame callback in a function of its own, a
 *   cost paid on each tap and scroll frame. The app's scripts are same-origin, so an error thrown in a
 *   callback reaches the global handlers with its full stack all the same;
 * - a session lasts as long as the app runs, rather than being ended and sent anew on every screen change.
 */
export function appIntegrations(defaults: Integrations): Integrations {
  return defaults
    .filter((integration) => integration.name !== 'BrowserApiErrors')
    .map((integration) =>
      integration.name === 'BrowserSession' ? browserSessionIntegration({ lifecycle: 'page' }) : integration,
    );
}
