/**
 * The view of a map block: one container whose page-unique element id is the map id, and the
 * block's controller living from mount to unmount. Inputs that change (by identity) redraw.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import {
  MapBlockController,
  type MapBlockEvents,
  type MapBlockInputs,
  type MapBlockKind,
} from './mapBlock.ts';
import { useMapServices } from './mapServicesContext.ts';
import type { OSDirections } from './osGoogleMap.ts';
import './mapview.css';

export interface MapBlockViewProps {
  kind: MapBlockKind;
  inputs: Partial<MapBlockInputs>;
  events: MapBlockEvents;
  /** What a screen reader says for the map region. */
  label: string;
  className?: string;
}

const INPUT_NAMES: readonly (keyof MapBlockInputs)[] = [
  'APIKey',
  'CenterLatitude',
  'CenterLongitude',
  'ZoomLevel',
  'AutoFit',
  'AutoFitOnWindowResize',
  'AutoFitWithOffset',
  'AutoFitOffsetX',
  'AutoFitOffsetY',
  'MaxAutoZoom',
  'Markers',
  'MarkerEvents',
  'Directions',
  'AdvancedOptions',
  'MapType',
  'PolyLines',
  'JustUpdateBuses',
];

function changed(a: Partial<MapBlockInputs>, b: Partial<MapBlockInputs>): boolean {
  return INPUT_NAMES.some((name) => a[name] !== b[name]);
}

export function MapBlockView({ kind, inputs, events, label, className }: MapBlockViewProps) {
  const services = useMapServices();
  const mapId = `map-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const controller = useRef<MapBlockController | null>(null);
  const latestInputs = useRef(inputs);
  const latestEvents = useRef(events);
  const drawnInputs = useRef(inputs);
  // a block of one kind and look stands in the same box each time its screen draws it
  const latestPlace = useRef('');
  const [unavailable, setUnavailable] = useState(false);

  // Layout effects, so that the map is made and given its first inputs in the commit that puts its
  // container on the page, before a frame shows the empty container.
  useLayoutEffect(() => {
    latestEvents.current = events;
    latestInputs.current = inputs;
    latestPlace.current = className ? `${kind} ${className}` : kind;
  });

  useLayoutEffect(() => {
    // Events are read when they fire, so the host's newest handlers answer.
    const relay: MapBlockEvents = {
      MarkerRaisedEvent: (...args) => latestEvents.current.MarkerRaisedEvent?.(...args),
      MapInitialized: (...args) => latestEvents.current.MapInitialized?.(...args),
      MapResized: (...args) => latestEvents.current.MapResized?.(...args),
      DirectionsAdded: (...args) => latestEvents.current.DirectionsAdded?.(...args),
      Drawn: (...args) => latestEvents.current.Drawn?.(...args),
      LoadFailed: (error) => {
        setUnavailable(true);
        latestEvents.current.LoadFailed?.(error);
      },
    };
    const block = new MapBlockController(
      kind,
      mapId,
      services,
      latestInputs.current,
      relay,
      latestPlace.current,
    );
    controller.current = block;
    drawnInputs.current = latestInputs.current;
    void block.ready();
    return () => {
      block.destroy();
      controller.current = null;
    };
  }, [kind, mapId, services]);

  useEffect(() => {
    if (!controller.current || !changed(drawnInputs.current, inputs)) return;
    drawnInputs.current = inputs;
    void controller.current.setInputs(inputs);
  });

  return (
    <div className={`map-block${className ? ` ${className}` : ''}`}>
      <div id={mapId} className="MapPlaceHolder" role="region" aria-label={label} data-map-id={mapId} />
      {unavailable && (
        <p className="map-block__unavailable" role="status">
          The map cannot be shown right now. Check your connection and try again.
        </p>
      )}
    </div>
  );
}

/** The events and view options that both blocks take beside their inputs. */
export interface MapBlockEventProps {
  onMarkerRaisedEvent?: (MapId: string, MarkerId: string, MarkerListIndex: number, EventName: string) => void;
  onMapInitialized?: (MapId: string, CenterLatitude: number, CenterLongitude: number) => void;
  onMapResized?: (MapId: string, BoundsIdentifier: string) => void;
  onDirectionsAdded?: (Duration: number, DirectionsObj: OSDirections) => void;
  /** A redraw has drawn all it was given. */
  onDrawn?: (MapId: string) => void;
  label?: string;
  className?: string;
}

/** Splits a block's props into its inputs and its events, and shows the block. */
export function renderMapBlock(
  kind: MapBlockKind,
  props: MapBlockEventProps & Partial<MapBlockInputs>,
  defaultLabel: string,
) {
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
      kind={kind}
      inputs={inputs}
      events={{
        MarkerRaisedEvent: onMarkerRaisedEvent,
        MapInitialized: onMapInitialized,
        MapResized: onMapResized,
        DirectionsAdded: onDirectionsAdded,
        Drawn: onDrawn,
      }}
      label={label ?? defaultLabel}
      {...(className ? { className } : {})}
    />
  );
}
