/** The reference-data loaders: one server action per list of the local tables. */
import { z } from 'zod';
import { liveParkingCounters } from '../data/parkingCounters.ts';
import { defineAction, modulePath, type ActionOutputs, type ActionTable } from '../actionTable.ts';
import { NULL_DATE_TIME, type PersonRec, type StudentDataRec } from '../data/types.ts';
import type { ActionContext } from '../serverContext.ts';
import { userIdInput, userServed } from '../sessionRule.ts';
import { NOBODY } from '../sessions.ts';
import type { ProgressOwner } from '../userState.ts';

const noInputs = z.object({});

/** The person record of nobody: what a guest gets. */
const EMPTY_PERSON: PersonRec = {
  Id: 0,
  Username: '',
  HollinStateID: '',
  Email: '',
  FirstName: '',
  MiddleName: '',
  LastName: '',
};

/** The student record's defaults: a guest's, or a user without academic data yet. */
const DEFAULT_STUDENT_DATA: StudentDataRec = {
  College: 'No College',
  CollegeCode: '',
  Major: 'No major',
  Minor: '',
  AdvisorName: 'No advisor assigned',
  AdvisorEmail: '',
  AdvisingDateTime: NULL_DATE_TIME,
};

/**
 * Loaders without inputs go through `list`; those that read a DeviceUid or UserId register with a
 * schema of their own. Most replies hand out the arrays of `server.data` themselves, not copies,
 * so code that handles a reply must not change it in place.
 */
export function registerLoaderActions(table: ActionTable): void {
  const list = (name: string, reply: (input: unknown, context: ActionContext) => ActionOutputs) =>
    table.register(modulePath(name), defineAction(noInputs, reply));

  list('SyncAcademicCalendar', (_i, { server }) => ({ Calendar: server.data.academicCalendar }));
  list('SyncCampusSafety', (_i, { server }) => ({ CampusSafetyList: server.data.campusSafety }));
  list('SyncDowntown', (_i, { server }) => ({ DowntownList: server.data.downtown }));
  list('SyncFAQs', (_i, { server }) => ({ FAQsList: server.data.faqs }));
  list('SyncImportantNumbers', (_i, { server }) => ({ ImportNumbersList: server.data.importantNumbers }));
  list('SyncSponsors', (_i, { server }) => ({ SponsorList: server.data.sponsors }));
  // The counters are live: the free spaces follow the time of day.
  list('SyncParkingLotsWithCounters', (_i, { server }) => ({
    ParkingLotsList: liveParkingCounters(server.data.parkingCounters, new Date()),
  }));
  list('SyncCampusMapsPlaces', (_i, { server }) => ({
    BuildingsList: server.data.buildings,
    ParkingLotsList: server.data.parkingLots,
  }));
  // The four lists travel in one reply, so the keys that tie them together come from the same data
  // set.
  list('SyncBusRouteData', (_i, { server }) => ({
    ScheduleList: server.data.schedules,
    RouteList: server.data.routes,
    PatternList: server.data.patterns,
    PointsList: server.data.points,
  }));

  // Events carry the caller's own favourites; a guest has none.
  list('SyncEvents', (_i, { server, session }) => {
    // Whose favourites are read depends on the session alone; this loader takes no user id from
    // the request.
    const favourites = server.state.favouritesOf(session.userId);
    return {
      EventsList: server.data.events.map((event) => {
        const favourite = favourites.get(event.EventId);
        // Only a favourite event is copied. The spread keeps one user's marks out of the event
        // records that all callers share: with a status of 'pending', this caller sees
        // IsOnMySchedule true and Status 'pending', and the stored event stays as it was.
        return favourite ? { ...event, IsOnMySchedule: true, Status: favourite.status } : event;
      }),
    };
  });

  // The path of the signed-in user, or of the guest device that `DeviceUid` names.
  table.register(
    modulePath('SyncTarvo'),
    defineAction(
      z.object({ DeviceUid: z.string().max(200).nullable().optional() }),
      (input, { server, session }) => {
        // Null, a missing value and an empty text all mean that no device was named.
        const deviceUid = input.DeviceUid ?? '';
        // The signed-in user wins over the device: user 101 sending 'device-a' gets the path of
        // user 101. A guest without a device has no owner and sees the items' own statuses.
        const owner: ProgressOwner | undefined =
          session.userId !== NOBODY
            ? { userId: session.userId }
            : deviceUid !== ''
              ? { deviceUid }
              : undefined;
        const statuses = owner ? server.state.pathStatusesOf(owner) : new Map<string, string>();
        // Stored statuses are matched by item name. Since `??` only passes over null and
        // undefined, a stored empty status still replaces the item's own.
        return {
          TarvoItemList: server.data.pathItems.map((item) => ({
            ...item,
            Status: statuses.get(item.Name) ?? item.Status,
          })),
        };
      },
    ),
  );

  table.register(
    modulePath('SyncPerson'),
    defineAction(z.object({ UserId: userIdInput }), (input, { server, session }) => {
      // The requested id is checked against the session before any record is looked up.
      const userId = userServed(session, input.UserId);
      const student = userId === NOBODY ? undefined : server.data.students.find((s) => s.UserId === userId);
      // A user without a student row gets the blank person under their own id, so 901 without a
      // row yields Id 901 and empty names. The spread leaves the shared constant unchanged.
      return { Person: student ? student.Person : { ...EMPTY_PERSON, Id: userId } };
    }),
  );

  table.register(
    modulePath('SyncProfile'),
    defineAction(z.object({ UserId: userIdInput }), (input, { server, session }) => {
      const userId = userServed(session, input.UserId);
      const student = userId === NOBODY ? undefined : server.data.students.find((s) => s.UserId === userId);
      // The defaults hold no id, so one shared object can answer guests and users without a
      // student row alike.
      return { StudentData: student ? student.StudentData : DEFAULT_STUDENT_DATA };
    }),
  );
}
