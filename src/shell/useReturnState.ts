import { useLocation } from 'react-router-dom';
import { readReturnState } from './screenOpening.ts';

/** The router state of the screen that the login entry on show leads back to, if it carries one. */
export function useReturnState(): unknown {
  return readReturnState(useLocation().state);
}
