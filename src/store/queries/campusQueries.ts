/** Queries of the campus map screens over the campus places. */
import { asScreenQuery, col, identifierCondition, runQuery, tableAs, type Params } from '../queryRunner.ts';
import type { SqlExecutor } from '../sqlDriver.ts';
import { CampusMapsPlacesEntity, ParkingLotsWithCountersEntity } from '../tables/eventTables.ts';
import {
  tableSource,
  containsKeyword,
  equalsIgnoringCase,
  likePattern,
  oneTable,
  joinedQuery,
} from './queryHelpers.ts';
import type { LocalQueries } from './queryTypes.ts';

/**
 * Finds campus places by keyword, type, code or id, and the parking data tied to a place. Fixed
 * conditions are built once when the module loads, while the lookups by place id build their
 * definition on each call, because their condition and parameters are made together. Each method
 * binds its values, runs the definition on the given executor and goes through asScreenQuery.
 */
const CampusMapsPlaces = tableSource('CampusMapsPlaces', CampusMapsPlacesEntity);
const ParkingLotsWithCounters = tableSource('ParkingLotsWithCounters', ParkingLotsWithCountersEntity);
/**
 * Some joins read the places table twice. P names columns of the place asked for and N those of
 * the parking place joined to it, so swapping them changes which row a condition tests.
 */
const P = (c: string) => col('CampusMapsPlaces', c);
const N = (c: string) => col('NearestParking', c);

type CampusQueries = Pick<LocalQueries, 'CampusMaps' | 'CampusMapsPlaces' | 'CampusMapsPlaces_Detail'>;

/** The name contains the keyword, or the code equals it regardless of letter case. */
const keywordRule = (name: string) =>
  `(${containsKeyword(P('BuildingName'), `${name}Like`)} OR ${equalsIgnoringCase(P('BuildingCode'), name)})`;

/**
 * Joins the place to its nearest car park, and a place of type 'parking' to itself. Place 12 with
 * NearestParkingLot 40 comes back with place 40 beside it; car park 40 comes back paired with its
 * own row. The left join keeps a place that has no matching car park.
 */
function placeById(params: Params, id: number) {
  return joinedQuery({
    sources: [
      { alias: 'CampusMapsPlaces', entity: CampusMapsPlaces },
      { alias: 'NearestParking', entity: CampusMapsPlaces },
    ],
    from:
      `${tableAs(CampusMapsPlaces, 'CampusMapsPlaces')} LEFT JOIN ${tableAs(CampusMapsPlaces, 'NearestParking')}` +
      ` ON ${P('NearestParkingLot')} = ${N('Id')}` +
      ` OR (${P('Id')} = ${N('Id')} AND ${P('Type')} = 'parking')`,
    where: identifierCondition(P('Id'), 'CampusMapsPlaceId', id, params),
    defaultMax: 1,
  });
}

/**
 * The live counter of a place's nearest car park: the counter row named like the lot in the
 * counter system. A lot without a counter, or whose counter the last sync did not bring, gives no
 * row. Should two counters share a name, the first one written counts.
 */
function nearestParkingCounters(params: Params, id: number) {
  // Unlike placeById, a car park is not paired with itself here; only NearestParkingLot leads to a
  // counter. The test for an empty CounterParkingName stops a lot without a name from matching a
  // counter whose name is also empty.
  return joinedQuery({
    sources: [{ alias: 'ParkingLotsWithCounters', entity: ParkingLotsWithCounters }],
    from:
      `${tableAs(CampusMapsPlaces, 'CampusMapsPlaces')}` +
      ` JOIN ${tableAs(CampusMapsPlaces, 'NearestParking')} ON ${P('NearestParkingLot')} = ${N('Id')}` +
      ` JOIN ${tableAs(ParkingLotsWithCounters, 'ParkingLotsWithCounters')}` +
      ` ON ${N('HasCounter')} = 1 AND ${N('CounterParkingName')} <> ''` +
      ` AND ${col('ParkingLotsWithCounters', 'Name')} = ${N('CounterParkingName')}`,
    where: identifierCondition(P('Id'), 'CampusMapsPlaceId', id, params),
    orderBy: [`${col('ParkingLotsWithCounters', 'Id')} ASC`],
    defaultMax: 1,
  });
}

