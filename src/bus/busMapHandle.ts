/**
 * The bus map model's hold on its own map, over the page's map registry: markers taken off by key,
 * the map centred, and one info window per screen whose content is built from text nodes.
 */
import { buildInfoWindowContent } from '../mapview/infoWindow.ts';
import type { MapServices } from '../mapview/mapServices.ts';
import type { MapsInfoWindow } from '../platform/maps.ts';
import type { BusMapHandle } from './BusTrackingMapScreenModel.ts';

export function createBusMapHandle(services: Pick<MapServices, 'registry'>): BusMapHandle {
  let window: MapsInfoWindow | undefined;
  return {
    removeMarker(mapId, key) {
      const registry = services.registry();
      if (registry?.findMap(mapId)) registry.removeMarker(mapId, key);
    },
    setCenter(mapId, latitude, longitude) {
      services.registry()?.findMap(mapId)?.gMap.setCenter({ lat: latitude, lng: longitude });
    },
    openInfoWindow(mapId, key, content) {
      const registry = services.registry();
      const map = registry?.findMap(mapId);
      const marker = map?.markers.get(key);
      if (!registry || !map || !marker) return false;
      window ??= registry.google.createInfoWindow();
      window.setContent(buildInfoWindowContent(content));
      window.open(map.gMap, marker.gMarker);
      return true;
    },
    isInfoWindowOpen: () => window?.isOpen() ?? false,
    closeInfoWindow: () => window?.close(),
  };
}
