/** The lazy loaders of the event screens, for the app's screen table. */
import { preloadScreen } from '../core/app/preloadedScreens.ts';
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';

export const eventsScreenLoaders = {
  Events: () => import('./EventsScreen.tsx'),
  EventDetails: () => import('./EventDetailsScreen.tsx'),
  EventSchedule: () => import('./EventScheduleScreen.tsx'),
  Details: () => import('./DetailsScreen.tsx'),
} satisfies ScreenLoaders;

/**
 * Fetches the code of the events list and the event details once the app is idle after start, so
 * the bottom bar's events entry opens at once, and without a network later on.
 */
export function warmEventScreens(): void {
  const warm = () => {
    preloadScreen('Events', eventsScreenLoaders.Events);
    preloadScreen('EventDetails', eventsScreenLoaders.EventDetails);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 3000 });
  else setTimeout(warm, 1000);
}
