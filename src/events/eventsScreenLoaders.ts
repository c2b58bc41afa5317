/** The lazy loaders of the event screens, for the app's screen table. */
import { preloadScreen } from '../core/app/preloadedScreens.ts';
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';
import { afterFirstUsableScreen } from '../shell/useFirstPaintMark.ts';

export const eventsScreenLoaders = {
  Events: () => import('./EventsScreen.tsx'),
  EventDetails: () => import('./EventDetailsScreen.tsx'),
  EventSchedule: () => import('./EventScheduleScreen.tsx'),
  Details: () => import('./DetailsScreen.tsx'),
} satisfies ScreenLoaders;

/**
 * Fetches the code of the events list and the event details once the first screen after the splash
 * is up and the app is idle, so the bottom bar's events entry opens at once, and without a network
 * later on; before that, the start's own downloads and drawing have the page to themselves.
 */
export function warmEventScreens(): void {
  afterFirstUsableScreen(() => {
    preloadScreen('Events', eventsScreenLoaders.Events);
    preloadScreen('EventDetails', eventsScreenLoaders.EventDetails);
  });
}
