/**
 * GetNearbyStops: every bus stop with its pattern, schedule, route and displayed flag, in the rows
 * and order of the five-table join (points in storage order; the partners of one point in the
 * order the join's index lookups meet them, that is by pattern, flag, route and schedule rowid).
 *
 * The partners are a few rows that repeat across hundreds of stops, so the join is read in two
 * parts rather than letting SQLite look up and hand out the same partner rows for every stop:
 * first the partner chains (pattern → flag → route → schedule, the same join conditions, each
 * partner row's values handed out once), then the stops of those chains' patterns in storage
 * order; the rows are put together here. A count of the connection's changes is read with the
 * chains and again after the stops: when a write came between them the whole is read again, so
 * the rows always come from one state of the tables.
 *
 * Each row gets a stop record of its own (the drawer gives it its distance). The four partner
 * records are made once per partner row and shared by every row that joins it, frozen, so that
 * a change meant for one row cannot show in another: a copy per row was most of the query's time
 * and garbage (7,200 rows at a hundred times the demo data).
 */
import { fromSql } from '../attributeTypes.ts';
import type { EntityDescriptor } from '../entityDescriptor.ts';
import {
  col,
  columnRead,
  effectiveMax,
  fieldReader,
  recordReader,
  tableAs,
  type FieldReader,
} from '../queryRunner.ts';
import type { ColumnRead, RowShape, SqlExecutor } from '../sqlDriver.ts';
import type { QueryOptions, QueryResult } from './queryTypes.ts';

/** Reads before the query gives up on tables that keep changing under it. */
const ATTEMPTS = 8;

export interface NearbyStopsTables {
  PatternPoints: EntityDescriptor<never>;
  BusRoutePattern: EntityDescriptor<never>;
  BusSchedule: EntityDescriptor<never>;
  BusRoute: EntityDescriptor<never>;
  ActiveBusRoutes: EntityDescriptor<never>;
}

/** The partners in the order of the row's fields. */
const PARTNERS = ['BusRoutePattern', 'BusSchedule', 'BusRoute', 'ActiveBusRoutes'] as const;
/** The partners in the order the join reaches them from a point. */
const JOIN_ORDER = ['BusRoutePattern', 'ActiveBusRoutes', 'BusRoute', 'BusSchedule'] as const;

export interface NearbyStopsStatements {
  /** The partner chains: pattern key, changes, then per partner (join order) its rowid and columns. */
  chains: string;
  chainShape: RowShape;
  /** The stops whose pattern key is in the bound JSON array, in storage order, at most the maximum. */
  stops: string;
  stopShape: RowShape;
}

const CHANGES = 'SELECT total_changes()';

export function nearbyStopsStatements(
  t: NearbyStopsTables,
  flag: string,
  max: number,
): NearbyStopsStatements {
  const columns = [col('BusRoutePattern', 'PatternKey'), 'total_changes()'];
  const reads: (ColumnRead | undefined)[] = [undefined, undefined];
  const groups: { key: number; first: number; end: number }[] = [];
  for (const alias of JOIN_ORDER) {
    const key = columns.length;
    columns.push(`"${alias}".rowid`);
    reads.push(undefined);
    for (const a of t[alias].attributes) {
      columns.push(col(alias, a.name));
      reads.push(columnRead(a.type));
    }
    groups.push({ key, first: key + 1, end: columns.length });
  }
  const chains =
    `SELECT ${columns.join(', ')} FROM ${tableAs(t.BusRoutePattern, 'BusRoutePattern')}` +
    ` CROSS JOIN ${tableAs(t.ActiveBusRoutes, 'ActiveBusRoutes')} ON ${col('ActiveBusRoutes', 'RouteKey')} = ${col('BusRoutePattern', 'RouteKey')} AND ${flag}` +
    ` CROSS JOIN ${tableAs(t.BusRoute, 'BusRoute')} ON ${col('BusRoutePattern', 'RouteKey')} = ${col('BusRoute', 'RouteKey')}` +
    ` AND ${col('ActiveBusRoutes', 'RouteKey')} = ${col('BusRoute', 'RouteKey')}` +
    ` CROSS JOIN ${tableAs(t.BusSchedule, 'BusSchedule')} ON ${col('BusRoute', 'ScheduleKey')} = ${col('BusSchedule', 'ScheduleKey')}` +
    ` WHERE ${flag}` +
    ` ORDER BY "BusRoutePattern".rowid, "ActiveBusRoutes".rowid, "BusRoute".rowid, "BusSchedule".rowid`;
  // Every stop yields at least one row, so the first `max` stops are enough. The unary plus keeps
  // the pattern-key index out: the stops are most of the points, read once in storage order.
  let stops =
    `SELECT ${t.PatternPoints.attributes.map((a) => col('PatternPoints', a.name)).join(', ')}` +
    ` FROM ${tableAs(t.PatternPoints, 'PatternPoints')}` +
    ` WHERE ${col('PatternPoints', 'PointTypeCode')} = 'BusStop'` +
    ` AND +${col('PatternPoints', 'PatternKey')} IN (SELECT value FROM json_each(?))` +
    ` ORDER BY "PatternPoints".rowid`;
  if (max > 0) stops += ` LIMIT ${max}`;
  const stopShape = { reads: t.PatternPoints.attributes.map((a) => columnRead(a.type)) };
  return { chains, chainShape: { groups, reads }, stops, stopShape };
}

