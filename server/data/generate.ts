/**
 * Lays out the Hollin State data set: buildings, parking, events, bus lines and the directory
 * lists. Deterministic: the same scale gives the same data every time. Scale 1 is the demo;
 * larger scales multiply every list (not the twelve path items or the student accounts).
 */
import {
  ACADEMIC_CALENDAR,
  APP_MEDIA,
  BUILDING_KINDS,
  BUILDING_NAMESAKES,
  BUS_ROUTES,
  CACHE_SETTINGS,
  CAMPUS_CENTER,
  CAMPUS_CITY,
  CAMPUS_NAME,
  CAMPUS_SAFETY,
  CAMPUS_STATE,
  DOWNTOWN_PLACES,
  EVENT_TITLES,
  FAQS,
  FIRST_EVENT_DAY,
  IMPORTANT_NUMBERS,
  NOTIFICATIONS,
  ONBOARDING_ITEMS,
  OPEN_AIR_PLACES,
  PARKING_LOT_NAMES,
  PATH_ITEMS,
  SPONSORS,
  STREET_NAMES,
  STUDENTS,
  WEB_BASE,
} from './campus.ts';
import { makeDaySchedules } from './daySchedules.ts';
import { demoPictureAddress } from './demoPictures.ts';
import { seededRandom, type SeededRandom } from './seededRandom.ts';
import type {
  CampusBuildingsRecord,
  CampusDataSet,
  CorvitBusRoutePatternRec,
  CorvitBusRouteRec,
  CorvitPatternPointsRec,
  CorvitRouteScheduleRec,
  LocalEventsRec,
  ParkingLotRec,
  ParkingLotsCampusRecord,
} from './types.ts';

export const EVENT_DAY_COUNT = 4;
export const BUILDINGS_PER_SCALE = 60;
export const PARKING_LOTS_PER_SCALE = 12;
export const EVENTS_PER_SCALE = 150;
export const ROUTES_PER_SCALE = 5;
/**
 * Must stay a multiple of STOPS_PER_ROUTE: 60 / 12 puts a stop on every fifth point. With 8 stops
 * the step would be 7.5, and only the points 0, 15, 30 and 45 would match a stop.
 */
export const POINTS_PER_PATTERN = 60;
export const STOPS_PER_ROUTE = 12;
export const NOTIFICATIONS_PER_SCALE = 20;
/** Server ids of parking lots start here, apart from every other id of the set. */
export const FIRST_PARKING_LOT_ID = 501;
export const FIRST_EVENT_ID = 1001;

/**
 * Both options may be left out; fixed defaults then apply, which keeps calls with the same scale
 * equal.
 */
export interface GenerateOptions {
  /** First of the four event days, "yyyy-MM-dd". */
  firstEventDay?: string;
  /**
   * Start of the random sequence. Another seed moves positions, times and counts but leaves list
   * lengths and ids as they are; 0 is kept as a seed, since only a missing value takes the
   * default.
   */
  seed?: number;
}

/**
 * Spread into each record rather than shared, so changing the campus of one record leaves the
 * others alone.
 */
const campus = { CampusName: CAMPUS_NAME };

/**
 * Every random value comes from one sequence, so the order of the calls is part of the result.
 * Lots come first because buildings look up their nearest lot, and buildings come before bus lines
 * and events, which take names and places from them. The properties of the returned object are
 * evaluated from top to bottom and several of them draw too, so moving one, or adding a draw,
 * changes all values drawn later.
 */
