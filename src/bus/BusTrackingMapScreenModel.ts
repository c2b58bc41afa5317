/**
 * The bus map screen's model: the fixed layer (route lines, stop pins, the user's pin) from the
 * local tables, the live layer merged from the server's positions, and the taps on the map.
 *
 * Live positions run as one chain: the first fetch starts with the screen; each answer is merged
 * (waiting in 1 s steps, "tryAgain", until the fixed layer has been built and the shown routes
 * read once) and the next fetch is timed 10 s after it ("refreshBusData"). A failed fetch re-arms at the same period, so the
 * buses never silently freeze, and `lastUpdated` tells when they were last current. `dispose`
 * cancels both timers; nothing runs after it.
 *
 * A rebuild of the fixed layer keeps the bus markers and redraws in full, so new lines show and
 * buses that leave service later are still taken off the map.
 */
import type { AppClock } from '../core/appClock.ts';
import type { FeedbackPort } from '../core/feedback.ts';
import { TextToTitle } from '../core/textToTitle.ts';
import { createTimerRegistry } from '../core/timerRegistry.ts';
import type { InfoWindowContent } from '../mapview/infoWindow.ts';
import { MarkerEvent, type MapMarkerRec, type PolylineRec } from '../mapview/mapRecords.ts';
import type { AnalyticsPort } from '../platform/analytics.ts';
import type {
  LocalNotificationRecord,
  LocalNotificationsPort,
  NotificationId,
} from '../platform/localNotifications.ts';
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import { mergeBuses } from './busMerge.ts';
import { GetBusNotifications } from './busReminders.ts';
import type { BusServices } from './busServices.ts';
import { coordinate, myLocationMarker, validPoint, type FixedLayer } from './fixedLayer.ts';
import { readFixedLayer } from './fixedLayerAhead.ts';
import { createModelState } from '../core/modelState.ts';
import { createReadTurns } from '../shell/localListRead.ts';
import type { CorvitVehicleInformationRec } from './transitRecords.ts';
import { logContentView } from '../core/contentView.ts';

export const BUS_SCREEN_NAME = 'Bus_Tracking';
export const TRY_AGAIN_MS = 1000;
export const REFRESH_BUS_DATA_MS = 10_000;
export const LIVE_DATA_UNAVAILABLE = 'Live Bus Data Currently Unavailable';

/** What the model does on the screen's own map, found by the id its block reported. */
export interface BusMapHandle {
  removeMarker(mapId: string, key: string): void;
  setCenter(mapId: string, latitude: number, longitude: number): void;
  /** Opens the screen's one info window on the marker; false when the map has no such marker. */
  openInfoWindow(mapId: string, key: string, content: InfoWindowContent): boolean;
  isInfoWindowOpen(): boolean;
  closeInfoWindow(): void;
}

export interface BusMapState {
  Markers: readonly MapMarkerRec[];
  MarkerEvents: readonly string[];
  Polylines: readonly PolylineRec[];
  UpdateJustBuses: boolean;
  MapType: string;
  MyLocation: LatLngRec;
  RouteDataAvailable: boolean;
  GPSDataAvailable: boolean;
  NoRoutesSelected: boolean;
  LocalNotifications: readonly LocalNotificationRecord[];
  StopInfoWindowOpen: boolean;
  ClickedStopKey: string;
  /** When the buses were last merged from a successful answer. */
  lastUpdated: Date | undefined;
  /** The last position fetch failed; the chain goes on trying. */
  liveFailed: boolean;
}

export interface BusMapModelDeps {
  services: Pick<
    BusServices,
    'queries' | 'server' | 'loadData' | 'loadDataDecided' | 'getCurrentLocation' | 'timers'
  >;
  notifications: Pick<LocalNotificationsPort, 'isAvailable' | 'listScheduled' | 'cancel'>;
  map: BusMapHandle;
  clock: Pick<AppClock, 'now'>;
  analytics: Pick<AnalyticsPort, 'setScreenName' | 'logEvent'>;
  feedback: FeedbackPort;
  /** The flow's exception handler. */
  onError: (error: unknown) => void;
  /** The fixed layer read ahead of the opening, when one is at hand and still holds. */
  fixedLayer?(): FixedLayer | undefined;
  /** Runs `step` once the page's next frame is painted; at once when left out. */
  afterPaint?(step: () => void): void;
}

