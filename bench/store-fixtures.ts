// The large campus data set (ten times the demo) as the rows the loaders write into the local store.
import { generateCampus } from '../server/data/generate.ts';
import {
  defaultAcademicCalendar3Rec,
  defaultActiveBusRoutesRec,
  defaultBusRoutePatternRec,
  defaultBusRouteRec,
  defaultBusScheduleRec,
  defaultCacheSettingsRec,
  defaultCampusMapsPlacesRec,
  defaultCampusSafetyRec,
  defaultDowntownRec,
  defaultFAQsRec,
  defaultImportantNumbersRec,
  defaultLocalEventsRec,
  defaultLocalTarvoItemsRec,
  defaultParkingLotsWithCountersRec,
  defaultPatternPointsRec,
  defaultPushNotificationsRec,
  defaultSponsorRec,
  replaceStep,
  type ReplaceStep,
} from '../src/store/index.ts';

/** Routes the user has switched on: new routes start hidden, and a rider shows a few. */
export const DISPLAYED_ROUTES = 5;

/**
 * Maps each generated set to rows through its entity's default record function, renaming fields
 * where the two sides differ, such as Latitiude to Latitude or an FAQ's Name to Question. Routes
 * are switched on by position: with displayedRoutes at 5, indexes 0 to 4 are displayed and the
 * rest hidden, and Infinity displays them all.
 */
export function largeCampusSteps(scale = 10, displayedRoutes = DISPLAYED_ROUTES): ReplaceStep[] {
  const c = generateCampus(scale);
  // The data's own first day, not the clock, stamps the schedules, routes, patterns and points.
  // The field is SavedDate on some entities and SaveDate on others. The assertion has no effect at
  // run time, so eventDays must not be empty.
  const today = c.eventDays[0]!;
  // CampusMapsPlaces comes twice, parking lots and then buildings, told apart by Type. Code
  // applying these steps must clear a table once per entity rather than once per step, or the
  // buildings would wipe out the parking rows.
  return [
    replaceStep(
      'LocalEvents',
      c.events.map((e) => defaultLocalEventsRec(e)),
    ),
    replaceStep(
      'CampusMapsPlaces',
      c.parkingLots.map(({ ParkingLots: p, Campus }) =>
        defaultCampusMapsPlacesRec({
          Id: p.Id,
          ImageUrl: p.ImageUrl,
          Latitude: p.Latitiude,
          Longitude: p.Longitude,
          BuildingName: p.Name,
          CampusName: Campus.CampusName,
          Type: 'parking',
          HasCounter: p.HasCounter,
          CounterParkingName: p.CounterParkingName,
        }),
      ),
    ),
    replaceStep(
      'CampusMapsPlaces',
      c.buildings.map(({ Buildings: b, Campus }) =>
        defaultCampusMapsPlacesRec({ ...b, CampusName: Campus.CampusName, Type: 'buildings' }),
      ),
    ),
    replaceStep(
      'ParkingLotsWithCounters',
      c.parkingCounters.map((p) =>
        defaultParkingLotsWithCountersRec({
          Name: p.Name,
          TotalSpaces: p.TotalSpaces,
          AvailableSpaces: p.AvailableSpaces,
        }),
      ),
    ),
    replaceStep(
      'BusSchedule',
      c.schedules.map((s) => defaultBusScheduleRec({ ...s, SavedDate: today })),
    ),
    replaceStep(
      'BusRoute',
      c.routes.map((r) => defaultBusRouteRec({ ...r, SaveDate: today })),
    ),
    replaceStep(
      'BusRoutePattern',
      c.patterns.map((p) => defaultBusRoutePatternRec({ ...p, SaveDate: today })),
    ),
    replaceStep(
      'ActiveBusRoutes',
      c.routes.map((r, i) =>
        defaultActiveBusRoutesRec({ RouteKey: r.RouteKey, isDisplayed: i < displayedRoutes }),
      ),
    ),
    replaceStep(
      'PatternPoints',
      c.points.map(({ isTimePoint, Rank, ...p }) =>
        defaultPatternPointsRec({ ...p, Rank: Number(Rank), IsTimePoint: isTimePoint, SavedDate: today }),
      ),
    ),
    replaceStep(
      'AcademicCalendar3',
      c.academicCalendar.map((r) => defaultAcademicCalendar3Rec(r)),
    ),
    replaceStep(
      'CampusSafety',
      c.campusSafety.map((r) => defaultCampusSafetyRec(r)),
    ),
    replaceStep(
      'Downtown',
      c.downtown.map((r) => defaultDowntownRec(r)),
    ),
    replaceStep(
      'ImportantNumbers',
      c.importantNumbers.map((r) => defaultImportantNumbersRec(r)),
    ),
    replaceStep(
      'Sponsor',
      c.sponsors.map((r) => defaultSponsorRec(r)),
    ),
    replaceStep(
      'FAQs',
      c.faqs.map((f) => defaultFAQsRec({ Question: f.Name, Answer: f.Description })),
    ),
    replaceStep(
      'LocalTarvoItems',
      c.pathItems.map((r) => defaultLocalTarvoItemsRec(r)),
    ),
    replaceStep(
      'PushNotifications',
      c.notifications.map((n) => defaultPushNotificationsRec(n)),
    ),
    replaceStep(
      'CacheSettings',
      c.cacheSettings.map((r) => defaultCacheSettingsRec(r)),
    ),
  ];
}

/**
 * Picks search inputs from the generated data itself, so the queries have something to match. Pass
 * the scale the store was filled with, because the words and the day are read from that set.
 */
export function sampleKeywordAndDay(scale = 10): { keyword: string; day: string; placeKeyword: string } {
  const c = generateCampus(scale);
  // Takes the first word longer than three characters, which skips short words: "Art at the Plaza"
  // gives "Plaza". A name with no such word, like "Art Day", is used whole.
  const word = c.events[0]!.Name.split(/\s+/).find((w) => w.length > 3) ?? c.events[0]!.Name;
  // Same rule for the first building, so "Old Main Hall" gives "Main", but the fallback is a fixed
  // word instead of the full name.
  const place = c.buildings[0]!.Buildings.BuildingName.split(/\s+/).find((w) => w.length > 3) ?? 'Hall';
  // The day is the second one generated, one after the day largeCampusSteps stamps on its rows, so
  // the set needs at least two. Both keywords go out in lower case.
  return { keyword: word.toLowerCase(), day: c.eventDays[1]!, placeKeyword: place.toLowerCase() };
}
