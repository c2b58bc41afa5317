/** The shell's own screens, one lazy import each, for the app's screen table. */
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';

export const shellScreenLoaders = {
  Notifications: () => import('./NotificationsScreen.tsx'),
} satisfies ScreenLoaders;