export function generateCampus(scale: number, options: GenerateOptions = {}): CampusDataSet {
  if (!Number.isInteger(scale) || scale < 1)
    throw new RangeError(`scale must be a whole number of at least 1, not ${scale}`);
  const random = seededRandom(options.seed ?? 20270816);
  const firstDay = options.firstEventDay ?? FIRST_EVENT_DAY;
  // addDays splits the date at its hyphens; text of another shape would otherwise fail there with
  // a less telling error.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(firstDay))
    throw new RangeError(`firstEventDay must be yyyy-MM-dd, not ${firstDay}`);
  const eventDays = Array.from({ length: EVENT_DAY_COUNT }, (_, day) => addDays(firstDay, day));
  // The area grows with the square of the radius, so the root keeps the density about even: scale
  // 4 has four times the buildings within twice the radius.
  const spread = Math.sqrt(scale);

  const parkingLots = makeParkingLots(scale, random, spread);
  const buildings = makeBuildings(scale, random, spread, parkingLots);
  const transit = makeTransit(scale, random, spread, buildings);

  return {
    campusName: CAMPUS_NAME,
    center: { ...CAMPUS_CENTER },
    eventDays,
    buildings,
    parkingLots,
    parkingCounters: makeParkingCounters(parkingLots, random),
    events: makeEvents(scale, random, eventDays, buildings),
    ...transit,
    academicCalendar: repeat(ACADEMIC_CALENDAR, scale, (entry, round, index) => ({
      Id: index + 1,
      Title: entry.Title + roundSuffix(round),
      StartDate: addDays(entry.StartDate, round * 7),
    })),
    campusSafety: repeat(CAMPUS_SAFETY, scale, (entry, round, index) => ({
      ...entry,
      Id: index + 1,
      Name: entry.Name + roundSuffix(round),
    })),
    downtown: repeat(DOWNTOWN_PLACES, scale, (name, round, index) => ({
      Id: index + 1,
      Name: name + roundSuffix(round),
      ImageUrl: `${APP_MEDIA}/downtown/${slug(name)}.svg`,
      Latitude: fixed5(CAMPUS_CENTER.latitude + 0.012 + random.next() * 0.006),
      Longitude: fixed5(CAMPUS_CENTER.longitude + 0.01 + random.next() * 0.008),
      Website: `https://${slug(name)}.example.com`,
    })),
    importantNumbers: repeat(IMPORTANT_NUMBERS, scale, (entry, round, index) => {
      // The last office of each round has no known position (both coordinates 0).
      const placed = index % IMPORTANT_NUMBERS.length !== IMPORTANT_NUMBERS.length - 1;
      // The draws sit in the placed branches, so the last office of a round uses up no random
      // numbers.
      return {
        Id: index + 1,
        Name: entry.Name + roundSuffix(round),
        PhoneNumber: entry.PhoneNumber,
        Latitude: placed ? fixed5(CAMPUS_CENTER.latitude + (random.next() - 0.5) * 0.012) : 0,
        Longitude: placed ? fixed5(CAMPUS_CENTER.longitude + (random.next() - 0.5) * 0.012) : 0,
        Address: entry.Address,
      };
    }),
    sponsors: repeat(SPONSORS, scale, (entry, round, index) => ({
      Id: index + 1,
      Name: entry.Name + roundSuffix(round),
      Info: entry.Info,
      Phone: `555-01${String(40 + (index % 60)).padStart(2, '0')}`,
      Website: `https://${slug(entry.Name)}.example.com`,
      Facebook: `https://social.example.com/facebook/${slug(entry.Name)}`,
      Youtube: `https://social.example.com/youtube/${slug(entry.Name)}`,
      Twitter: `https://social.example.com/twitter/${slug(entry.Name)}`,
      Latitude: fixed5(CAMPUS_CENTER.latitude + (random.next() - 0.5) * 0.02),
      Longitude: fixed5(CAMPUS_CENTER.longitude + (random.next() - 0.5) * 0.02),
      ImageUrl: `${APP_MEDIA}/sponsors/${slug(entry.Name)}.svg`,
    })),
    faqs: repeat(FAQS, scale, (entry, round) => ({
      Name: entry.Name + roundSuffix(round),
      Description: entry.Description,
    })),
    pathItems: PATH_ITEMS.map((item) => ({ ...item, Status: '' })),
    notifications: Array.from({ length: NOTIFICATIONS_PER_SCALE * scale }, (_, index) => {
      // The messages are used in turn and start again when the list runs out; from the second pass
      // on, the title carries the pass number, as in " (2)".
      const message = NOTIFICATIONS[index % NOTIFICATIONS.length] as (typeof NOTIFICATIONS)[number];
      // Messages lie five hours apart: index 4 is 20 hours after the first, at 2026-12-02
      // 04:00:00.
      return {
        NotificationId: index + 1,
        Title: message.Title + roundSuffix(Math.floor(index / NOTIFICATIONS.length)),
        Information: message.Information,
        PushedAt: addHours('2026-12-01 08:00:00', index * 5),
      };
    }),
    students: STUDENTS.map((student) => ({
      ...student,
      Person: { ...student.Person },
      StudentData: { ...student.StudentData },
    })),
    onboardingItems: ONBOARDING_ITEMS.map((item) => ({ ...item })),
    cacheSettings: CACHE_SETTINGS.map((row) => ({ ...row })),
    daySchedules: makeDaySchedules(STUDENTS, buildings, scale),
    oneDayOrientation: false,
  };
}

