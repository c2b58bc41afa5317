/** The notification centre's screens, one lazy import each, for the app's screen table. */
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';

export const notificationsScreenLoaders = {
  Notifications: () => import('./NotificationsScreen.tsx'),
} satisfies ScreenLoaders;
