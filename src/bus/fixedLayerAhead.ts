/**
 * The bus map's fixed layer (route lines, stop pins, pattern colours) read and built ahead of the
 * map's opening, while the route chooser is open: the chooser's way back builds the map anew, and
 * with the layer at hand the map's first pass draws every route instead of an empty map that waits
 * for the store. It holds while none of the tables the layer is read from has changed since the
 * read began (a switch on the chooser, a sync); after a change it is read again in the next idle
 * moment. A failed read keeps nothing, and the map reads for itself.
 */
import { createReadAhead, type ReadAhead } from '../shell/localListRead.ts';
import { nextIdleMoment } from '../shell/whenDrawn.ts';
import type { LocalQueries, TableChanges } from '../store/index.ts';
import { buildFixedLayer, type FixedLayer } from './fixedLayer.ts';

/** The entities whose tables the layer's read joins. */
export const FIXED_LAYER_TABLES = [
  'ActiveBusRoutes',
  'BusRoute',
  'BusRoutePattern',
  'PatternPoints',
  'BusSchedule',
] as const;

/** The shown routes' lines and stops, read from the store and built as the map draws them. */
export async function readFixedLayer(queries: Pick<LocalQueries, 'BusTrackingMap'>): Promise<FixedLayer> {
  const result = await queries.BusTrackingMap.GetBusSchedules({ maxRecords: 999999 });
  if (result.hasFailed) throw result.error ?? new Error('The bus routes could not be read.');
  return buildFixedLayer(result.list);
}

export function createFixedLayerAhead(o: {
  queries: Pick<LocalQueries, 'BusTrackingMap'>;
  tables: TableChanges;
  later?: () => Promise<void>;
}): ReadAhead<FixedLayer> {
  return createReadAhead({
    read: () => readFixedLayer(o.queries),
    sources: [
      {
        version: () => o.tables.version(FIXED_LAYER_TABLES),
        subscribe: (listener) => o.tables.subscribe(FIXED_LAYER_TABLES, listener),
      },
    ],
    later: o.later ?? nextIdleMoment,
  });
}