/** One chain of partner records, frozen, in the order of the row's fields. */
type Chain = Readonly<Record<string, unknown>>[];

const readers = (e: EntityDescriptor<never>, first: number): FieldReader[] =>
  e.attributes.map((a, i) => fieldReader(a.name, a.type, first + i));

export async function runNearbyStops<Row>(
  exec: SqlExecutor,
  t: NearbyStopsTables,
  flag: string,
  params: { OnlyActiveStops: number },
  defaultMax: number,
  options?: QueryOptions,
): Promise<QueryResult<Row>> {
  const max = effectiveMax(defaultMax, options);
  const s = nearbyStopsStatements(t, flag, max);
  const patternKeyIndex = t.PatternPoints.attributes.findIndex((a) => a.name === 'PatternKey');
  const readStop = recordReader(readers(t.PatternPoints, 0));
  // Where each partner's rowid and columns are in a chain row.
  const at = new Map<string, number>();
  let next = 2;
  for (const alias of JOIN_ORDER) {
    at.set(alias, next);
    next += 1 + t[alias].attributes.length;
  }
  const partnerReaders = PARTNERS.map((alias) => recordReader(readers(t[alias], at.get(alias)! + 1)));
  const distance = fromSql('Integer', 0);

  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const chainRows = (await exec.query(s.chains, params, s.chainShape)).rows;
    const byPattern = new Map<string, Chain[]>();
    const seen = PARTNERS.map(() => new Map<number, Readonly<Record<string, unknown>>>());
    for (const row of chainRows) {
      const patternKey = row[0];
      // The store writes pattern keys as text; a NULL key joins no point.
      if (typeof patternKey !== 'string') continue;
      const chain = PARTNERS.map((alias, i) => {
        const key = row[at.get(alias)!] as number;
        let p = seen[i]!.get(key);
        if (!p) {
          p = Object.freeze(partnerReaders[i]!(row));
          seen[i]!.set(key, p);
        }
        return p;
      });
      const list = byPattern.get(patternKey);
      if (list) list.push(chain);
      else byPattern.set(patternKey, [chain]);
    }
    const before = chainRows[0]?.[1];
    if (byPattern.size === 0) return { list: [], count: 0 };
    const stopRows = (await exec.query(s.stops, [JSON.stringify([...byPattern.keys()])], s.stopShape)).rows;
    const after = (await exec.query(CHANGES)).rows[0]?.[0];
    if (after !== before) continue;

    const list: Row[] = [];
    for (const row of stopRows) {
      const chains = byPattern.get(row[patternKeyIndex] as string)!;
      let stop: Record<string, unknown> | undefined;
      for (const chain of chains) {
        if (list.length === max) break;
        stop = stop ? { ...stop } : readStop(row);
        list.push({
          PatternPoints: stop,
          BusRoutePattern: chain[0],
          BusSchedule: chain[1],
          BusRoute: chain[2],
          ActiveBusRoutes: chain[3],
          Distance: distance,
        } as Row);
      }
      if (list.length === max) break;
    }
    return { list, count: 0 };
  }
  throw new Error('The tables kept changing while the query read them');
}
