/*
 * Runs the bus map model against hand-made services under fake timers, then mergeBuses on its own,
 * then the model over a loopback harness in real time. The first group queues vehicle answers,
 * starts the model, moves the fake clock and reads the snapshot, so the live chain can be checked
 * to the millisecond. Reads in it answer through zero or longer timeouts, so nothing drawn from
 * them shows until the clock is advanced. The last group stores or serves a cache policy and
 * checks that the model keeps quiet until one decides the live switch.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenQueryResult } from '../store/index.ts';
import { createBusMapModel, LIVE_DATA_UNAVAILABLE, type BusMapHandle } from './BusTrackingMapScreenModel.ts';
import { createBusServices } from './busServices.ts';
import { startHarness, type Harness } from '../core/testing/loopbackHarness.ts';
import { mergeBuses } from './busMerge.ts';
import { scheduleRow, vehicle } from './testing/busFixtures.ts';
import type { CorvitVehicleInformationRec } from './transitRecords.ts';
import type { LocalNotificationRecord } from '../platform/localNotifications.ts';
import { busReminder } from './busReminders.ts';
import { realTimers } from '../platform/timers.ts';
import { newMapMarkerRec } from '../mapview/mapRecords.ts';
import { buildFixedLayer, type FixedLayer } from './fixedLayer.ts';

/** The fake timers' own clock: these tests move time with them. */
const fakeNow = (): Date => vi.getMockedSystemTime() ?? new Date(0);

/**
 * Wraps rows as a successful, finished read. The model sets NoRoutesSelected from `count === 0`,
 * not from the list's length, so the count can be given apart from the rows.
 */
const ok = <R>(list: R[], count = list.length): ScreenQueryResult<R> => ({
  list,
  count,
  isDataFetched: true,
  hasFailed: false,
});

const route = { id: 1, key: 'R1', name: 'CAMPUS LOOP' };
const pattern = { id: 10, key: 'R1-P1', color: 'FF1E90FF' };
/**
 * The third row has a stop but empty coordinates. It must add neither a pin nor a point to the
 * line, so the tests expect a path of two points and S1 as the only stop marker.
 */
const rows = [
  scheduleRow(route, pattern, { rank: 1, lat: '40.0', lng: '-83.0', stop: { key: 'S1', name: 'UNION' } }),
  scheduleRow(route, pattern, { rank: 2, lat: '40.001', lng: '-83.001' }),
  scheduleRow(route, pattern, { rank: 3, lat: '', lng: '', stop: { key: 'S2', name: 'NOWHERE' } }),
];

