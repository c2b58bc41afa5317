/** The lazy loaders of the bus screens, for the app's screen table. */
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';

export const busScreenLoaders = {
  BusTrackingMap: () => import('./BusTrackingMapScreen.tsx'),
  Routes: () => import('./RoutesScreen.tsx'),
  StopDetails: () => import('./StopDetailsScreen.tsx'),
} satisfies ScreenLoaders;
