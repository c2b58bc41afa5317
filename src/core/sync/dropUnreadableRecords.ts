/**
 * A record with a value its table cannot hold (an event date that reads "TBA") is left out of a
 * unit's refresh with a trace, as a record without its key is: the rest of the list is stored, and
 * one bad record no longer fails the whole unit at every call.
 */
import { entityNamed, unstorableField, type LocalStore, type ReplaceStep } from '../../store/index.ts';
import type { TraceService } from '../trace.ts';

export function dropUnreadableRecords(step: ReplaceStep, trace: TraceService): ReplaceStep {
  const entity = entityNamed(step.entity);
  if (!entity) return step;
  const rows = step.rows as readonly unknown[];
  const kept = rows.filter((row) => unstorableField(entity, row) === undefined);
  if (kept.length === rows.length) return step;
  const first = rows.find((row) => unstorableField(entity, row) !== undefined);
  trace.trace(
    `Sync${step.entity}`,
    `${rows.length - kept.length} record(s) with an unreadable ${unstorableField(entity, first) ?? 'value'} were left out.`,
    'UnreadableRecord',
  );
  return { ...step, rows: kept } as ReplaceStep;
}

/** The store as a unit's loaders write to it: every replaced list loses its unreadable records. */
export function tolerantStore(store: LocalStore, trace: TraceService): LocalStore {
  return {
    ...store,
    replaceTables: (steps) => store.replaceTables(steps.map((s) => dropUnreadableRecords(s, trace))),
    transaction: (work) =>
      store.transaction((tx) =>
        work({
          ...tx,
          replaceTables: (steps) => tx.replaceTables(steps.map((s) => dropUnreadableRecords(s, trace))),
        }),
      ),
  };
}