function setup(
  options: {
    schedulesDelayMs?: number;
    routesDelayMs?: number;
    /** The answers of the schedule reads, in order, each after its delay; then `rows` at once. */
    scheduleReads?: { rows: typeof rows; delayMs: number }[];
    /** The cache policy's answer on the live data; switched on at once by default. */
    liveSwitch?: Promise<{ OkayToSync: boolean; IsSyncing: boolean }>;
    /** The layer read ahead of the opening, handed to the model when it is made. */
    fixedLayer?: FixedLayer;
    /** How long the position takes to answer; at once by default. */
    locationDelayMs?: number;
    /** The steps held for the next painted frame, run when the test lets them; at once when left out. */
    painted?: (() => void)[];
  } = {},
) {
  let scheduleReads = 0;
  // Each position fetch takes one entry from the front: a list is returned, an Error is thrown.
  // Once the queue is empty a fetch answers with no vehicles, which takes shown buses off the map,
  // so a test that runs past several polls has to queue enough answers.
  const answers: (CorvitVehicleInformationRec[] | Error)[] = [];
  // The fake-clock time of each position fetch, noted before the answer is taken, so failed
  // fetches count too.
  const fetches: number[] = [];
  /** The units handed to the cache policy, in order, with whether their sync was asked for. */
  const loads: [string, boolean][] = [];
  /** The scheduler's reminders; while `hold` is set, a listing takes them at once and answers when released. */
  const scheduled = { list: [] as LocalNotificationRecord[], hold: false, waiting: [] as (() => void)[] };
  const noError = { ErrorCode: '', ErrorMessage: '' };
  const feedback = { show: vi.fn() };
  const map: BusMapHandle & {
    removed: string[];
    windows: { key: string; title: string; lines?: readonly string[] }[];
  } = {
    removed: [],
    windows: [],
    removeMarker: (_id, key) => void map.removed.push(key),
    setCenter: vi.fn(),
    // Notes every opening, including the model's own reopening after a poll, and returns true. On
    // that answer the model remembers the bus as the one whose window it has to refresh.
    openInfoWindow: (_id, key, content) => {
      map.windows.push({ key, title: content.title, ...(content.lines ? { lines: content.lines } : {}) });
      return true;
    },
    // Stays true from the first opening on, as the mocked close does not empty `windows`.
    isInfoWindowOpen: () => map.windows.length > 0,
    closeInfoWindow: vi.fn(),
  };
  const model = createBusMapModel({
    services: {
      queries: {
        BusTrackingMap: {
          // Even a delay of 0 goes through setTimeout, so the route layer is never there when
          // start() returns; advancing the clock by 0 lets it in. Entries of `scheduleReads` are
          // used up first, and `schedulesDelayMs` applies only to the reads after them.
          GetBusSchedules: () => {
            scheduleReads += 1;
            const read = options.scheduleReads?.shift() ?? { rows, delayMs: options.schedulesDelayMs ?? 0 };
            return new Promise((resolve) => setTimeout(() => resolve(ok(read.rows)), read.delayMs));
          },
          GetActiveBusRoutes: async () =>
            ok([{ ActiveBusRoutes: { Id: 1, RouteKey: 'R1', isDisplayed: true } }]),
          GetBusRoutePatternsByRouteKey: async () => ok([]),
        },
        NearbyStops: { GetNearbyStops: async () => ok([]) },
        Routes: { GetBusRoutes: async () => ok([]) },
      },
      server: {
        GetGPSBusData: async () => {
          fetches.push(fakeNow().getTime());
          const next = answers.shift() ?? [];
          if (next instanceof Error) throw next;
          return next;
        },
        GetBusStopData: async () => ({ BusDataOutput: [], Error: '' }),
        GetMarkerEvent: async () => ({ Event: 'click' }),
      },
      loadData: (unit, syncData) => {
        loads.push([unit, syncData]);
        return Promise.resolve({ OkayToSync: true, IsSyncing: false });
      },
      // The unit is logged with false because this call only waits for the policy's decision. Only
      // BusGPS can be held back by `liveSwitch`; the promise stays pending until the test resolves
      // it.
      loadDataDecided: (unit) => {
        loads.push([unit, false]);
        return unit === 'BusGPS' && options.liveSwitch
          ? options.liveSwitch
          : Promise.resolve({ OkayToSync: true, IsSyncing: false });
      },
      getCurrentLocation: () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve({ Latitude: '40.002', Longitude: '-83.002' }),
            options.locationDelayMs ?? 0,
          ),
        ),
      timers: realTimers,
    },
    notifications: {
      isAvailable: async () => ({ IsAvailable: true, Error: { ErrorCode: '', ErrorMessage: '' } }),
      listScheduled: async () => {
        // The copy is made before the wait, so a held listing still contains a reminder that is
        // cancelled in the meantime. That stale answer is what the removal test needs.
        const Notifications = [...scheduled.list];
        if (scheduled.hold) await new Promise<void>((r) => scheduled.waiting.push(r));
        return { Success: true, Error: noError, Notifications };
      },
      cancel: async (ids) => {
        // Ids are compared as strings, as the model does, so 7 and '7' name the same reminder. The
        // list is replaced, not changed in place.
        scheduled.list = scheduled.list.filter((n) => !ids.map(String).includes(String(n.id)));
        return { Success: true, Error: noError };
      },
    },
    map,
    clock: { now: fakeNow },
    analytics: { setScreenName: async () => undefined, logEvent: async () => undefined },
    feedback,
    // Rethrowing inside the model's catch handler leaves a rejected promise that nothing handles.
    // Vitest reports it as an error, so a failing read cannot pass unnoticed in these tests.
    onError: (e) => {
      throw e;
    },
    fixedLayer: () => options.fixedLayer,
    ...(options.painted ? { afterPaint: (step: () => void) => void options.painted?.push(step) } : {}),
  });
  // `scheduleReads` is handed out as a function because the plain number would be copied here
  // while it is still 0.
  return { model, answers, fetches, loads, feedback, map, scheduled, scheduleReads: () => scheduleReads };
}

