import { createContext, type ReactNode, useContext } from 'react';
import type { AdRegistry } from '../ads/AdRegistry';
import type { BannerRegistry } from '../ads/BannerRegistry';
import type { Favourites } from '../favourites/favourites';
import type { ErrorReporter } from '../reporting/errorReporting';
import type { SnackBar } from './toast';

/** The long-lived services the pages use, created once at start-up. */
export interface AppServices {
  readonly adRegistry: Pick<AdRegistry, 'openActivity' | 'openActivityFromDrawer'>;
  readonly banners: Pick<BannerRegistry, 'bannerViewFor'>;
  readonly errors: Pick<ErrorReporter, 'report'>;
  readonly snackBar: SnackBar;
  readonly favourites: Favourites;
}

const ServicesContext = createContext<AppServices | null>(null);

/** Hands the start-up's services to the whole page tree; they never change. */
export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('The app services are not provided above this component.');
  return services;
}

/** The gated navigation of the ad registry. */
export function useAdRegistry(): AppServices['adRegistry'] {
  return useServices().adRegistry;
}

/** The banner registry, which picks each slot's banner. */
export function useBanners(): AppServices['banners'] {
  return useServices().banners;
}

/** Error reporting, for failures the pages catch themselves. */
export function useErrorReporter(): AppServices['errors'] {
  return useServices().errors;
}

/** The page's one snack bar, for the short messages that answer an action. */
export function useSnackBar(): AppServices['snackBar'] {
  return useServices().snackBar;
}

/** The person's favourite pictures. */
export function useFavourites(): AppServices['favourites'] {
  return useServices().favourites;
}
