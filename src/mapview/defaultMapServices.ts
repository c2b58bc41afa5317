/**
 * The map services of a browser run: the adapter chosen from the deployment settings, the page's
 * elements and window, the app clock, and Warnings through the caller's banner. Made once, by the
 * first map block shown.
 */
import { appClock, realClock } from '../core/appClock.ts';
import { deploymentConfig } from '../core/config.ts';
import { defaultKeyValue } from '../platform/keyValueStore.ts';
import { createServerActionClient } from '../core/serverActions.ts';
import { fetchHttp } from '../platform/http.ts';
import { chooseMapsAdapter } from './mapsAdapterChoice.ts';
import { createMapServices, type MapServices } from './mapServices.ts';

let services: MapServices | undefined;
let warnSink: (message: string) => void = (message) => console.warn(message);

/** Where the component's one user message (an option text that does not read) is shown. */
export function setMapWarningSink(sink: (message: string) => void): void {
  warnSink = sink;
}

export function defaultMapServices(): MapServices {
  services ??= createMapServices({
    maps: chooseMapsAdapter({
      MapsAPIKey: deploymentConfig.MapsAPIKey,
      mapsTileUrl: deploymentConfig.mapsTileUrl,
      CampusCenter: deploymentConfig.CampusCenter,
      server: createServerActionClient({
        http: fetchHttp,
        baseUrl: deploymentConfig.serverBaseUrl,
        getAccessToken: () => '',
      }),
      keep: defaultKeyValue(),
    }),
    warn: (message) => warnSink(message),
    log: (line) => console.debug(`[maps] ${line}`),
    now: () => appClock.now().getTime(),
    highResolution: () => realClock.elapsedMs(),
    findContainer: (id) => document.getElementById(id),
    onWindowResize: (handler) => {
      window.addEventListener('resize', handler);
      return () => window.removeEventListener('resize', handler);
    },
  });
  return services;
}