const initial: BusMapState = {
  Markers: [],
  MarkerEvents: [],
  Polylines: [],
  UpdateJustBuses: false,
  MapType: '',
  MyLocation: { Latitude: '', Longitude: '' },
  RouteDataAvailable: false,
  GPSDataAvailable: true,
  NoRoutesSelected: false,
  LocalNotifications: [],
  StopInfoWindowOpen: false,
  ClickedStopKey: '',
  lastUpdated: undefined,
  liveFailed: false,
};

/** The map's markers in their order (stops, the user's pin, buses) and the position the pin is at. */
function withUserPin(
  stops: readonly MapMarkerRec[],
  location: LatLngRec | undefined,
  buses: readonly MapMarkerRec[],
): Pick<BusMapState, 'Markers' | 'MyLocation'> {
  const me = location ? myLocationMarker(location.Latitude, location.Longitude) : undefined;
  return {
    Markers: [...stops, ...(me ? [me] : []), ...buses],
    MyLocation: me && location ? { ...location } : { Latitude: '', Longitude: '' },
  };
}

export function createBusMapModel(deps: BusMapModelDeps) {
  const { services, map } = deps;
  const state = createModelState<BusMapState>(initial);
  const timers = createTimerRegistry((handle) => services.timers.clearTimeout(handle));
  let destroyed = false;
  let mapId = '';
  let answer: CorvitVehicleInformationRec[] = [];
  let shownRoutes = new Set<string>();
  /** The shown routes have been read once: before that the merge would keep no bus. */
  let routesRead = false;
  let patternColors = new Map<string, string>();
  let clickEvent: string | undefined;
  /** The bus whose info window is open, for the refresh after each poll. */
  let infoBusKey = '';
  // a read started before a sync may answer after the one the sync started: the newest is drawn
  const layerReads = createReadTurns();
  const routeReads = createReadTurns();
  /** The layer read ahead is asked for by the first pass only: every later one reads the tables. */
  let firstPass = true;

  const arm = (name: string, ms: number, run: () => void) => {
    if (destroyed) return;
    timers.registerTimeout(
      name,
      services.timers.setTimeout(() => {
        if (!destroyed) run();
      }, ms),
    );
  };

  /** The "click" marker event, from the server once; offline the component's own record serves. */
  async function markerEvent(): Promise<string> {
    if (clickEvent) return clickEvent;
    try {
      clickEvent = (await services.server.GetMarkerEvent('click')).Event;
    } catch {
      return MarkerEvent.click.Event;
    }
    return clickEvent;
  }

  async function rebuildFixedLayer(): Promise<void> {
    const turn = layerReads.begin();
    // taken as the pass begins, so that it holds what the tables hold now
    const kept = firstPass ? deps.fixedLayer?.() : undefined;
    firstPass = false;
    // The three reads run side by side. The layer is drawn once it and the marker event are at
    // hand, with the user's pin when the position has answered by then; otherwise the pin joins
    // the map when it does (a first fix may take seconds, the layer read ahead none).
    let located: LatLngRec | undefined;
    const position = services.getCurrentLocation().then((location) => (located = location));
    const [read, event] = await Promise.all([
      kept
        ? { layer: kept }
        : readFixedLayer(services.queries).then(
            (layer) => ({ layer }),
            (error: unknown) => ({ error }),
          ),
      markerEvent(),
    ]);
    if (destroyed || !turn.isNewest()) return;
    if ('error' in read) throw read.error;
    const { layer } = read;
    patternColors = layer.patternColors;
    const buses = state.getSnapshot().Markers.filter((m) => m.MarkerType === 'Bus');
    state.update({
      Polylines: layer.polylines,
      ...withUserPin(layer.stops, located, buses),
      MarkerEvents: [event],
      RouteDataAvailable: true,
      UpdateJustBuses: false,
    });
    if (located) return;
    const location = await position;
    // the pin comes with a pass over the whole layer: the frame that shows the layer goes first
    await new Promise<void>((resolve) => (deps.afterPaint ?? ((step) => step()))(resolve));
    if (destroyed || !turn.isNewest()) return;
    const now = state.getSnapshot().Markers;
    state.update({
      ...withUserPin(
        now.filter((m) => m.MarkerType === 'BusStop'),
        location,
        now.filter((m) => m.MarkerType === 'Bus'),
      ),
      UpdateJustBuses: false,
    });
  }

  async function loadActiveRoutes(): Promise<void> {
    const turn = routeReads.begin();
    try {
      const result = await services.queries.BusTrackingMap.GetActiveBusRoutes({ maxRecords: 50 });
      if (!turn.isNewest()) return;
      if (result.hasFailed) throw result.error ?? new Error('The shown routes could not be read.');
      shownRoutes = new Set(result.list.map((r) => r.ActiveBusRoutes.RouteKey));
      routesRead = true;
      const reminders = await GetBusNotifications(deps.notifications);
      if (destroyed || !turn.isNewest()) return;
      state.update({ LocalNotifications: reminders, NoRoutesSelected: result.count === 0 });
    } finally {
      turn.end();
    }
  }

  function refreshInfoWindow(): void {
    if (infoBusKey === '' || mapId === '') return;
    if (!map.isInfoWindowOpen()) {
      infoBusKey = '';
      return;
    }
    const bus = state.getSnapshot().Markers.find((m) => m.Key === infoBusKey && m.MarkerType === 'Bus');
    if (bus) openBusWindow(bus);
    else {
      map.closeInfoWindow();
      infoBusKey = '';
    }
  }

  /** Merges the answer held; waits for the fixed layer and the shown routes first. */
  function merge(): void {
    if (destroyed) return;
    const current = state.getSnapshot();
    if (!current.RouteDataAvailable || !routesRead) {
      arm('tryAgain', TRY_AGAIN_MS, merge);
      return;
    }
    const result = mergeBuses(current.Markers, answer, shownRoutes, (key) => patternColors.get(key) ?? '');
    if (mapId !== '') for (const key of result.removed) map.removeMarker(mapId, key);
    // a reminder whose moment has come has fired: the map's list holds the ones still to come
    const nowMs = deps.clock.now().getTime();
    const toCome = current.LocalNotifications.filter((n) => n.at === undefined || n.at.getTime() > nowMs);
    state.update({
      Markers: result.markers,
      MarkerEvents: current.MarkerEvents.length > 0 ? current.MarkerEvents : [MarkerEvent.click.Event],
      ...(toCome.length !== current.LocalNotifications.length ? { LocalNotifications: toCome } : {}),
    });
    refreshInfoWindow();
    arm('refreshBusData', REFRESH_BUS_DATA_MS, () => void updateBusData());
  }

  /** One fetch of the positions and its merge; a failure keeps the chain going at the same period. */
  async function fetchBuses(): Promise<boolean> {
    try {
      answer = await services.server.GetGPSBusData();
    } catch {
      if (destroyed) return false;
      state.update({ liveFailed: true });
      arm('refreshBusData', REFRESH_BUS_DATA_MS, () => void updateBusData());
      return false;
    }
    if (destroyed) return false;
    state.update({ lastUpdated: deps.clock.now(), liveFailed: false });
    merge();
    return true;
  }

  async function updateBusData(): Promise<void> {
    const ok = await fetchBuses();
    // The map moves only buses from now on, once it has drawn the whole layer.
    if (ok && !destroyed && mapId !== '' && state.getSnapshot().RouteDataAvailable)
      state.update({ UpdateJustBuses: true });
  }

  function openBusWindow(bus: MapMarkerRec): void {
    const opened = map.openInfoWindow(mapId, bus.Key, {
      badge: { text: bus.RouteShortName, color: bus.Color },
      title: TextToTitle(bus.RouteName),
      lines: [`Bus ${bus.BusName}`, `Next Stop: ${TextToTitle(bus.StopName)}`],
    });
    infoBusKey = opened ? bus.Key : '';
  }

  const run = (work: () => Promise<void>) => void work().catch((e: unknown) => !destroyed && deps.onError(e));

  return {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,

    /**
     * The three fetches, the switch of live data, then the ready steps. The fetches need nothing
     * from the switch, so they are asked for first: the routes' read is the first in the store's
     * queue, ahead of the cache policy's reads. On a first start the switch may be read before
     * the run's policy is stored: it is then decided when the policy comes, and until then the
     * map does not say that live data is off.
     */
    async start(): Promise<void> {
      run(rebuildFixedLayer);
      run(loadActiveRoutes);
      void fetchBuses();
      logContentView(deps.analytics, BUS_SCREEN_NAME).catch(() => undefined);
      const gps = await services.loadDataDecided('BusGPS');
      if (!destroyed) state.update({ GPSDataAvailable: gps.OkayToSync, UpdateJustBuses: false });
      // The routes' sync is asked for also when the map was left meanwhile: the header link can be
      // tapped before the live switch is read, and the route chooser it opens waits on this sync,
      // which nothing else asks for.
      await services.loadData('BusRoutes', true);
      if (!destroyed && !gps.OkayToSync) deps.feedback.show('Info', LIVE_DATA_UNAVAILABLE);
    },

    /** Any sync unit completed: the fixed layer and the shown routes are read again. */
    OnSyncComplete(): void {
      run(async () => {
        await rebuildFixedLayer();
        await loadActiveRoutes();
      });
    },

    MapInitialized(id: string): void {
      mapId = id;
    },

    MapMarkerRaisedEvent(id: string, markerId: string): void {
      const marker = state.getSnapshot().Markers.find((m) => m.Key === markerId);
      if (!marker) return;
      mapId = id;
      if (marker.MarkerType === 'Bus') openBusWindow(marker);
      else if (marker.MarkerType === 'BusStop')
        state.update({ ClickedStopKey: markerId, StopInfoWindowOpen: true });
      else {
        infoBusKey = '';
        map.openInfoWindow(mapId, markerId, { title: 'You Are Here' });
      }
    },

    CloseStopPopup(): void {
      state.update({ StopInfoWindowOpen: false });
    },

    /** Centres on the user; before a position is known it does nothing. */
    MoveCameraToMyLocation(): void {
      const { MyLocation } = state.getSnapshot();
      if (mapId === '' || !validPoint(MyLocation.Latitude, MyLocation.Longitude)) return;
      map.setCenter(mapId, coordinate(MyLocation.Latitude), coordinate(MyLocation.Longitude));
    },

    ChangeMapType(mapType: string): void {
      state.update({ MapType: mapType, UpdateJustBuses: false });
    },

    async RemoveNotification(id: NotificationId): Promise<void> {
      const availability = await deps.notifications.isAvailable();
      if (!availability.IsAvailable) return;
      // a read of the shown routes under way may have listed the reminder before it was cancelled
      await routeReads.change(async () => {
        await deps.notifications.cancel([id]);
        const list = state.getSnapshot().LocalNotifications;
        const at = list.findIndex((n) => String(n.id) === String(id));
        if (at >= 0) state.update({ LocalNotifications: [...list.slice(0, at), ...list.slice(at + 1)] });
      }, loadActiveRoutes);
    },

    /** Leaving the screen: both timers are cancelled and nothing of the chain runs again. */
    dispose(): void {
      destroyed = true;
      timers.destroyTimeout('tryAgain');
      timers.destroyTimeout('refreshBusData');
    },
  };
}

export type BusMapModel = ReturnType<typeof createBusMapModel>;