function makeParkingLots(scale: number, random: SeededRandom, spread: number): ParkingLotsCampusRecord[] {
  return Array.from({ length: PARKING_LOTS_PER_SCALE * scale }, (_, index) => {
    const base = PARKING_LOT_NAMES[index % PARKING_LOT_NAMES.length] as string;
    const name = base + roundSuffix(Math.floor(index / PARKING_LOT_NAMES.length));
    // Tests the base name, so a garage has a counter in every round. Every third lot has one too,
    // starting with index 0, so at least one counted lot exists at any scale.
    const hasCounter = base.includes('Garage') || index % 3 === 0;
    const position = around(random, 0.009 * spread);
    // The counter name is the slug without hyphens in capitals: "Elm Garage (2)" becomes
    // "elm-garage-2" and then "ELMGARAGE2". It is empty for a lot without a counter, and
    // makeParkingCounters copies it as the key between the two lists.
    return {
      ParkingLots: {
        Id: FIRST_PARKING_LOT_ID + index,
        Name: name,
        ImageUrl: demoPictureAddress('parking', `${slug(name)}.svg`),
        CounterParkingName: hasCounter ? slug(name).replace(/-/g, '').toUpperCase() : '',
        Latitiude: position.latitude,
        Longitude: position.longitude,
        HasCounter: hasCounter,
      },
      Campus: { ...campus },
    };
  });
}

/**
 * Makes one counter per counted lot, in lot order. The index is taken after the filter, so Sort
 * runs 1, 2, 3 without gaps even where uncounted lots lie between.
 */
function makeParkingCounters(lots: ParkingLotsCampusRecord[], random: SeededRandom): ParkingLotRec[] {
  return lots
    .filter((lot) => lot.ParkingLots.HasCounter)
    .map((lot, index) => {
      // Drawn before the free spaces, whose upper limit it is, so a counter never shows more free
      // spaces than it has.
      const total = random.int(8, 60) * 10;
      return {
        // the counter system knows a car park by its counter name, as the campus data names it
        Name: lot.ParkingLots.CounterParkingName,
        Description: `${lot.ParkingLots.Name}, open to permit holders and visitors.`,
        Sort: index + 1,
        Location: `${CAMPUS_NAME} Campus`,
        LocationGpsLat: lot.ParkingLots.Latitiude.toFixed(5),
        LocationGpsLong: lot.ParkingLots.Longitude.toFixed(5),
        InitialFeeDescription: 'First hour $2.00',
        IncrementalFeeDescription: 'Each further hour $1.50',
        MaximumFeeDescription: 'Daily maximum $12.00',
        TotalSpaces: total,
        AvailableSpaces: random.int(0, total),
        Restrictions: index % 2 === 0 ? ['Permit required 7am-5pm'] : [],
        ExtraInformation: '',
        ExtendedProperties: [{ Name: 'Level count', Value: String(random.int(1, 5)) }],
        LastUpdated: '2026-12-01 07:55:00',
      };
    });
}

