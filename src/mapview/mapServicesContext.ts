/**
 * How a map block finds the map services of its run: from `MapServicesProvider` when the app
 * provides them, else the browser run's default services.
 */
import { createContext, useContext } from 'react';
import { defaultMapServices } from './defaultMapServices.ts';
import type { MapServices } from './mapServices.ts';

export const MapServicesContext = createContext<MapServices | null>(null);

export const MapServicesProvider = MapServicesContext.Provider;

export function useMapServices(): MapServices {
  return useContext(MapServicesContext) ?? defaultMapServices();
}
