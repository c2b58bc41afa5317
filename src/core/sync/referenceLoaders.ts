/**
 * The loaders of the reference tables. Each asks the server, then replaces its table in one
 * transaction (delete all, write the reply): a failed call, an unreadable reply or a failing write
 * leaves the old rows as they were.
 */
import type * as z from 'zod/mini';
import { replaceStep, type CampusMapsPlacesRec } from '../../store/index.ts';
import { COMPLETED_STATUS } from '../pendingPathCompletions.ts';
import { moduleActionPath } from '../serverActions.ts';
import { dropKeylessRecords } from './dropKeylessRecords.ts';
import type { Loader, LoaderDeps, LoaderOutcome } from './loaderTypes.ts';
import { replies } from '../serverWire.ts';

type Replies = typeof replies;

/**
 * The action's name picks both the server path and the reply schema, so `K` ties the result type
 * to the action asked for. A rejected call rejects here, before the loader reaches its write, and
 * the old rows stay.
 */
const call = <K extends keyof Replies>(
  deps: LoaderDeps,
  action: K,
  inputs: Record<string, unknown> = {},
): Promise<z.output<Replies[K]>> =>
  deps.server.call(moduleActionPath(action), inputs, replies[action]) as Promise<z.output<Replies[K]>>;

const SYNCED: LoaderOutcome = 'synced';

/**
 * The reply is the whole new content of the table: rows missing from it disappear, and an empty
 * list empties the table. Under `OfflineDataSync` the store passed in is the tolerant one, so a
 * record with an unstorable value is left out here without failing the write.
 */
export const SyncAcademicCalendar: Loader = async (deps) => {
  const { Calendar } = await call(deps, 'SyncAcademicCalendar');
  await deps.store.replaceTables([replaceStep('AcademicCalendar3', Calendar)]);
  return SYNCED;
};

export const SyncCampusSafety: Loader = async (deps) => {
  const { CampusSafetyList } = await call(deps, 'SyncCampusSafety');
  await deps.store.replaceTables([replaceStep('CampusSafety', CampusSafetyList)]);
  return SYNCED;
};

export const SyncDowntown: Loader = async (deps) => {
  const { DowntownList } = await call(deps, 'SyncDowntown');
  await deps.store.replaceTables([replaceStep('Downtown', DowntownList)]);
  return SYNCED;
};

export const SyncImportantNumbers: Loader = async (deps) => {
  const { ImportNumbersList } = await call(deps, 'SyncImportantNumbers');
  await deps.store.replaceTables([replaceStep('ImportantNumbers', ImportNumbersList)]);
  return SYNCED;
};

export const SyncSponsors: Loader = async (deps) => {
  const { SponsorList } = await call(deps, 'SyncSponsors');
  await deps.store.replaceTables([replaceStep('Sponsor', SponsorList)]);
  return SYNCED;
};

export const SyncEvents: Loader = async (deps) => {
  // Taken before the request leaves. Taken after it, a change confirmed while the reply was under
  // way would count as older than the reply, and the old flag would overwrite it.
  const mark = deps.favourites?.mark() ?? 0;
  const { EventsList } = await call(deps, 'SyncEvents');
  const listed = dropKeylessRecords(EventsList, 'EventId', 'SyncEvents', deps.trace);
  // favourite changes the reply may not know of (waiting, on their way, or confirmed after the
  // request left) keep the device's flag
  const events = (await deps.favourites?.reconcile(listed, mark)) ?? listed;
  await deps.store.replaceTables([replaceStep('LocalEvents', events)]);
  return SYNCED;
};

/**
 * The order matters: a missing device uid rejects before anything is sent, waiting completions are
 * sent again before the list is fetched so the reply can include them, and the mark comes before
 * the request.
 */
export const SyncTarvoItems: Loader = async (deps) => {
  const DeviceUid = await deps.getDeviceUid();
  await deps.pathCompletions?.resend();
  const mark = deps.pathCompletions?.mark() ?? 0;
  const { TarvoItemList } = await call(deps, 'SyncTarvo', { DeviceUid });
  // completions the reply may not know of (queued, on their way, or confirmed after the request
  // left) keep their local mark
  const waiting = (await deps.pathCompletions?.heldSince(mark, deps.getUserId())) ?? new Set<string>();
  // Held completions are matched by `Name`, not by `Id`. An unpublished item keeps the server's
  // status even when its name is held.
  const items = dropKeylessRecords(TarvoItemList, 'Id', 'SyncTarvoItems', deps.trace).map((item) =>
    waiting.has(item.Name) && item.IsPublished ? { ...item, Status: COMPLETED_STATUS } : item,
  );
  await deps.store.replaceTables([replaceStep('LocalTarvoItems', items)]);
  return SYNCED;
};

