import type { ComponentType } from 'react';
import type { ScreenInputs, ScreenName } from './screenRegistry.ts';

/** What every screen component receives: its inputs, read from its address by their declared types. */
export type ScreenComponentProps<N extends ScreenName> = { inputs: ScreenInputs<N> };

export type ScreenModule<N extends ScreenName> = { default: ComponentType<ScreenComponentProps<N>> };

/** Loads the code of one screen the first time it is opened. */
export type ScreenLoader<N extends ScreenName> = () => Promise<ScreenModule<N>>;

/**
 * A subsystem's screens, by name: `<subsystem>ScreenLoaders.ts` in its folder, which `src/app/`
 * gathers into the app's screen table.
 */
export type ScreenLoaders = { readonly [N in ScreenName]?: ScreenLoader<N> };
