/**
 * A record that the server sends without its key (0) cannot be stored under a server key: it is
 * left out, with a trace, so the rest of the list is stored.
 */
import type { TraceService } from '../trace.ts';

export function dropKeylessRecords<R, K extends keyof R>(
  records: readonly R[],
  key: K,
  loaderName: string,
  trace: TraceService,
): R[] {
  const kept = records.filter((r) => r[key] !== 0);
  const dropped = records.length - kept.length;
  if (dropped > 0) {
    trace.trace(loaderName, `${dropped} record(s) without ${String(key)} were left out.`, 'RecordWithoutKey');
  }
  return kept;
}
