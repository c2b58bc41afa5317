/**
 * The map blocks on a page of their own, in the test build only (browser tests and benchmarks).
 * `window.__tarvoMapHarness` shows a block with given inputs, reports its events, reads the
 * registry and runs the maps contract on the adapter of the run. The page is a start of its own:
 * it puts its map services together as the app does, over a server client with no session (the
 * stand-in's campus, walking and address lookups need none).
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { appClock } from '../core/appClock.ts';
import { deploymentConfig } from '../core/config.ts';
import { createServerActionClient } from '../core/serverActions.ts';
import BusTrackingMap from '../mapview/BusTrackingMap.tsx';
import CampusMap from '../mapview/CampusMap.tsx';
import { openMarkerInfoWindow } from '../mapview/infoWindow.ts';
import { MapBlockController, type MapBlockInputs } from '../mapview/mapBlock.ts';
import type { MapMarkerRec } from '../mapview/mapRecords.ts';
import { MapServicesProvider } from '../mapview/mapServicesContext.ts';
import { fetchHttp } from '../platform/http.ts';
import { defaultKeyValue } from '../platform/keyValueStore.ts';
import type { MapsMap } from '../platform/maps.ts';
import { mapsPortContract } from '../platform/mapsPortContract.ts';
import { composeMapServices } from './mapComposition.ts';

type Kind = 'campus' | 'bus' | 'none';

interface Shown {
  kind: Kind;
  inputs: Partial<MapBlockInputs>;
  /** Taps open an info window titled with the marker's stop name, or its key. */
  infoOnTap?: boolean;
}

interface HarnessEvent {
  name: string;
  args: unknown[];
  at: number;
}

const mapServices = composeMapServices({
  config: deploymentConfig,
  server: createServerActionClient({
    http: fetchHttp,
    baseUrl: deploymentConfig.serverBaseUrl,
    getAccessToken: () => '',
  }),
  keep: defaultKeyValue(),
  clock: appClock,
  feedback: { show: (level, text) => console.warn(`${level}: ${text}`) },
});

const events: HarnessEvent[] = [];
let setShown: (shown: Shown) => void = () => {};
let currentInputs: Partial<MapBlockInputs> = {};
let mapId = '';
let bare: MapBlockController | undefined;

function record(name: string, ...args: unknown[]) {
  events.push({ name, args, at: performance.now() });
  if (name === 'MapInitialized') mapId = String(args[0]);
}

function tapped(infoOnTap: boolean | undefined, id: string, key: string, index: number, eventName: string) {
  record('MarkerRaisedEvent', id, key, index, eventName);
  const registry = mapServices.registry();
  if (!infoOnTap || !registry) return;
  const marker = (currentInputs.Markers ?? []).find((m: MapMarkerRec) => m.Key === key);
  openMarkerInfoWindow(registry, id, key, {
    title: marker?.StopName || key,
    lines: marker?.RouteName ? [marker.RouteName] : [],
    ...(marker?.RouteShortName ? { badge: { text: marker.RouteShortName, color: marker.Color } } : {}),
  });
}

function Harness() {
  const [shown, show] = useState<Shown>({ kind: 'none', inputs: {} });
  setShown = show;
  currentInputs = shown.inputs;
  const handlers = {
    onMarkerRaisedEvent: (id: string, key: string, index: number, name: string) =>
      tapped(shown.infoOnTap, id, key, index, name),
    onMapInitialized: (...args: unknown[]) => record('MapInitialized', ...args),
    onMapResized: (...args: unknown[]) => record('MapResized', ...args),
    onDirectionsAdded: (duration: number) => record('DirectionsAdded', duration),
    onDrawn: (...args: unknown[]) => record('Drawn', ...args),
  };
  return (
    <div style={{ height: '100%' }}>
      {shown.kind === 'campus' && <CampusMap {...shown.inputs} {...handlers} />}
      {shown.kind === 'bus' && <BusTrackingMap {...shown.inputs} {...handlers} />}
    </div>
  );
}

const harness = {
  events,
  show(kind: Kind, inputs: Partial<MapBlockInputs>, infoOnTap = false) {
    setShown({ kind, inputs, infoOnTap });
  },
  mapId: () => mapId,
  markerKeys: () => [...(mapServices.registry()?.findMap(mapId)?.markers.keys() ?? [])],
  markerPosition(key: string) {
    return mapServices.registry()?.findMap(mapId)?.markers.get(key)?.gMarker.getPosition();
  },
  view() {
    const gMap = mapServices.registry()?.findMap(mapId)?.gMap;
    return gMap ? { zoom: gMap.getZoom(), center: gMap.getCenter() } : undefined;
  },
  adapter: () => mapServices.maps.kind,
  /**
   * A block's controller on a bare container, without the view layer around it: for measuring
   * the block's own work. Resolves once its first pass has drawn.
   */
  async mountController(kind: 'campus' | 'bus', inputs: Partial<MapBlockInputs>): Promise<void> {
    const el = document.createElement('div');
    el.id = 'bare-map';
    el.style.cssText = 'position:absolute;inset:0';
    document.body.append(el);
    let drawn: () => void = () => {};
    const first = new Promise<void>((resolve) => (drawn = resolve));
    bare = new MapBlockController(kind, el.id, mapServices, inputs, { Drawn: () => drawn() });
    await bare.ready();
    await first;
  },
  /** A new set of inputs for the bare controller; resolves when its pass has drawn. */
  update: (inputs: Partial<MapBlockInputs>) => bare?.setInputs(inputs),
  /** Loads the maps library ahead, as a second map screen of a run finds it. */
  preload: () => mapServices.loadRegistry('').then(() => undefined),
  /** Runs the maps contract on this run's adapter; gives each case's failure, or '' when it held. */
  async contract(): Promise<{ name: string; failure: string }[]> {
    const library = await mapServices.maps.load('');
    const results: { name: string; failure: string }[] = [];
    for (const c of mapsPortContract) {
      const holders: HTMLElement[] = [];
      try {
        await c.run({
          library,
          container(width, height) {
            const el = document.createElement('div');
            el.id = `contract-${results.length}-${holders.length}`;
            el.style.cssText = `position:absolute;left:0;top:0;width:${width}px;height:${height}px`;
            document.body.append(el);
            holders.push(el);
            return el;
          },
          draw: (map: MapsMap) =>
            new Promise<void>((resolve) => {
              if (map.getProjection()) resolve();
              else map.addListenerOnce('idle', () => resolve());
            }),
        });
        results.push({ name: c.name, failure: '' });
      } catch (error) {
        results.push({ name: c.name, failure: error instanceof Error ? error.message : String(error) });
      } finally {
        holders.forEach((el) => el.remove());
      }
    }
    return results;
  },
};

(window as unknown as { __tarvoMapHarness: typeof harness }).__tarvoMapHarness = harness;
createRoot(document.getElementById('root') as HTMLElement).render(
  <MapServicesProvider value={mapServices}>
    <Harness />
  </MapServicesProvider>,
);
