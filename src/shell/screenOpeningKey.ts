/**
 * The key of the router entry that a screen shows. The outlet keeps one page per screen and gives
 * it the inputs of each new opening, so a screen whose openings must each start afresh (a section
 * step with its ready work and popups) keys its body by this value.
 */
import { createContext, useContext } from 'react';

export const ScreenOpeningKeyContext = createContext('');

export function useScreenOpeningKey(): string {
  return useContext(ScreenOpeningKeyContext);
}
