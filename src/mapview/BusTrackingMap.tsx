/**
 * `BusTrackingMap`: the bus map screen's map block; `CampusMap` plus route lines and the bus
 * update mode.
 *
 * - `JustUpdateBuses` False (full redraw): removes all markers, the route and every line, draws
 *   each `PolyLines` record (several may share a `RouteKey`), every marker, and fits the map to all
 *   markers but the "Location" one (or centres it when the centre inputs changed).
 * - `JustUpdateBuses` True (bus update pass): only "Bus" records count. The marker registered under
 *   a bus's `Key` is moved (the same marker object, listeners kept); a bus without one is added with
 *   its listeners. Nothing is removed, no line, stop, route or view changes. Records with invalid
 *   coordinates or an empty `Key` are skipped.
 *
 * A host that drops a bus from its list takes its marker off the map itself, by key, on the map
 * whose id `onMapInitialized` reported: `useMapServices().registry()?.removeMarker(mapId, key)`.
 */
import type { MapBlockInputs } from './mapBlock.ts';
import { renderMapBlock, type MapBlockEventProps } from './MapBlockView.tsx';

export type BusTrackingMapProps = Partial<MapBlockInputs> & MapBlockEventProps;

export default function BusTrackingMap(props: BusTrackingMapProps) {
  return renderMapBlock('bus', props, 'Bus map');
}