const buses = (m: ReturnType<typeof setup>['model']) =>
  m.getSnapshot().Markers.filter((x) => x.MarkerType === 'Bus');

describe('the live chain on the bus map', () => {
  // The fake clock has to be in place before setup() runs, so that the model's timers, the delays
  // of the answers and fakeNow all move together.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('merges only once the route layer exists, then fetches 10 s after each answer and never after leaving', async () => {
    const { model, answers, fetches } = setup({ schedulesDelayMs: 2500 });
    answers.push([vehicle('B1', 'R1', 40.0005, -83.0005)], [vehicle('B1', 'R1', 40.0008, -83.0008)]);
    model.MapInitialized('map-1');
    await model.start();
    // Advancing by zero runs the timers already due and lets pending promises settle, without
    // letting a 1 s step pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches).toHaveLength(1);
    // waiting for the route layer: "tryAgain" each second, no fetch
    await vi.advanceTimersByTimeAsync(2000);
    expect(buses(model)).toHaveLength(0);
    expect(fetches).toHaveLength(1);
    // The schedules answer at 2500 ms, between two steps. The merge tries at 0, 1000 and 2000 find
    // no route layer, and the one at 3000 does, using the answer fetched at 0.
    await vi.advanceTimersByTimeAsync(1000);
    expect(buses(model)).toHaveLength(1);
    const mergedAt = fakeNow().getTime();
    // One millisecond short of the period: the next fetch is timed from the merge at 3000 ms, not
    // from the first fetch, so it is due at 13 000 ms and not at 10 000.
    await vi.advanceTimersByTimeAsync(9999);
    expect(fetches).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetches).toHaveLength(2);
    expect(fetches[1]! - mergedAt).toBe(10_000);
    expect(buses(model)[0]!.Latitude).toBeCloseTo(40.0008);
    // The first fetch comes from start() and leaves this flag off so the whole layer is drawn.
    // Only a timed refresh sets it, and only when the map's id is known, hence MapInitialized
    // above.
    expect(model.getSnapshot().UpdateJustBuses).toBe(true);

    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fetches).toHaveLength(2);
  });

  it('draws the routes and merges the buses while the cache policy is still being read', async () => {
    // The Promise constructor runs its callback at once, so the resolver is set before it is used.
    // The `!` tells TypeScript so, as it cannot see this itself.
    let answerSwitch!: (r: { OkayToSync: boolean; IsSyncing: boolean }) => void;
    const liveSwitch = new Promise<{ OkayToSync: boolean; IsSyncing: boolean }>((r) => (answerSwitch = r));
    const { model, answers, fetches } = setup({ liveSwitch });
    answers.push([vehicle('B1', 'R1', 40.0005, -83.0005)]);
    // Not awaited here: start() stays pending until the switch is answered below, and awaiting it
    // now would hang the test.
    const started = model.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.getSnapshot().RouteDataAvailable).toBe(true);
    expect(model.getSnapshot().Polylines).toHaveLength(1);
    expect(fetches).toHaveLength(1);
    // The vehicles answer before the zero-delay schedule read, so the first merge finds no layer
    // and waits one 1 s step. Many tests here advance 1000 ms for this reason before they look for
    // buses.
    await vi.advanceTimersByTimeAsync(1000);
    expect(buses(model)).toHaveLength(1);
    answerSwitch({ OkayToSync: false, IsSyncing: false });
    await started;
    expect(model.getSnapshot().GPSDataAvailable).toBe(false);
    model.dispose();
  });

  it("asks for the routes' sync also when the map is left before the live switch was read", async () => {
    // the route chooser opened at once from a first opening waits on this sync, and nothing else asks for it
    let answerSwitch!: (r: { OkayToSync: boolean; IsSyncing: boolean }) => void;
    const liveSwitch = new Promise<{ OkayToSync: boolean; IsSyncing: boolean }>((r) => (answerSwitch = r));
    const { model, loads, feedback } = setup({ liveSwitch });
    const started = model.start();
    await vi.advanceTimersByTimeAsync(0);
    // Leaving does not cut start() short. It goes on past the switch and still asks for the
    // BusRoutes sync; only its state updates and its message are held back once the model is
    // disposed.
    model.dispose();
    answerSwitch({ OkayToSync: false, IsSyncing: false });
    await started;
    expect(loads).toEqual([
      ['BusGPS', false],
      ['BusRoutes', true],
    ]);
    // the left screen shows nothing more
    expect(model.getSnapshot().GPSDataAvailable).toBe(true);
    expect(feedback.show).not.toHaveBeenCalled();
  });

  it('waits for the shown routes too, so the first answer is not merged against none', async () => {
    const { model, answers, fetches } = setup({ routesDelayMs: 2500 });
    answers.push([vehicle('B1', 'R1', 40.0005, -83.0005)]);
    await model.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(buses(model)).toHaveLength(1);
    expect(fetches).toHaveLength(1);
    model.dispose();
  });

  it('re-arms at the same period after a failed fetch and tells when the buses were last current', async () => {
    const { model, answers, fetches } = setup();
    answers.push([vehicle('B1', 'R1', 40.0005, -83.0005)], new Error('offline'), [
      vehicle('B1', 'R1', 40.0009, -83.0009),
    ]);
    await model.start();
    await vi.advanceTimersByTimeAsync(1000);
    // Taken when the fetch answered at 0 ms, not at the merge at 1000. The refresh at 11 000 fails
    // and must leave this time as it was; the one at 21 000 succeeds and clears `liveFailed`.
    const first = model.getSnapshot().lastUpdated;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(model.getSnapshot()).toMatchObject({ liveFailed: true, lastUpdated: first });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetches).toHaveLength(3);
    expect(model.getSnapshot().liveFailed).toBe(false);
    expect(buses(model)[0]!.Latitude).toBeCloseTo(40.0009);
    model.dispose();
  });

  it('keeps buses through a rebuild of the route layer, and still takes off a bus that left service', async () => {
    const { model, answers, map } = setup();
    answers.push(
      [vehicle('B1', 'R1', 40.0005, -83.0005), vehicle('B2', 'R1', 40.0006, -83.0006)],
      [vehicle('B2', 'R1', 40.0007, -83.0007)],
    );
    // Without a map id the merge would still drop B1 from the markers, but would not call
    // removeMarker, and `map.removed` would stay empty.
    model.MapInitialized('map-1');
    await model.start();
    await vi.advanceTimersByTimeAsync(1000);
    model.OnSyncComplete();
    // The rebuild replaces stops, pin and lines but carries over the markers of type Bus. B1
    // therefore stays until the refresh at 11 000 ms, whose answer lists B2 alone.
    await vi.advanceTimersByTimeAsync(10);
    expect(buses(model).map((b) => b.Key)).toEqual(['B1', 'B2']);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(buses(model).map((b) => b.Key)).toEqual(['B2']);
    expect(map.removed).toEqual(['B1']);
    model.dispose();
  });

  it('a route layer read before the routes synced, answering last, does not cover the one the sync started', async () => {
    // The first read answers with no rows after 3 s; the one begun by the sync finds the list used
    // up and gets `rows` at once.
    const { model } = setup({ scheduleReads: [{ rows: [], delayMs: 3000 }] });
    model.MapInitialized('map-1');
    await model.start();
    model.OnSyncComplete();
    await vi.advanceTimersByTimeAsync(10);
    expect(model.getSnapshot().Polylines).toHaveLength(1);
    // Now the older, empty answer arrives. Its turn is no longer the newest, so it returns before
    // it touches the state; otherwise the line and S1 would disappear.
    await vi.advanceTimersByTimeAsync(3000);
    expect(model.getSnapshot().Polylines).toHaveLength(1);
    expect(model.getSnapshot().Markers.map((m) => m.Key)).toContain('S1');
    model.dispose();
  });

  it('a listed reminder whose moment has come leaves the list with the next poll; one still to come stays', async () => {
    const { model, scheduled, answers } = setup();
    const at = (minutes: number) => new Date(fakeNow().getTime() + minutes * 60_000);
    scheduled.list = [
      { id: 1, title: 'Bus Stop Reminder', text: 'soon', data: '{}', at: at(1) },
      { id: 2, title: 'Bus Stop Reminder', text: 'later', data: '{}', at: at(30) },
    ];
    for (let i = 0; i < 12; i += 1) answers.push([]);
    model.MapInitialized('map-1');
    await model.start();
    await vi.advanceTimersByTimeAsync(10);
    expect(model.getSnapshot().LocalNotifications.map((n) => n.id)).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(50_000);
    expect(model.getSnapshot().LocalNotifications.map((n) => n.id)).toEqual([1, 2]);
    // the first fires at one minute: the poll after it takes it off the map's list
    await vi.advanceTimersByTimeAsync(20_000);
    expect(model.getSnapshot().LocalNotifications.map((n) => n.id)).toEqual([2]);
    model.dispose();
  });

  it('a reminder taken off while a read of the shown routes that listed it is under way stays off', async () => {
    const { model, scheduled } = setup();
    const reminder = busReminder(
      {
        BusName: '12',
        RouteName: 'LOOP',
        RouteColor: '#00AA11',
        StopName: 'UNION',
        StopCode: '7',
        StopKey: 'S1',
        Lat: '40',
        Long: '-83',
        Distance: '0.1',
        TimeToStop: 1200,
      },
      600,
      fakeNow(),
    );
    // No `at` is given, so the merge never drops this reminder as fired; only the removal can take
    // it off the list.
    scheduled.list = [{ id: reminder.id, title: reminder.title, text: reminder.text, data: reminder.data }];
    await model.start();
    await vi.advanceTimersByTimeAsync(10);
    expect(model.getSnapshot().LocalNotifications).toHaveLength(1);
    scheduled.hold = true;
    model.OnSyncComplete();
    // The sync rebuilds the route layer before it reads the shown routes, so the listing is asked
    // for only after the schedule timer has run. Under fake timers vi.waitFor moves the clock
    // itself between its checks.
    await vi.waitFor(() => expect(scheduled.waiting).toHaveLength(1));
    // Listings asked for from here on answer at once, while the one already waiting stays held
    // with its old copy.
    scheduled.hold = false;
    await model.RemoveNotification(reminder.id);
    expect(model.getSnapshot().LocalNotifications).toEqual([]);
    // Releases the held listing, which still contains the cancelled reminder. splice(0) empties
    // the queue and hands over its resolvers in one step.
    scheduled.waiting.splice(0).forEach((r) => r());
    await vi.advanceTimersByTimeAsync(10);
    expect(model.getSnapshot().LocalNotifications).toEqual([]);
    model.dispose();
  });

  it('draws one line per pattern and one pin per valid stop, and answers taps by marker type', async () => {
    const { model, answers, map } = setup();
    answers.push([
      vehicle('B7', 'R1', 40.0005, -83.0005, {
        RouteName: 'CAMPUS LOOP OF THE EAST',
        StopName: 'HALL OF SCIENCE',
      }),
    ]);
    await model.start();
    await vi.advanceTimersByTimeAsync(1000);
    const s = model.getSnapshot();
    expect(s.Polylines).toEqual([
      {
        LineColor: '#1E90FF',
        RouteKey: 'R1',
        Path: [
          { Latitude: '40.0', Longitude: '-83.0' },
          { Latitude: '40.001', Longitude: '-83.001' },
        ],
      },
    ]);
    // The model keeps this order: stops, the user's pin, buses. The second row names no stop of
    // its own and the third has no position, so S1 is the only stop here.
    expect(s.Markers.map((m) => m.Key)).toEqual(['S1', 'MyLocation', 'B7']);
    expect(s.MarkerEvents).toEqual(['click']);

    // This test never calls MapInitialized; the model takes the map's id from the tap itself.
    model.MapMarkerRaisedEvent('map-1', 'B7');
    expect(map.windows.at(-1)).toEqual({
      key: 'B7',
      title: 'Campus Loop of the East',
      lines: ['Bus 7', 'Next Stop: Hall of Science'],
    });
    model.MapMarkerRaisedEvent('map-1', 'S1');
    expect(model.getSnapshot()).toMatchObject({ StopInfoWindowOpen: true, ClickedStopKey: 'S1' });
    // A tap on a stop opens no window through the map handle. It sets the two state fields above
    // instead, so the count stays at the bus's one.
    expect(map.windows).toHaveLength(1);
    model.MapMarkerRaisedEvent('map-1', 'MyLocation');
    expect(map.windows.at(-1)?.title).toBe('You Are Here');
    // A key without a marker, such as a bus removed just before the tap, makes the model return
    // without opening anything.
    model.MapMarkerRaisedEvent('map-1', 'GONE');
    expect(map.windows).toHaveLength(2);
    model.dispose();
  });

  it('opens with the layer read ahead, not waiting for the position, and reads the tables again after a sync', async () => {
    const other = { id: 2, key: 'R2', name: 'NORTH LINK' };
    const fixedLayer = buildFixedLayer([
      scheduleRow(
        other,
        { id: 20, key: 'R2-P1', color: 'FF00AA00' },
        {
          rank: 1,
          lat: '40.01',
          lng: '-83.01',
          stop: { key: 'N1', name: 'NORTH GATE' },
        },
      ),
    ]);
    // Collects the steps the model wants to run after a painted frame, so the test can look at the
    // state between the position's answer and the pin's pass.
    const painted: (() => void)[] = [];
    const { model, scheduleReads } = setup({ fixedLayer, locationDelayMs: 3000, painted });
    model.MapInitialized('map-1');
    void model.start();
    await vi.advanceTimersByTimeAsync(0);
    // the routes and stops are drawn from the layer at hand; the user's pin waits for the fix
    expect(scheduleReads()).toBe(0);
    expect(model.getSnapshot()).toMatchObject({ RouteDataAvailable: true, UpdateJustBuses: false });
    expect(model.getSnapshot().Polylines.map((l) => l.RouteKey)).toEqual(['R2']);
    expect(model.getSnapshot().Markers.map((m) => m.Key)).toEqual(['N1']);
    // the fix has come: its pass over the whole layer waits for the frame that shows the layer
    await vi.advanceTimersByTimeAsync(3000);
    expect(model.getSnapshot().Markers.map((m) => m.Key)).toEqual(['N1']);
    // The held step only lets the model go on. The pin is added once the promise behind it
    // settles, which the advance by 0 below allows.
    for (const step of painted.splice(0)) step();
    await vi.advanceTimersByTimeAsync(0);
    expect(model.getSnapshot().Markers.map((m) => m.Key)).toEqual(['N1', 'MyLocation']);
    expect(model.getSnapshot()).toMatchObject({
      MyLocation: { Latitude: '40.002', Longitude: '-83.002' },
      UpdateJustBuses: false,
    });

    // a later pass reads the tables: what was read ahead is not drawn twice
    model.OnSyncComplete();
    // Each pass asks for the position anew, so the pin again needs 3 s and a painted frame. The
    // whole test ends near 6000 ms, before the first refresh at 11 000 could set UpdateJustBuses.
    await vi.advanceTimersByTimeAsync(3000);
    for (const step of painted.splice(0)) step();
    await vi.advanceTimersByTimeAsync(0);
    expect(scheduleReads()).toBe(1);
    expect(model.getSnapshot().Markers.map((m) => m.Key)).toEqual(['S1', 'MyLocation']);
    model.dispose();
  });

  it('does nothing for "my location" before the position is known', () => {
    const { model, map } = setup();
    // The id is given so that the missing position is the only thing holding the camera back;
    // start() is not called, so the coordinates are still empty.
    model.MapInitialized('map-1');
    model.MoveCameraToMyLocation();
    expect(map.setCenter).not.toHaveBeenCalled();
  });
});