/**
 * The keyword rule brings its own parentheses, so the type condition applies to both of its
 * alternatives. It needs two parameters, Keywords and KeywordsLike.
 */
const byType = oneTable(CampusMapsPlaces, {
  where: `${keywordRule('Keywords')} AND ${P('Type')} = :PlaceType`,
  orderBy: [`${P('BuildingName')} ASC`, `${P('CampusName')} ASC`],
  defaultMax: 0,
});
const byKeyword = oneTable(CampusMapsPlaces, { where: keywordRule('NewKeywords'), defaultMax: 0 });
/**
 * The cast lets a key passed as text match the numeric id: '12' finds place 12. Text that does not
 * start with a number casts to 0 in SQLite.
 */
const byMarkerKey = oneTable(CampusMapsPlaces, {
  where: `${P('Id')} = CAST(:Key AS INTEGER)`,
  defaultMax: 1,
});
const byCodeAnyCase = oneTable(CampusMapsPlaces, {
  where: equalsIgnoringCase(P('BuildingCode'), 'SelectedBuildingCode'),
  defaultMax: 1,
});
/**
 * Compares the code as given, without equalsIgnoringCase, and allows several places to share it,
 * whereas byCodeAnyCase stops at one.
 */
const byCodeExact = oneTable(CampusMapsPlaces, {
  where: `${P('BuildingCode')} = :BuildingCode`,
  defaultMax: 50,
});

export function campusQueries(exec: SqlExecutor): CampusQueries {
  return {
    CampusMaps: {
      // The keyword is bound twice: as typed for the comparison with the building code, and as a
      // LIKE pattern for the search in the name.
      GetCampusMapsPlacesByKeyword: (p, o) =>
        asScreenQuery(() =>
          runQuery(
            exec,
            byKeyword,
            { NewKeywords: p.NewKeywords, NewKeywordsLike: likePattern(p.NewKeywords) },
            o,
          ),
        ),
      GetCampusMapPlaceById: (p, o) => asScreenQuery(() => runQuery(exec, byMarkerKey, { Key: p.Key }, o)),
      GetCampusMapPlaceByBuildingCode: (p, o) =>
        asScreenQuery(() =>
          runQuery(exec, byCodeAnyCase, { SelectedBuildingCode: p.SelectedBuildingCode }, o),
        ),
      GetCampusMapsPlacesByBuildingCode: (p, o) =>
        asScreenQuery(() => runQuery(exec, byCodeExact, { BuildingCode: p.BuildingCode }, o)),
    },
    CampusMapsPlaces: {
      GetCampusMapsPlacesByType: (p, o) =>
        asScreenQuery(() =>
          runQuery(
            exec,
            byType,
            { Keywords: p.Keywords, KeywordsLike: likePattern(p.Keywords), PlaceType: p.PlaceType },
            o,
          ),
        ),
    },
    CampusMapsPlaces_Detail: {
      GetCampusMapsPlaceById: (p, o) =>
        asScreenQuery(() => {
          // The same object must go to the builder and to runQuery, so that what
          // identifierCondition puts in it is bound. The builder is an argument of the call and so
          // finishes before the query runs.
          const params: Params = {};
          return runQuery(exec, placeById(params, p.CampusMapsPlaceId), params, o);
        }),
      GetNearestParkingCounters: (p, o) =>
        asScreenQuery(() => {
          const params: Params = {};
          return runQuery(exec, nearestParkingCounters(params, p.CampusMapsPlaceId), params, o);
        }),
    },
  };
}