function makeBuildings(
  scale: number,
  random: SeededRandom,
  spread: number,
  lots: ParkingLotsCampusRecord[],
): CampusBuildingsRecord[] {
  // Number of different names before a namesake and kind pair comes round again. With 12 namesakes
  // and 5 kinds, for example, index 60 would be the first repeat.
  const combinations = BUILDING_NAMESAKES.length * BUILDING_KINDS.length;
  return Array.from({ length: BUILDINGS_PER_SCALE * scale }, (_, index) => {
    // The namesake changes with every building and the kind only after a full pass of namesakes:
    // with 12 namesakes, index 13 takes the second namesake and the second kind.
    const namesake = BUILDING_NAMESAKES[index % BUILDING_NAMESAKES.length] as string;
    const kind = BUILDING_KINDS[
      Math.floor(index / BUILDING_NAMESAKES.length) % BUILDING_KINDS.length
    ] as (typeof BUILDING_KINDS)[number];
    const round = Math.floor(index / combinations);
    // Empty in the first round and "2" in the next. The same number goes into the name, the code
    // and the picture's file name, which keeps all three distinct between rounds.
    const number = round > 0 ? String(round + 1) : '';
    const position = around(random, 0.008 * spread);
    // One building in ten has no parking lot of its own.
    const nearest = index % 10 === 9 ? 0 : nearestLot(position, lots);
    // The code is three letters of the namesake, the kind's letter and the round number, such as
    // "ELLH" and later "ELLH2". It is the key by which events refer to a building, so namesakes
    // that share their first three letters would clash within a kind.
    return {
      Campus: { ...campus },
      Buildings: {
        Address1: `${random.int(1, 240)} ${random.pick(STREET_NAMES)}`,
        Address2: index % 7 === 0 ? 'Second floor' : '',
        City: CAMPUS_CITY,
        StateOrProvince: CAMPUS_STATE,
        PostalCode: `HS ${1000 + (index % 90)}`,
        ImageUrl: demoPictureAddress('buildings', `${slug(namesake)}-${slug(kind.word)}${number}.svg`),
        BuildingName: `${namesake} ${kind.word}${number ? ` ${number}` : ''}`,
        BuildingCode: `${namesake.slice(0, 3).toUpperCase()}${kind.letter}${number}`,
        Latitude: position.latitude,
        Longitude: position.longitude,
        NearestParkingLot: nearest,
      },
    };
  });
}

/**
 * Compares squared differences in degrees; the root is left out because it would not change which
 * lot is smallest. An empty list gives 0, the same value that marks a building without a lot.
 */
function nearestLot(
  position: { latitude: number; longitude: number },
  lots: ParkingLotsCampusRecord[],
): number {
  let best = 0;
  let bestDistance = Infinity;
  for (const lot of lots) {
    const distance =
      (lot.ParkingLots.Latitiude - position.latitude) ** 2 +
      (lot.ParkingLots.Longitude - position.longitude) ** 2;
    // Strictly smaller, so of two lots equally far away the earlier one stays.
    if (distance < bestDistance) {
      bestDistance = distance;
      best = lot.ParkingLots.Id;
    }
  }
  return best;
}

