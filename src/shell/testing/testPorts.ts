/** Small recording ports that the shell's tests share. */
import type { NavigationPort, ScreenTransition } from '../navigationPort.ts';

export interface RecordingNavigation extends NavigationPort {
  visits: { address: string; transition: ScreenTransition }[];
  at: string;
}

/**
 * The starting address is not a visit: `visits` is empty until the first `navigate`, while `at`
 * already answers.
 */
export function createRecordingNavigation(at = '/TarvoMobile/TarvoHome'): RecordingNavigation {
  const nav: RecordingNavigation = {
    visits: [],
    at,
    // Writes go through `nav` rather than `this`, so the method keeps working when it is passed on
    // by itself.
    navigate(address, transition = 'default') {
      nav.visits.push({ address, transition });
      nav.at = address;
    },
    currentAddress: () => nav.at,
  };
  return nav;
}