describe('merging a moving fleet', () => {
  const stop = newMapMarkerRec({ Key: 'S1', MarkerType: 'BusStop', Latitude: 40, Longitude: -83 });
  const colour = () => 'FF00AA11';
  const shown = new Set(['R1']);

  it('moves known buses, adds new ones in their pattern colour and removes the gone, leaving pins alone', () => {
    const first = mergeBuses(
      [stop],
      [vehicle('B1', 'R1', 40.1, -83.1), vehicle('B2', 'R1', 40.2, -83.2)],
      shown,
      colour,
    );
    expect(first).toMatchObject({ added: 2, removed: [] });
    const b1 = first.markers[1]!;
    expect(b1).toMatchObject({ MarkerType: 'Bus', Color: '#00AA11', OffsetX: 30, OffsetY: 30 });
    expect(decodeURIComponent(b1.IconURL)).toContain('fill="#00AA11"');

    const moved = vehicle('B1', 'R1', 40.15, -83.15, { StopName: 'NEXT', RouteName: 'CHANGED' });
    // B1 is known, so its position and next stop follow the new answer while its route name stays
    // the one it was added with. B2 is missing from the answer and is removed, and B3 is added
    // after the kept markers.
    const second = mergeBuses(first.markers, [moved, vehicle('B3', 'R1', 40.3, -83.3)], shown, colour);
    expect(second.removed).toEqual(['B2']);
    expect(second.markers.map((m) => m.Key)).toEqual(['S1', 'B1', 'B3']);
    expect(second.markers[1]).toMatchObject({ Latitude: 40.15, StopName: 'NEXT', RouteName: 'CAMPUS LOOP' });
  });

  // The `shown` set holds R1 alone, so R2 counts as hidden. The last case has a latitude of 140,
  // beyond the limit of 90, and is refused although it is a number.
  it.each([
    ['a hidden route', vehicle('B9', 'R2', 40.1, -83.1)],
    ['no coordinates', vehicle('B9', 'R1', 0, 0, { GpsLat: '', GpsLong: '' })],
    ['coordinates off the globe', vehicle('B9', 'R1', 140, -83.1)],
  ])('gives a bus with %s no marker', (_name, v) => {
    expect(mergeBuses([stop], [v], shown, colour).markers).toEqual([stop]);
  });

  it('keeps one marker, at the later position, for a key seen twice', () => {
    const { markers } = mergeBuses(
      [],
      [vehicle('B1', 'R1', 40.1, -83.1), vehicle('B1', 'R1', 40.2, -83.2)],
      shown,
      colour,
    );
    // The second entry finds the marker the first one made and moves it from 40.1 to 40.2, so the
    // last position in the answer wins.
    expect(markers).toHaveLength(1);
    expect(markers[0]!.Latitude).toBeCloseTo(40.2);
  });
});

