/** The lazy loaders of the event screens, for the app's screen table. */
import { preloadScreen } from '../core/app/preloadedScreens.ts';
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';

export const eventsScreenLoaders = {
  Events: () => import('./EventsScreen.tsx'),
  EventDetails: () => import('./EventDetailsScreen.tsx'),
  EventSchedule: () => import('./EventScheduleScreen.tsx'),
  Details: () => import('./DetailsScreen.tsx'),
} satisfies ScreenLoaders;

/** How long after start the events screens' code is fetched: the first screens' own downloads go first. */
const WARM_AFTER_MS = 4000;

/**
 * Fetches the code of the events list and the event details once the start has settled and the app
 * is idle, so the bottom bar's events entry opens at once, and without a network later on.
 */
export function warmEventScreens(): void {
  const warm = () => {
    preloadScreen('Events', eventsScreenLoaders.Events);
    preloadScreen('EventDetails', eventsScreenLoaders.EventDetails);
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(warm, { timeout: 3000 });
    else warm();
  }, WARM_AFTER_MS);
}
