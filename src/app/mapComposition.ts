/**
 * The map services of a run, put together like every other subsystem's: the maps adapter of the
 * run, the page's elements and window, the app clock, and the component's one user message (an
 * option text that does not read) through the app's feedback.
 */
import type { AppClock } from '../core/appClock.ts';
import { realClock } from '../core/appClock.ts';
import type { LatLngText } from '../core/config.ts';
import type { FeedbackPort } from '../core/feedback.ts';
import type { ServerActionClient } from '../core/serverActions.ts';
import { createMapServices, type MapServices } from '../mapview/mapServices.ts';
import type { KeyValuePort } from '../platform/keyValueStore.ts';
import { createMapsAdapter } from './platformAdapters.ts';

export interface MapCompositionOptions {
  config: { MapsAPIKey: string; mapsTileUrl: string; CampusCenter: LatLngText };
  server: ServerActionClient;
  keep: KeyValuePort;
  clock: Pick<AppClock, 'now'>;
  feedback: FeedbackPort;
}

export function composeMapServices(o: MapCompositionOptions): MapServices {
  return createMapServices({
    // the three settings by name: the deployment settings check some of theirs when first read
    maps: createMapsAdapter({
      MapsAPIKey: o.config.MapsAPIKey,
      mapsTileUrl: o.config.mapsTileUrl,
      CampusCenter: o.config.CampusCenter,
      server: o.server,
      keep: o.keep,
    }),
    warn: (message) => o.feedback.show('Warning', message),
    log: (line) => console.debug(`[maps] ${line}`),
    now: () => o.clock.now().getTime(),
    highResolution: () => realClock.elapsedMs(),
    findContainer: (id) => document.getElementById(id),
    onWindowResize: (handler) => {
      window.addEventListener('resize', handler);
      return () => window.removeEventListener('resize', handler);
    },
  });
}