describe('the live switch on a first start, the cache policy arriving after the map opened', () => {
  let h: Harness;
  // One harness serves the whole group in real time. The tests call h.fresh() first so as not to
  // inherit a policy stored by the one before.
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  function openMap() {
    const feedback = { show: vi.fn() };
    const model = createBusMapModel({
      services: createBusServices(h.core, { MapsAPIKey: '', campusTimeZone: 'UTC' }),
      notifications: {
        isAvailable: async () => ({ IsAvailable: false, Error: { ErrorCode: '', ErrorMessage: '' } }),
        listScheduled: async () => ({
          Success: true,
          Error: { ErrorCode: '', ErrorMessage: '' },
          Notifications: [],
        }),
        cancel: async () => ({ Success: true, Error: { ErrorCode: '', ErrorMessage: '' } }),
      },
      map: {
        removeMarker: () => undefined,
        setCenter: () => undefined,
        openInfoWindow: () => true,
        isInfoWindowOpen: () => false,
        closeInfoWindow: () => undefined,
      },
      clock: h.core.clock,
      analytics: { setScreenName: async () => undefined, logEvent: async () => undefined },
      feedback,
      onError: () => undefined,
    });
    return { model, feedback };
  }

  // The policy's value for BusGPS arrives as a string: '1' ends with live data on, '-1' with it
  // off and a message.
  it.each([
    ['switched on', '1', true],
    ['switched off', '-1', false],
  ])('says nothing before the policy is stored, then follows it (%s)', async (_case, value, on) => {
    await h.fresh();
    const { model, feedback } = openMap();
    const started = model.start();
    // the map has opened and read the switch; the policy has not come yet
    await vi.waitFor(() => expect(model.getSnapshot().RouteDataAvailable).toBe(true));
    // Real time has to pass here, because a message shown too early could come just after the map
    // opened.
    await new Promise((r) => setTimeout(r, 50));
    expect(model.getSnapshot().GPSDataAvailable).toBe(true);
    expect(feedback.show).not.toHaveBeenCalled();

    // The rewrite must be set before LoadCacheSettings asks for the values. It answers that one
    // action and returns undefined for others.
    h.setRewrite((action) =>
      action === 'GetCacheValues'
        ? { CacheValues: JSON.stringify([{ Id: 1, SyncUnit: 'BusGPS', Value: value }]) }
        : undefined,
    );
    await h.core.LoadCacheSettings();
    // start() ends only after the switch is decided and the routes' sync has been asked for, and
    // the message comes last, so the calls can be checked only now.
    await started;
    expect(model.getSnapshot().GPSDataAvailable).toBe(on);
    // Comparing the whole call list also proves that the message is shown exactly once, and not at
    // all when live data is on.
    expect(feedback.show.mock.calls).toEqual(on ? [] : [['Info', LIVE_DATA_UNAVAILABLE]]);
    model.dispose();
  });

  it('says at once that live data is off when a policy stored before says so', async () => {
    // a later start offline: the policy stored before decides while this run's never comes
    await h.fresh();
    // The policy is put straight into the table and LoadCacheSettings is not called, so start()
    // has to finish on the stored row alone.
    await h.store.replaceTables([
      { entity: 'CacheSettings', rows: [{ Id: 1, SyncUnit: 'BusGPS', Value: '-1' }] },
    ]);
    const { model, feedback } = openMap();
    await model.start();
    expect(model.getSnapshot().GPSDataAvailable).toBe(false);
    expect(feedback.show).toHaveBeenCalledWith('Info', LIVE_DATA_UNAVAILABLE);
    model.dispose();
  });
});
