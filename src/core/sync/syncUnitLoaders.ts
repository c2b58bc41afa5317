/** Which loaders refresh each sync unit, in the order they run. */
import type { Loader } from './loaderTypes.ts';
import {
  SyncAcademicCalendar,
  SyncCampusMapsPlaces,
  SyncCampusSafety,
  SyncDowntown,
  SyncEvents,
  SyncFAQs,
  SyncImportantNumbers,
  SyncParkingLotsWithCounters,
  SyncPerson,
  SyncProfile,
  SyncSponsors,
  SyncTarvoItems,
} from './referenceLoaders.ts';
import { SyncBusRouteData } from './syncBusRouteData.ts';
import type { SyncUnit } from '../syncUnits.ts';

/**
 * The `Record` type makes the compiler demand an entry for each `SyncUnit`. The freeze covers only
 * the outer object; the arrays are read-only by type alone. The fault tests number a unit's table
 * replaces in this order, so reordering a pair changes which loader they hit.
 */
export const syncUnitLoaders: Readonly<Record<SyncUnit, readonly Loader[]>> = Object.freeze({
  Profile: [SyncPerson, SyncProfile],
  CampusMapsPlaces: [SyncCampusMapsPlaces, SyncParkingLotsWithCounters],
  Events: [SyncEvents],
  CampusSafety: [SyncCampusSafety],
  BusRoutes: [SyncBusRouteData],
  FAQs: [SyncFAQs],
  ImportantNumbers: [SyncImportantNumbers],
  Downtown: [SyncDowntown],
  Sponsors: [SyncSponsors],
  AcademicCalendar: [SyncAcademicCalendar],
  TarvoItems: [SyncTarvoItems],
});
