/**
 * Info windows on a registered map: one per map, opened on a marker by its key. The content is
 * an element the caller built, or built here from text nodes only, and a colour reaches a style only when it is "#" and six hex digits.
 */
import type { MapsInfoWindow } from '../platform/maps.ts';
import type { OSGoogleMapsAPIObject, OSMap } from './osGoogleMap.ts';
import { safeColor } from './safeColor.ts';

export interface InfoWindowContent {
  title: string;
  lines?: readonly string[];
  /** A short label drawn in this colour before the title (a route's short name). */
  badge?: { text: string; color: string };
}

export function buildInfoWindowContent(content: InfoWindowContent): HTMLElement {
  const root = document.createElement('div');
  root.className = 'map-info-window';
  const heading = document.createElement('h3');
  heading.className = 'map-info-window__title';
  if (content.badge && content.badge.text !== '') {
    const badge = document.createElement('span');
    badge.className = 'map-info-window__badge';
    badge.style.backgroundColor = safeColor(content.badge.color, '#44505c');
    badge.textContent = content.badge.text;
    heading.append(badge, document.createTextNode(' '));
  }
  heading.append(document.createTextNode(content.title));
  root.append(heading);
  for (const line of content.lines ?? []) {
    const p = document.createElement('p');
    p.textContent = line;
    root.append(p);
  }
  return root;
}

const windows = new WeakMap<OSMap, MapsInfoWindow>();

/** Opens the map's info window on the marker registered under `markerId`; false when there is none. */
export function openMarkerInfoWindow(
  registry: OSGoogleMapsAPIObject,
  mapId: string,
  markerId: string,
  content: InfoWindowContent | HTMLElement,
): boolean {
  const map = registry.findMap(mapId);
  const marker = map?.markers.get(markerId);
  if (!map || !marker) return false;
  let window = windows.get(map);
  if (!window) {
    window = registry.google.createInfoWindow();
    windows.set(map, window);
  }
  window.setContent(content instanceof HTMLElement ? content : buildInfoWindowContent(content));
  window.open(map.gMap, marker.gMarker);
  return true;
}

export function closeInfoWindow(registry: OSGoogleMapsAPIObject, mapId: string): void {
  const map = registry.findMap(mapId);
  if (map) windows.get(map)?.close();
}