function makeEvents(
  scale: number,
  random: SeededRandom,
  days: string[],
  buildings: CampusBuildingsRecord[],
): LocalEventsRec[] {
  const events = Array.from({ length: EVENTS_PER_SCALE * scale }, (_, index): LocalEventsRec => {
    // Days are dealt out in turn, so 150 events over four days give 38, 38, 37 and 37.
    const dayIndex = index % days.length;
    const day = days[dayIndex] as string;
    const titleIndex = random.int(0, EVENT_TITLES.length - 1);
    const title = EVENT_TITLES[titleIndex] as string;
    const start = random.int(32, 78) * 15; // 08:00 to 19:30
    // Lasts from 30 minutes to two hours. The latest start, 19:30, ends by 21:30, which is why
    // EndDate can be the start day.
    const end = start + random.int(2, 8) * 15;
    // One event in eight takes place outside the campus buildings and has no building code.
    const outdoors = index % 8 === 5;
    // An outdoor event makes no draw here; its missing building later selects the place name, the
    // empty code and the empty room number.
    const building = outdoors ? undefined : random.pick(buildings).Buildings;
    const place = outdoors ? (OPEN_AIR_PLACES[index % OPEN_AIR_PLACES.length] as string) : '';
    const online = place === 'Online';
    // Given before the sort below, so ids follow the order of creation and not the order in time.
    const id = FIRST_EVENT_ID + index;
    // Some draws happen only for certain events: the room number needs a building, and the move-in
    // flag draws only from the third day on, because && stops early. Changing such a condition
    // shifts the values of all later events.
    return {
      EventId: id,
      Name: title,
      StartDate: day,
      StartTime: minutesToTime(start),
      EndDate: day,
      EndTime: minutesToTime(end),
      BuildingName: building ? building.BuildingName : place,
      BuildingCode: building ? building.BuildingCode : '',
      BuildingLatitiude: building
        ? building.Latitude
        : online
          ? 0
          : fixed5(CAMPUS_CENTER.latitude + 0.0005 * (index % 4)),
      BuildingLongitude: building
        ? building.Longitude
        : online
          ? 0
          : fixed5(CAMPUS_CENTER.longitude - 0.0005 * (index % 4)),
      LocationRoomNumber: building
        ? `Room ${random.int(1, 4)}${String(random.int(1, 40)).padStart(2, '0')}`
        : '',
      ImageUrl: demoPictureAddress('events', `${slug(title)}.svg`),
      // plain text: the app makes links of the web addresses in it
      Information:
        index % 5 === 0
          ? `${title} for new students and their families. More on the orientation page: ${WEB_BASE}/orientation.`
          : `${title} for new students and their families. Come early: seats are limited.`,
      IsOnMySchedule: false,
      Status: '',
      isSoldOut: random.chance(0.08),
      isMoveInWeek: dayIndex >= 2 && random.chance(0.5),
      RegistrationURL: random.chance(0.3) ? `${WEB_BASE}/orientation/register/${id}` : '',
    };
  });
  // Date and time have fixed widths, so the joined text sorts in time order: "2027-08-1608:00:00"
  // comes before "2027-08-1609:15:00". The id settles equal starts.
  return events.sort(
    (a, b) => (a.StartDate + a.StartTime).localeCompare(b.StartDate + b.StartTime) || a.EventId - b.EventId,
  );
}

/**
 * Builds four flat lists tied by keys: a route names the schedule, a pattern its route and a point
 * its pattern. Each route gets one loop and one set of stops, which all its directions share.
 */
