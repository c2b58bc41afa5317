/** The campus screens, one lazy import each, for the app's screen table. */
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';

export const campusScreenLoaders = {
  CampusMaps: () => import('./CampusMapsScreen.tsx'),
  CampusMapsPlaces: () => import('./CampusMapsPlacesScreen.tsx'),
  CampusMapsPlaces_Detail: () => import('./CampusMapsPlacesDetailScreen.tsx'),
} satisfies ScreenLoaders;
