/**
 * `CampusMap`: the campus map screen's map block. On every change of its inputs it sets the map
 * type, removes all markers and the route, draws `Markers` again in list order (one listener per
 * distinct name of `MarkerEvents` on each marker with a `Key`), asks for the `Directions` route and
 * then fits the map to markers and route, or centres it when the centre inputs changed.
 *
 * The host finds its map by the id of `onMapInitialized` (never "the last map"):
 * `useMapServices().registry()?.getMap(mapId)`; `openMarkerInfoWindow` opens an info window there.
 */
import type { MapBlockInputs } from './mapBlock.ts';
import { MapBlockView } from './MapBlockView.tsx';
import type { OSDirections } from './osGoogleMap.ts';

export type CampusMapInputs = Partial<Omit<MapBlockInputs, 'PolyLines' | 'JustUpdateBuses'>>;

export interface CampusMapProps extends CampusMapInputs {
  onMarkerRaisedEvent?: (MapId: string, MarkerId: string, MarkerListIndex: number, EventName: string) => void;
  onMapInitialized?: (MapId: string, CenterLatitude: number, CenterLongitude: number) => void;
  onMapResized?: (MapId: string, BoundsIdentifier: string) => void;
  onDirectionsAdded?: (Duration: number, DirectionsObj: OSDirections) => void;
  /** A redraw has drawn all it was given. */
  onDrawn?: (MapId: string) => void;
  label?: string;
  className?: string;
}

export default function CampusMap(props: CampusMapProps) {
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
      kind="campus"
      inputs={inputs}
      events={{
        MarkerRaisedEvent: onMarkerRaisedEvent,
        MapInitialized: onMapInitialized,
        MapResized: onMapResized,
        DirectionsAdded: onDirectionsAdded,
        Drawn: onDrawn,
      }}
      label={label ?? 'Campus map'}
      {...(className ? { className } : {})}
    />
  );
}