function makeTransit(
  scale: number,
  random: SeededRandom,
  spread: number,
  buildings: CampusBuildingsRecord[],
): Pick<CampusDataSet, 'schedules' | 'routes' | 'patterns' | 'points'> {
  const scheduleKey = 'FALL2027';
  const schedules: CorvitRouteScheduleRec[] = [
    {
      ScheduleKey: scheduleKey,
      Name: 'Fall 2027',
      Description: 'Fall semester service',
      StartDate: '2027-08-01',
      EndDate: '2027-12-20',
    },
  ];
  const routes: CorvitBusRouteRec[] = [];
  const patterns: CorvitBusRoutePatternRec[] = [];
  const points: CorvitPatternPointsRec[] = [];
  // Runs on across routes, so stop keys never repeat: the first route has S1 to S12, the second
  // S13 to S24.
  let stopNumber = 0;

  for (let r = 0; r < ROUTES_PER_SCALE * scale; r += 1) {
    const style = BUS_ROUTES[r % BUS_ROUTES.length] as (typeof BUS_ROUTES)[number];
    const round = Math.floor(r / BUS_ROUTES.length);
    const routeKey = `R${r + 1}`;
    routes.push({
      ScheduleKey: scheduleKey,
      RouteKey: routeKey,
      Name: style.name + (round > 0 ? ` ${round + 1}` : ''),
      ShortName: String(r + 1),
      Description: `${style.name} service`,
    });

    const loopCenter = around(random, 0.004 * spread);
    const radiusLat = 0.004 + random.next() * 0.006;
    const radiusLng = 0.005 + random.next() * 0.007;
    // Points at equal angles on an ellipse, each moved by up to 0.0001 degrees so that the line
    // looks less regular; index 15 of 60 is a quarter turn. The shifts are drawn once, so both
    // directions follow the same line.
    const loop = Array.from({ length: POINTS_PER_PATTERN }, (_, i) => {
      const angle = (2 * Math.PI * i) / POINTS_PER_PATTERN;
      return {
        latitude: loopCenter.latitude + radiusLat * Math.sin(angle) + (random.next() - 0.5) * 0.0002,
        longitude: loopCenter.longitude + radiusLng * Math.cos(angle) + (random.next() - 0.5) * 0.0002,
      };
    });
    const stopEvery = POINTS_PER_PATTERN / STOPS_PER_ROUTE;
    const stops = Array.from({ length: STOPS_PER_ROUTE }, () => {
      stopNumber += 1;
      // Steps of seven spread the stops over the buildings: with 60 buildings, stop 1 takes index
      // 7 and stop 9 takes 63 % 60 = 3. Without buildings the index is NaN, the lookup gives
      // undefined and the name falls back to "Stop 1" and so on.
      const building = buildings[(stopNumber * 7) % buildings.length]?.Buildings;
      return {
        key: `S${stopNumber}`,
        code: String(1000 + stopNumber),
        name: (building?.BuildingName ?? `Stop ${stopNumber}`).toUpperCase(),
      };
    });

    // The first route of each group of five runs both ways; the others run one way.
    const directions = r % BUS_ROUTES.length === 0 ? ['Clockwise', 'Counterclockwise'] : ['Clockwise'];
    directions.forEach((direction, d) => {
      // Keys look like "R1-P1" and "R1-P2". The first direction is the primary one and has the
      // short name "1A", the second "1B".
      const patternKey = `${routeKey}-P${d + 1}`;
      patterns.push({
        RouteKey: routeKey,
        PatternKey: patternKey,
        Name: `${style.name} ${direction}`,
        ShortName: `${r + 1}${d === 0 ? 'A' : 'B'}`,
        Description: `${style.name}, ${direction.toLowerCase()}`,
        DirectionKey: direction.toUpperCase(),
        DirectionName: direction,
        LineColor: style.color,
        LineType: 'Solid',
        LineSymbol: '',
        LineSize: '4',
        TimePointColor: 'FF000000',
        TimePointType: 'Circle',
        TimePointSymbol: '',
        TimePointSize: '6',
        BusStopColor: 'FFFFFFFF',
        BusStopType: 'Circle',
        BusStopSymbol: '',
        BusStopSize: '5',
        isDisplay: true,
        isPrimary: d === 0,
      });
      // Reverses a copy, because reverse() works in place and would turn the shared loop round.
      const course = d === 0 ? loop : [...loop].reverse();
      // Starts again for each pattern, so every direction numbers its own stops from 1.
      let stopRank = 0;
      course.forEach((point, i) => {
        // Turns the position along the course back into a position on the loop, so both directions
        // find the same stop at the same point. In reverse, i = 4 gives 55, which is stops[11],
        // and i = 59 gives 0, which is stops[0].
        const loopIndex = d === 0 ? i : POINTS_PER_PATTERN - 1 - i;
        const stop = loopIndex % stopEvery === 0 ? stops[loopIndex / stopEvery] : undefined;
        if (stop) stopRank += 1;
        // Rank counts all points and StopRank only the stops: going forward, i = 5 has Rank "6"
        // and StopRank "2". Shape points leave the stop fields empty. The time points are the
        // stops ranked 1, 4, 7 and 10.
        points.push({
          PatternKey: patternKey,
          PointKey: `${patternKey}-${i + 1}`,
          Name: stop ? stop.name : '',
          Description: '',
          Rank: String(i + 1),
          Longitude: point.longitude.toFixed(6),
          Latitude: point.latitude.toFixed(6),
          PointTypeCode: stop ? 'BusStop' : 'ShapePoint',
          StopKey: stop ? stop.key : '',
          StopRank: stop ? String(stopRank) : '',
          StopName: stop ? stop.name : '',
          StopCode: stop ? stop.code : '',
          isTimePoint: stop !== undefined && stopRank % 3 === 1,
          RouteHeaderRank: stop ? String(stopRank) : '',
        });
      });
    });
  }
  return { schedules, routes, patterns, points };
}

