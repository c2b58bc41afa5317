/*
 * Runs the event details model against a store opened in Node, so the joins behind `GetEventById`
 * and the write of a favourite go through real tables, while location, server, analytics and
 * timers are stubs. The store is opened and seeded before each test and closed after it. A test
 * starts the model first, then reads its snapshot, either directly or through `eventDetailsView`;
 * the toggle tests also check the calls recorded for the server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppClock } from '../core/appClock.ts';
import { createRecordingFeedback } from '../core/feedback.ts';
import { createMemoryKeyValue } from '../platform/keyValueStore.ts';
import { createInAppNotificationScheduler } from '../platform/inAppNotificationScheduler.ts';
import {
  defaultCampusMapsPlacesRec,
  defaultLocalEventsRec,
  openNodeStore,
  replaceStep,
  type LocalStore,
} from '../store/index.ts';
import { createEventDetailsModel, eventDetailsView } from './EventDetailsScreenModel.ts';

let store: LocalStore;
beforeEach(async () => {
  store = await openNodeStore();
  const place = defaultCampusMapsPlacesRec;
  const event = defaultLocalEventsRec;
  // Each event covers one outcome of the join. Event 1 finds place 11 by `HAL` and, through lot
  // number 501, the place `Lot A`. Event 2 finds the library, but no place has Id 999. Event 3 has
  // an empty code, as has place 13, whose lot does exist: a join that matched empty codes would
  // wrongly give it `Lot A`.
  await store.replaceTables([
    replaceStep('CampusMapsPlaces', [
      place({
        Id: 11,
        BuildingCode: 'HAL',
        BuildingName: 'Halden Hall',
        Address1: '1 Elm',
        City: 'Hollinford',
        StateOrProvince: 'NM',
        PostalCode: '00001',
        NearestParkingLot: 501,
      }),
      place({ Id: 12, BuildingCode: 'LIB', BuildingName: 'Library', NearestParkingLot: 999 }),
      place({ Id: 501, BuildingName: 'Lot A', Latitude: 40.002, Longitude: -83.001, Type: 'parking' }),
      place({ Id: 13, BuildingCode: '', BuildingName: 'No code', NearestParkingLot: 501 }),
    ]),
    replaceStep('LocalEvents', [
      event({
        EventId: 1,
        Name: 'Tour',
        BuildingCode: 'HAL',
        BuildingName: 'Halden Hall',
        LocationRoomNumber: 'Room 1',
        BuildingLatitiude: 40.001,
        BuildingLongitude: -83.002,
        StartDate: '2027-08-16',
        StartTime: '10:00:00',
      }),
      event({ EventId: 2, Name: 'Study', BuildingCode: 'LIB', BuildingName: 'Library' }),
      event({ EventId: 3, Name: 'Online chat', BuildingCode: '', BuildingName: 'Online' }),
    ]),
  ]);
});
afterEach(async () => {
  await store.close();
});

function model(eventId: number, userId = 101) {
  const clock = createAppClock();
  // Months count from zero, so this is 16 August 2027 at 8:00, two hours before event 1 starts. A
  // reminder 15 minutes ahead falls at 9:45, still in the future.
  clock.setFixed(new Date(2027, 7, 16, 8, 0, 0));
  const timers = { setTimeout: () => 0, clearTimeout: () => undefined };
  const scheduler = createInAppNotificationScheduler({ clock, storage: createMemoryKeyValue(), timers });
  const sent: unknown[][] = [];
  const m = createEventDetailsModel({
    eventId,
    GetEventById: (p) => store.queries.EventDetails.GetEventById(p),
    getCurrentLocation: async () => ({ Latitude: '40.1', Longitude: '-83.1' }),
    userId: { get: () => userId, subscribe: () => () => undefined },
    favourites: { scheduler, clock, feedback: createRecordingFeedback(), events: store.entities.LocalEvents },
    server: { ToggleSchedule: async (...args: unknown[]) => void sent.push(args) },
    analytics: { setScreenName: async () => undefined, logEvent: async () => undefined },
    openOutside: async () => undefined,
  });
  return { m, sent };
}

describe('event details', () => {
  it('shows the building address, directions and the nearest parking lot', async () => {
    const { m } = model(1);
    await m.start();
    const view = eventDetailsView(m.getSnapshot());
    expect(view.location).toBe('Halden Hall, Room 1');
    expect(view.address).toBe('1 Elm Hollinford, NM 00001');
    expect(new URL(view.eventDirections!).searchParams.get('destination')).toBe('40.001,-83.002');
    expect(view.parking?.name).toBe('Lot A');
    expect(new URL(view.parking!.directions!).searchParams.get('destination')).toBe('40.002,-83.001');
  });

  it.each([
    [2, 'a building whose lot is not found: no parking row'],
    [3, 'an empty building code joins no place (not the place without a code)'],
    [0, 'no event at all'],
  ])('event %i: %s', async (eventId) => {
    const { m } = model(eventId);
    await m.start();
    const view = eventDetailsView(m.getSnapshot());
    expect(view.parking).toBeNull();
    expect(view.eventDirections).toBeNull();
    // Event 2 is left out because its building was found, so its address comes from `addressLine`;
    // the other two have no building row and get an empty text.
    if (eventId !== 2) expect(view.address).toBe('');
  });

  it('a favourite toggle reads the event again, sets the reminder text and tells the server last', async () => {
    const { m, sent } = model(1);
    await m.start();
    await m.ToggleSchedule();
    // The model never patches the row itself, so a true value here proves that the toggle was
    // stored and then read back.
    expect(m.getSnapshot().row.LocalEvents.IsOnMySchedule).toBe(true);
    expect(m.getSnapshot().EventNotifcationText).toBe('15 Minutes');
    expect(sent).toEqual([['EventDetails', 1, 101, true]]);
  });

  it('a guest toggles nothing', async () => {
    // User id 0 leaves `IsLoggedIn` false, and the toggle returns before it reaches the store or
    // the server.
    const { m, sent } = model(1, 0);
    await m.start();
    await m.ToggleSchedule();
    expect(m.getSnapshot().row.LocalEvents.IsOnMySchedule).toBe(false);
    expect(sent).toEqual([]);
  });
});
