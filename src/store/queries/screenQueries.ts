/** Queries of the sign-in, shell, path and event screens. */
import { NULL_DATE, toDateText } from '../attributeTypes.ts';
import {
  asScreenQuery,
  col,
  identifierCondition,
  runQuery,
  tableAs,
  type Params,
  type QueryDef,
} from '../queryRunner.ts';
import type { SqlExecutor } from '../sqlDriver.ts';
import {
  LocalTarvoItemsEntity,
  OnboardingEntity,
  PersonEntity,
  ProfileImageEntity,
  PushNotificationsEntity,
  SettingsEntity,
  StudentEntity,
} from '../tables/appTables.ts';
import { CampusMapsPlacesEntity, LocalEventsEntity } from '../tables/eventTables.ts';
import { tableSource, containsKeyword, likePattern, oneTable, joinedQuery } from './queryHelpers.ts';
import type { LocalQueries } from './queryTypes.ts';

const Settings = tableSource('Settings', SettingsEntity);
const Onboarding = tableSource('Onboarding', OnboardingEntity);
const Person = tableSource('Person', PersonEntity);
const Student = tableSource('Student', StudentEntity);
const ProfileImage = tableSource('ProfileImage', ProfileImageEntity);
const PushNotifications = tableSource('PushNotifications', PushNotificationsEntity);
const LocalTarvoItems = tableSource('LocalTarvoItems', LocalTarvoItemsEntity);
const LocalEvents = tableSource('LocalEvents', LocalEventsEntity);
const CampusMapsPlaces = tableSource('CampusMapsPlaces', CampusMapsPlacesEntity);

/**
 * Narrowing the store's query catalogue to these screens lets the compiler check that the object
 * built below has an entry for each of them and adds no other.
 */
type ScreenQueries = Pick<
  LocalQueries,
  | 'Splash'
  | 'Login'
  | 'Onboarding_Landing'
  | 'Profile'
  | 'EventSchedule'
  | 'Notifications'
  | 'NotificationCenter'
  | 'TarvoHome'
  | 'EventDetails'
  | 'Events'
>;

/**
 * Matches the setting by its exact name text. The maximum of 1 holds until a caller passes a
 * positive `maxRecords`, which replaces it.
 */
const useFingerprint = oneTable(Settings, {
  where: `${col('Settings', 'Name')} = 'Use Touch ID for authentication'`,
  defaultMax: 1,
});
/**
 * A default maximum of 0 means no LIMIT clause at all, so the whole table is read unless the
 * caller sets a maximum.
 */
const onboardings = oneTable(Onboarding, { defaultMax: 0 });
const pushNotifications = oneTable(PushNotifications, { defaultMax: 0 });
// counted: the list shows at most its maximum, and says how many unread messages there are in all
const unreadNotifications = oneTable(PushNotifications, {
  where: `${col('PushNotifications', 'IsRead')} = 0`,
  orderBy: [`${col('PushNotifications', 'PushedAt')} DESC`],
  defaultMax: 10,
  counted: true,
});
/**
 * Not counted, so the result's `count` stays 0 however many rows come back; the number of unread
 * messages is the length of `list`.
 */
const unreadWebNotifications = oneTable(PushNotifications, {
  where: `${col('PushNotifications', 'IsRead')} = 0`,
  defaultMax: 0,
});
/**
 * No condition selects a student: both screens that use this get one row of the table by default.
 */
const firstStudent = oneTable(Student, { defaultMax: 1 });

/**
 * Built for each call because the condition depends on the value. For id 42 the text compares with
 * `:EventId` and `params.EventId` becomes 42; for id 0 the text is an IS NULL test and `params`
 * stays empty. The caller must therefore run the query with the same `params` object it passed
 * here.
 */
function eventById(params: Params, eventId: number) {
  const where = identifierCondition(col('LocalEvents', 'EventId'), 'EventId', eventId, params);
  // The places table is joined twice: once as the event's building, once as the parking lot whose
  // Id that building names. Both are left joins, so an event without either still comes back, with
  // the missing record's fields at their defaults. `tieBreak` is given because the default would
  // be the first source, which here is not the driving table.
  return joinedQuery({
    sources: [
      { alias: 'CampusMapsPlaces', entity: CampusMapsPlaces },
      { alias: 'LocalEvents', entity: LocalEvents },
      { alias: 'NearestParking', entity: CampusMapsPlaces },
    ],
    // An event without a building code joins no place (an empty code would match every parking row).
    from:
      `${tableAs(LocalEvents, 'LocalEvents')}` +
      ` LEFT JOIN ${tableAs(CampusMapsPlaces, 'CampusMapsPlaces')}` +
      ` ON ${col('LocalEvents', 'BuildingCode')} = ${col('CampusMapsPlaces', 'BuildingCode')} AND ${col('LocalEvents', 'BuildingCode')} <> ''` +
      ` LEFT JOIN ${tableAs(CampusMapsPlaces, 'NearestParking')}` +
      ` ON ${col('CampusMapsPlaces', 'NearestParkingLot')} = ${col('NearestParking', 'Id')}`,
    where,
    tieBreak: ['LocalEvents', 'CampusMapsPlaces', 'NearestParking'],
    defaultMax: 1,
  });
}

/**
 * Ties a column to the alias "LocalEvents", so each query using it must give the table that alias
 * in its FROM clause.
 */
const E = (c: string) => col('LocalEvents', c);
/**
 * `onDay` is inserted between ANDs without parentheses, so a fragment containing OR must bring its
 * own, or it would bypass the page and keyword conditions. A page other than 'all' or 'schedule'
 * matches no row. Keywords are searched for inside the name, information and building name, but
 * must equal the building code or room number.
 */
