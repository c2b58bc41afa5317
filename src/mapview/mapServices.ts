/**
 * What the map blocks of one run share: the maps adapter, the one registry (made when the library
 * first loads, whichever block loads it first) and the component's actions over it.
 */
import type { MapsContainer, MapsPort } from '../platform/maps.ts';
import { createMapActions, type MapActions } from './mapActions.ts';
import { OSGoogleMapsAPIObject } from './osGoogleMap.ts';

export interface MapServices {
  readonly maps: MapsPort;
  readonly actions: MapActions;
  /** The registry, once a block has loaded the library; undefined before. */
  registry(): OSGoogleMapsAPIObject | undefined;
  /** Loads the library with the key of the first caller and makes the registry, once per run. */
  loadRegistry(key: string): Promise<OSGoogleMapsAPIObject>;
  /** Listens to the window's resize; gives the removal. */
  onWindowResize(handler: () => void): () => void;
}

export interface MapServicesOptions {
  maps: MapsPort;
  warn: (message: string) => void;
  log: (line: string) => void;
  /** The app clock, in milliseconds. */
  now: () => number;
  highResolution?: () => number;
  random?: () => number;
  findContainer: (id: string) => MapsContainer | null;
  onWindowResize: (handler: () => void) => () => void;
}

export function createMapServices(o: MapServicesOptions): MapServices {
  let registry: OSGoogleMapsAPIObject | undefined;
  let loading: Promise<OSGoogleMapsAPIObject> | undefined;
  const actions = createMapActions({
    registry: () => registry,
    warn: o.warn,
    now: o.now,
    ...(o.highResolution ? { highResolution: o.highResolution } : {}),
    ...(o.random ? { random: o.random } : {}),
  });
  return {
    maps: o.maps,
    actions,
    registry: () => registry,
    loadRegistry(key) {
      if (registry) return Promise.resolve(registry);
      loading ??= o.maps.load(key).then(
        (library) => {
          registry ??= new OSGoogleMapsAPIObject(library, { findContainer: o.findContainer, log: o.log });
          return registry;
        },
        (error: unknown) => {
          // A failed load may be tried again by the next block (the network may be back).
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    onWindowResize: o.onWindowResize,
  };
}
