/** The lazy loaders of the event screens, for the app's screen table. */
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';

export const eventsScreenLoaders = {
  Events: () => import('./EventsScreen.tsx'),
  EventDetails: () => import('./EventDetailsScreen.tsx'),
  EventSchedule: () => import('./EventScheduleScreen.tsx'),
  Details: () => import('./DetailsScreen.tsx'),
} satisfies ScreenLoaders;