const eventsWhere = (onDay: string) =>
  `(:EventPage = 'all' OR (:EventPage = 'schedule' AND ${E('IsOnMySchedule')} = 1))` +
  ` AND ${onDay}` +
  ` AND (${containsKeyword(E('Name'), 'KeywordsLike')} OR ${containsKeyword(E('Information'), 'KeywordsLike')}` +
  ` OR ${containsKeyword(E('BuildingName'), 'KeywordsLike')} OR ${E('BuildingCode')} = :Keywords OR ${E('LocationRoomNumber')} = :Keywords)`;
/**
 * `HasNotification` has no column behind it: it is selected as 0 and so reads as false in each
 * row.
 */
const eventsQuery = (onDay: string) =>
  joinedQuery({
    sources: [{ alias: 'LocalEvents', entity: LocalEvents }],
    computed: [{ name: 'HasNotification', type: 'Boolean' }],
    from: tableAs(LocalEvents, 'LocalEvents'),
    where: eventsWhere(onDay),
    orderBy: [`${E('StartDate')} ASC`, `${E('StartTime')} ASC`],
    defaultMax: 0,
  });
// every day when no day is given (the null date) or on the schedule page
const events = eventsQuery(
  `(${E('StartDate')} = :StartDate OR :StartDate = '${NULL_DATE}' OR :EventPage = 'schedule')`,
);
// The same rows when a day is given outside the schedule page, written so that the day's index
// is used rather than a scan of every event; the order (rowid last) does not depend on the plan.
const eventsOfDay = eventsQuery(`${E('StartDate')} = :StartDate`);

/**
 * Includes events already under way, and these come first because the order is by start. With day
 * 10 as `CurrDate`, an event from day 8 to day 12 is chosen before one starting on day 10, while
 * one from day 8 to day 10 is left out, since the end must lie after the current day.
 */
const nextEvent = oneTable(LocalEvents, {
  where: `${E('StartDate')} >= :CurrDate OR ${E('EndDate')} > :CurrDate`,
  orderBy: [`${E('StartDate')} ASC`],
  defaultMax: 1,
});

export function screenQueries(exec: SqlExecutor): ScreenQueries {
  // Turns a failed query into a result with `hasFailed` set, so callers need no catch of their
  // own.
  const screen = <Row>(def: QueryDef<Row>, params: Params = {}, o?: { maxRecords?: number }) =>
    asScreenQuery<Row>(() => runQuery<Row>(exec, def, params, o));
  const getUseFingerprint = (o?: { maxRecords?: number }) => screen(useFingerprint, {}, o);
  const getPushNotifications = (o?: { maxRecords?: number }) => screen(pushNotifications, {}, o);
  return {
    Splash: { GetUseFingerprint: getUseFingerprint },
    Login: {
      GetUseFingerprint: getUseFingerprint,
      // Unlike its neighbours this runs without `asScreenQuery`: a failure rejects the promise,
      // and the result carries no `isDataFetched` or `hasFailed`.
      GetOnboardings: (o) => runQuery(exec, onboardings, {}, o),
    },
    Onboarding_Landing: { GetOnboarding: (o) => screen(onboardings, {}, o) },
    Profile: {
      GetPerson: (o) => screen(oneTable(Person, { defaultMax: 1 }), {}, o),
      GetStudent: (o) => screen(firstStudent, {}, o),
      GetProfileImage: (o) => screen(oneTable(ProfileImage, { defaultMax: 1 }), {}, o),
    },
    EventSchedule: { GetStudentById: (o) => screen(firstStudent, {}, o) },
    Notifications: {
      GetPushNotifications: getPushNotifications,
      // With 25 unread messages the list holds 10 and `count` is 25. A caller's `maxRecords`
      // changes only the list, as the count statement has no limit.
      GetUnreadNotifications: (o) => screen(unreadNotifications, {}, o),
    },
    NotificationCenter: {
      GetPushNotifications: getPushNotifications,
      GetUnreadWebNotifications: (o) => screen(unreadWebNotifications, {}, o),
    },
    TarvoHome: {
      GetLocalTarvoItems: (o) =>
        screen(
          oneTable(LocalTarvoItems, {
            where: `${col('LocalTarvoItems', 'IsPublished')} = 1`,
            orderBy: [`${col('LocalTarvoItems', 'OrderNumber')} ASC`],
            defaultMax: 50,
          }),
          {},
          o,
        ),
      // The date is converted inside the callback, so an error thrown there also ends up as
      // `hasFailed`.
      GetNextEvent: (p, o) =>
        asScreenQuery(() => runQuery(exec, nextEvent, { CurrDate: toDateText(p.CurrDate) }, o)),
    },
    EventDetails: {
      GetEventById: (p, o) =>
        asScreenQuery(() => {
          // A fresh object for each call. `eventById` fills it while the arguments of `runQuery`
          // are evaluated, so the value is in place before the statement is sent.
          const params: Params = {};
          return runQuery(exec, eventById(params, p.EventId), params, o);
        }),
    },
    Events: {
      GetEvents: (p, o) =>
        asScreenQuery(() => {
          const day = p.StartDate ? toDateText(p.StartDate) : NULL_DATE;
          // The null date must go to `events`, since `eventsOfDay` would look for events stored
          // under that very date. The schedule page must go there too, as it ignores the day:
          // 'schedule' with day 10 still lists the events of other days.
          const oneDay = day !== NULL_DATE && p.EventPage !== 'schedule';
          return runQuery(
            exec,
            oneDay ? eventsOfDay : events,
            {
              EventPage: p.EventPage,
              Keywords: p.Keywords,
              KeywordsLike: likePattern(p.Keywords),
              StartDate: day,
            },
            o,
          );
        }),
    },
  };
}