export const SyncFAQs: Loader = async (deps) => {
  const { FAQsList } = await call(deps, 'SyncFAQs');
  // `Id` 0 leaves the key to the store, which draws one at the write. Ids therefore may differ
  // after each sync and must not be kept elsewhere as references.
  const rows = FAQsList.map((f) => ({ Id: 0, Question: f.Name, Answer: f.Description }));
  await deps.store.replaceTables([replaceStep('FAQs', rows)]);
  return SYNCED;
};

export const SyncParkingLotsWithCounters: Loader = async (deps) => {
  const { ParkingLotsList } = await call(deps, 'SyncParkingLotsWithCounters');
  const rows = ParkingLotsList.map((p) => ({
    Id: 0,
    Name: p.Name,
    TotalSpaces: p.TotalSpaces,
    AvailableSpaces: p.AvailableSpaces,
  }));
  await deps.store.replaceTables([replaceStep('ParkingLotsWithCounters', rows)]);
  return SYNCED;
};

/**
 * Merges two lists of the reply into one table, told apart by `Type`. Lots keep the server's id,
 * while buildings are written with 0 and get a drawn one.
 */
export const SyncCampusMapsPlaces: Loader = async (deps) => {
  const { BuildingsList, ParkingLotsList } = await call(deps, 'SyncCampusMapsPlaces');
  // The id sits inside `ParkingLots`, but `dropKeylessRecords` looks only at a top-level field, so
  // it is lifted first. Lots with ids 5, 0 and 9 leave 5 and 9, with one trace for the one
  // dropped. A lot kept with 0 would be given a drawn id like a building.
  const lots = dropKeylessRecords(
    ParkingLotsList.map((p) => ({ ...p, Id: p.ParkingLots.Id })),
    'Id',
    'SyncCampusMapsPlaces',
    deps.trace,
  );
  // A lot has no address, building code or nearest lot here, so those columns get blanks and 0 to
  // fill the record shape both kinds share.
  const parkingRows: CampusMapsPlacesRec[] = lots.map(({ ParkingLots: lot, Campus }) => ({
    Id: lot.Id,
    Address1: '',
    Address2: '',
    City: '',
    StateOrProvince: '',
    PostalCode: '',
    ImageUrl: lot.ImageUrl,
    Latitude: lot.Latitiude,
    Longitude: lot.Longitude,
    BuildingName: lot.Name,
    BuildingCode: '',
    CampusName: Campus.CampusName,
    Type: 'parking',
    NearestParkingLot: 0,
    HasCounter: lot.HasCounter,
    CounterParkingName: lot.CounterParkingName,
  }));
  const buildingRows: CampusMapsPlacesRec[] = BuildingsList.map(({ Buildings: b, Campus }) => ({
    Id: 0,
    Address1: b.Address1,
    Address2: b.Address2,
    City: b.City,
    StateOrProvince: b.StateOrProvince,
    PostalCode: b.PostalCode,
    ImageUrl: b.ImageUrl,
    Latitude: b.Latitude,
    Longitude: b.Longitude,
    BuildingName: b.BuildingName,
    BuildingCode: b.BuildingCode,
    CampusName: Campus.CampusName,
    Type: 'buildings',
    NearestParkingLot: b.NearestParkingLot,
    HasCounter: false,
    CounterParkingName: '',
  }));
  // parking rows first: the ids drawn for buildings then lie above every lot id
  await deps.store.replaceTables([
    replaceStep('CampusMapsPlaces', parkingRows),
    replaceStep('CampusMapsPlaces', buildingRows),
  ]);
  return SYNCED;
};

export const SyncPerson: Loader = async (deps) => {
  const UserId = deps.getUserId();
  // Returning "skipped" makes `OfflineDataSync` leave the unit's stamp alone, so the unit stays
  // due and is fetched after the next sign-in.
  if (UserId === 0) return 'skipped';
  const { Person } = await call(deps, 'SyncPerson', { UserId });
  // The single record is wrapped in a list, so the table holds just this person afterwards and no
  // row of an earlier user stays.
  await deps.store.replaceTables([replaceStep('Person', [Person])]);
  return SYNCED;
};

export const SyncProfile: Loader = async (deps) => {
  const UserId = deps.getUserId();
  if (UserId === 0) return 'skipped';
  const { StudentData } = await call(deps, 'SyncProfile', { UserId });
  // The spread comes after `Id`, so an `Id` within `StudentData` would win over the 0.
  await deps.store.replaceTables([replaceStep('Student', [{ Id: 0, ...StudentData }])]);
  return SYNCED;
};
