/**
 * What the bus screens need beyond the shell's services: the bus tables' queries and the route
 * flags, the server's live data, `LoadData`, the position, the route colour, the timers, the maps
 * key, the campus time zone, and the map's fixed layer read ahead of its opening. The app root
 * provides one `BusServices` through `BusServicesProvider`.
 */
import type { AppCore } from '../core/appCore.ts';
import { realTimers, type TimerPort } from '../platform/timers.ts';
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import type { LoadDataResult } from '../core/sync/loadData.ts';
import type { ActiveBusRoutesRec, EntityOps, LocalQueries } from '../store/index.ts';
import { createBusServerActions, type BusServerActions } from './busServerActions.ts';
import { createServiceContext } from '../shell/serviceContext.ts';
import type { ReadAhead } from '../shell/localListRead.ts';
import type { FixedLayer } from './fixedLayer.ts';
import { createFixedLayerAhead } from './fixedLayerAhead.ts';

export interface BusServices {
  queries: Pick<LocalQueries, 'BusTrackingMap' | 'NearbyStops' | 'Routes'>;
  activeRoutes: Pick<EntityOps<ActiveBusRoutesRec>, 'update' | 'create'>;
  server: BusServerActions;
  loadData(syncUnit: string, syncData: boolean): Promise<LoadDataResult>;
  /** Whether a unit is switched on, once this run's or an earlier run's policy says so. */
  loadDataDecided(syncUnit: string): Promise<LoadDataResult>;
  getCurrentLocation(): Promise<LatLngRec>;
  getColor(routeKey: string): Promise<string>;
  timers: TimerPort;
  /** The maps key the bus map loads its library with; empty for the stand-in. */
  MapsAPIKey: string;
  /** The zone the arrival times of the live data are given in. */
  campusTimeZone: string;
  /** The bus map's lines and stops, kept read ahead of its opening once `keep` is called (the chooser). */
  fixedLayer: ReadAhead<FixedLayer>;
}

export interface BusSettings {
  MapsAPIKey: string;
  campusTimeZone: string;
}

export function createBusServices(
  core: Pick<
    AppCore,
    'store' | 'server' | 'LoadData' | 'LoadDataDecided' | 'GetCurrentLocation' | 'GetColor'
  >,
  settings: BusSettings,
  timers: TimerPort = realTimers,
): BusServices {
  return {
    queries: core.store.queries,
    activeRoutes: core.store.entities.ActiveBusRoutes,
    server: createBusServerActions(core.server),
    loadData: (unit, syncData) => core.LoadData(unit, syncData),
    loadDataDecided: (unit) => core.LoadDataDecided(unit),
    getCurrentLocation: () => core.GetCurrentLocation(),
    getColor: (routeKey) => core.GetColor(routeKey),
    timers,
    MapsAPIKey: settings.MapsAPIKey,
    // read when a bus time is shown, not at composition (see the deployment settings)
    get campusTimeZone() {
      return settings.campusTimeZone;
    },
    fixedLayer: createFixedLayerAhead({ queries: core.store.queries, tables: core.store.changes }),
  };
}

export const { Provider: BusServicesProvider, use: useBusServices } =
  createServiceContext<BusServices>('bus');
