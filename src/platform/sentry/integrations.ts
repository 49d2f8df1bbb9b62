import {
  breadcrumbsIntegration,
  browserSessionIntegration,
  type getDefaultIntegrations,
} from '@sentry/react';

type Integrations = ReturnType<typeof getDefaultIntegrations>;

/**
 * The SDK's default integrations, changed in two ways:
 * - without the one that wraps every event listener, timer and frame callback in a function of its own, a
 *   cost paid on each tap and scroll frame. The app's scripts are same-origin, so an error thrown in a
 *   callback reaches the global handlers with its full stack all the same;
 * - a session lasts as long as the app runs, rather than being ended and sent anew on every screen change;
 * - the app records its page moves itself, from before the SDK has loaded on, instead of the history's.
 */
export function appIntegrations(defaults: Integrations): Integrations {
  return defaults
    .filter((integration) => integration.name !== 'BrowserApiErrors')
    .map((integration) => {
      if (integration.name === 'BrowserSession') return browserSessionIntegration({ lifecycle: 'page' });
      if (integration.name === 'Breadcrumbs') return breadcrumbsIntegration({ history: false });
      return integration;
    });
}
