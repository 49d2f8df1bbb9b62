import { createContext, useContext } from 'react';
import type { FlightRegistry } from './flightRegistry';

export const FlightRegistryContext = createContext<FlightRegistry | undefined>(undefined);

/** The app's picture-flight ends, for the pages that show pictures. */
export function useFlights(): FlightRegistry {
  const flights = useContext(FlightRegistryContext);
  if (!flights) throw new Error('useFlights is used outside the app root.');
  return flights;
}
