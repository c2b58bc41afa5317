/**
 * Which maps adapter a run uses: the vendor's SDK when a maps key is configured, else the offline
 * Leaflet stand-in over the local server. Each adapter's code loads only when a map is first shown.
 */
import type { LatLngText } from '../core/config.ts';
import type { KeyValuePort } from '../platform/keyValueStore.ts';
import type { ServerActionClient } from '../core/serverActions.ts';
import type { MapsPort } from '../platform/maps.ts';
import { createStandInServer } from './standInServer.ts';

export interface MapsAdapterSettings {
  MapsAPIKey: string;
  /** Base-map tiles for the stand-in; empty draws the campus on a plain background. */
  mapsTileUrl: string;
  CampusCenter: LatLngText;
  server: ServerActionClient;
  keep: KeyValuePort;
}

export function chooseMapsAdapter(s: MapsAdapterSettings): MapsPort {
  const useGoogle = s.MapsAPIKey !== '';
  let chosen: Promise<MapsPort> | undefined;
  const adapter = () =>
    (chosen ??= useGoogle
      ? import('../platform/googleMaps.ts').then((m) => m.createGoogleMaps())
      : import('../platform/leafletMaps.ts').then((m) => {
          const server = createStandInServer(s.server, s.keep);
          return m.createLeafletMaps({
            campus: server.campus,
            walk: server.walk,
            geocode: server.geocode,
            tileUrl: s.mapsTileUrl,
            defaultCenter: { lat: Number(s.CampusCenter.Latitude), lng: Number(s.CampusCenter.Longitude) },
          });
        }));
  let loaded = false;
  return {
    kind: useGoogle ? 'google' : 'leaflet',
    async load(key: string) {
      const library = await (await adapter()).load(useGoogle ? key || s.MapsAPIKey : key);
      loaded = true;
      return library;
    },
    isLoaded: () => loaded,
  };
}