/**
 * Runs through the whole list once per round. The index goes on counting across rounds, so callers
 * can use index + 1 as a unique id: with three items, the last one of the second round has index 1
 * * 3 + 2 = 5.
 */
function repeat<T, R>(
  items: readonly T[],
  scale: number,
  make: (item: T, round: number, index: number) => R,
): R[] {
  const out: R[] = [];
  for (let round = 0; round < scale; round += 1) {
    items.forEach((item, i) => out.push(make(item, round, round * items.length + i)));
  }
  return out;
}

/**
 * Round 0 keeps the plain name, so scale 1 shows no numbers; round 1 gives " (2)".
 */
function roundSuffix(round: number): string {
  return round > 0 ? ` (${round + 1})` : '';
}

/**
 * Draws a point in a rectangle around the campus centre, latitude first. Longitude reaches 1.3
 * times as far, since a degree of longitude is shorter on the ground away from the equator: a
 * radius of 0.008 allows 0.0104.
 */
function around(random: SeededRandom, radius: number): { latitude: number; longitude: number } {
  return {
    latitude: fixed5(CAMPUS_CENTER.latitude + (random.next() * 2 - 1) * radius),
    longitude: fixed5(CAMPUS_CENTER.longitude + (random.next() * 2 - 1) * radius * 1.3),
  };
}

/**
 * Five decimals of a degree of latitude are about one metre: 41.123456 becomes 41.12346.
 */
function fixed5(value: number): number {
  return Math.round(value * 100000) / 100000;
}

/**
 * A run of other characters becomes a single hyphen, so removing one at each end is enough: "St.
 * Mary's Hall (2)" gives "st-mary-s-hall-2".
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The padding to two digits is what lets times be compared and sorted as text: 1170 gives
 * "19:30:00" and 480 gives "08:00:00".
 */
function minutesToTime(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
}

/** "yyyy-MM-dd" plus whole days, computed in UTC so that no time zone shifts the date. */
export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number];
  // Months count from 0 here, and Date.UTC carries surplus days into the next month: "2027-08-30"
  // plus 3 is day 33 of August, so "2027-09-02".
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

function addHours(dateTime: string, hours: number): string {
  // The added Z makes the text read as UTC; without it the local zone would apply and the result
  // would depend on the machine.
  const utc = new Date(`${dateTime.replace(' ', 'T')}Z`);
  // Hours past 23 carry into the following days.
  utc.setUTCHours(utc.getUTCHours() + hours);
  return utc.toISOString().slice(0, 19).replace('T', ' ');
}
