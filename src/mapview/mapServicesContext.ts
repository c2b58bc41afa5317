/** How a map block finds the map services of its run: the app root provides them. */
import { createServiceContext } from '../shell/serviceContext.ts';
import type { MapServices } from './mapServices.ts';

export const { Provider: MapServicesProvider, use: useMapServices } =
  createServiceContext<MapServices>('map');
