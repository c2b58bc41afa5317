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
import { MapBlockView } from './MapBlockView.tsx';
import type { OSDirections } from './osGoogleMap.ts';

export interface BusTrackingMapProps extends Partial<MapBlockInputs> {
  onMarkerRaisedEvent?: (MapId: string, MarkerId: string, MarkerListIndex: number, EventName: string) => void;
  onMapInitialized?: (MapId: string, CenterLatitude: number, CenterLongitude: number) => void;
  onMapResized?: (MapId: string, BoundsIdentifier: string) => void;
  onDirectionsAdded?: (Duration: number, DirectionsObj: OSDirections) => void;
  onDrawn?: (MapId: string) => void;
  label?: string;
  className?: string;
}

export default function BusTrackingMap(props: BusTrackingMapProps) {
  const {
    onMarkerRaisedEvent,
    onMapInitialized,
    onMapResized,
    onDirectionsAdded,
    onDrawn,
    label,
    className,
    ...inputs
  } = props;
  return (
    <MapBlockView
      kind="bus"
      inputs={inputs}
      events={{
        MarkerRaisedEvent: onMarkerRaisedEvent,
        MapInitialized: onMapInitialized,
        MapResized: onMapResized,
        DirectionsAdded: onDirectionsAdded,
        Drawn: onDrawn,
      }}
      label={label ?? 'Bus map'}
      {...(className ? { className } : {})}
    />
  );
}
