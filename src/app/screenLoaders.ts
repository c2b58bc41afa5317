import { accountScreenLoaders } from '../account/accountScreenLoaders.ts';
import type { ScreenLoaders } from '../core/app/screenLoaders.ts';
import { busScreenLoaders } from '../bus/busScreenLoaders.ts';
import { campusScreenLoaders } from '../campus/campusScreenLoaders.ts';
import { directoryScreenLoaders } from '../directory/directoryScreenLoaders.ts';
import { eventsScreenLoaders } from '../events/eventsScreenLoaders.ts';
import { pathScreenLoaders } from '../path/pathScreenLoaders.ts';
import { sectionsScreenLoaders } from '../sections/sectionsScreenLoaders.ts';
import { notificationsScreenLoaders } from '../notifications/notificationsScreenLoaders.ts';

/**
 * The screens this build offers: every subsystem's `<subsystem>ScreenLoaders`, one lazy import per
 * screen from its own folder (`EventDetails: () => import('./EventDetailsScreen.tsx')`). A
 * registered screen without a loader opens the "page not available" screen; one whose code does
 * not arrive opens the error page, whose "Reload" asks for it anew.
 */
export const screenLoaders: ScreenLoaders = {
  ...notificationsScreenLoaders,
  ...accountScreenLoaders,
  ...pathScreenLoaders,
  ...directoryScreenLoaders,
  ...sectionsScreenLoaders,
  ...eventsScreenLoaders,
  ...busScreenLoaders,
  ...campusScreenLoaders,
};
