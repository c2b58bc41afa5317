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
import { renderMapBlock, type MapBlockEventProps } from './MapBlockView.tsx';

export type CampusMapInputs = Partial<Omit<MapBlockInputs, 'PolyLines' | 'JustUpdateBuses'>>;

export type CampusMapProps = CampusMapInputs & MapBlockEventProps;

export default function CampusMap(props: CampusMapProps) {
  return renderMapBlock('campus', props, 'Campus map');
}
