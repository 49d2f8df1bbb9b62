import { renderToString } from 'react-dom/server';
import { createMemoryRouter } from 'react-router';
import { createAdServices } from '../ads/startMonetization';
import { buildAppDescriptor } from '../config/builtIn';
import { settings } from '../config/settings';
import { createFavourites, knownPictures } from '../favourites/favourites';
import { preferences } from '../platform/preferences';
import { createDetachedOverlayStack } from '../ui/overlayStack';
import { AppRoot } from './AppRoot';

/** The first screen as the app draws it, rendered at build time into the page's root for the app to hydrate. */
export function renderFirstScreen(): { readonly route: string; readonly markup: string } {
  const descriptor = buildAppDescriptor(settings);
  const route = descriptor.initialRoute;
  // Nothing is reported while the page is rendered at build time.
  const services = {
    ...createAdServices(),
    errors: { report: () => undefined },
    snackBar: {
      show: () => Promise.reject(new Error('No message is shown while the page is rendered at build time.')),
    },
    // Read only when a page needs them, which the first screen does not: nothing is stored at build time.
    favourites: createFavourites(preferences, knownPictures(descriptor)),
  };
  const markup = renderToString(
    <AppRoot
      descriptor={descriptor}
      services={services}
      overlays={createDetachedOverlayStack()}
      createRouter={(routes) => createMemoryRouter(routes, { initialEntries: [route] })}
      // As in the browser, what the first screen does not show is built only once it is drawn.
      afterFirstScreen={new Promise<void>(() => undefined)}
    />,
  );
  return { route, markup };
}
