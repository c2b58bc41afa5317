/**
 * The screen that an opening shows. A block's exception belongs to the screen that shows the block,
 * so its flow is read from here, never from the address at the moment of the failure: by then the
 * user may have gone on to another screen.
 */
import { createContext, useContext } from 'react';
import type { ScreenName } from '../core/app/screenRegistry.ts';

/** Outside a screen host (the start page, tests of single blocks) there is no screen. */
export const ScreenOfOpeningContext = createContext<ScreenName | undefined>(undefined);

export function useScreenOfOpening(): ScreenName | undefined {
  return useContext(ScreenOfOpeningContext);
}
