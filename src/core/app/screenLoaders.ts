import type { ComponentType } from 'react';
import { accountScreenLoaders } from '../../account/accountScreenLoaders.ts';
import { campusScreenLoaders } from '../../campus/campusScreenLoaders.ts';
import { pathScreenLoaders } from '../../path/pathScreenLoaders.ts';
import type { ScreenInputs, ScreenName } from './screenRegistry.ts';

/** What every screen component receives: its inputs, read from its address by their declared types. */
export type ScreenComponentProps<N extends ScreenName> = { inputs: ScreenInputs<N> };

export type ScreenModule<N extends ScreenName> = { default: ComponentType<ScreenComponentProps<N>> };

/** Loads the code of one screen the first time it is opened. */
export type ScreenLoader<N extends ScreenName> = () => Promise<ScreenModule<N>>;

export type ScreenLoaders = { readonly [N in ScreenName]?: ScreenLoader<N> };

/**
 * The screens this build offers, one lazy import each, from its subsystem's folder
 * (`EventDetails: () => import('../../events/EventDetailsScreen.tsx')`). A registered screen
 * without a loader opens the "page not available" screen.
 */
export const screenLoaders: ScreenLoaders = {
  ...accountScreenLoaders,
  ...pathScreenLoaders,
  ...campusScreenLoaders,
  Notifications: () => import('../../shell/NotificationsScreen.tsx'),
};
