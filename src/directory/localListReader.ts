/**
 * Reads one list from the local store for a screen: the newest read wins (an older read that
 * answers late is dropped), every read can be repeated on a sync completion, and the screen
 * follows the result through `subscribe` and `getSnapshot`.
 */
import type { ScreenQueryResult } from '../store/index.ts';

export interface ListState<Row> {
  rows: Row[];
  /** False until the first read has answered. */
  fetched: boolean;
  /** The last read failed; the rows of the read before it stay. */
  failed: boolean;
}

export interface LocalListReader<Row> {
  getSnapshot(): ListState<Row>;
  subscribe(listener: () => void): () => void;
  /** Runs the query; resolves when its answer is shown (or dropped for a newer read). */
  read(): Promise<void>;
}

export function createLocalListReader<Row>(
  query: () => Promise<ScreenQueryResult<Row>>,
  onError: (error: unknown) => void = () => undefined,
): LocalListReader<Row> {
  let state: ListState<Row> = { rows: [], fetched: false, failed: false };
  let latest = 0;
  const listeners = new Set<() => void>();
  const publish = (next: ListState<Row>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    getSnapshot: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async read() {
      const run = ++latest;
      let result: ScreenQueryResult<Row>;
      try {
        result = await query();
      } catch (error) {
        if (run === latest) publish({ ...state, fetched: true, failed: true });
        onError(error);
        return;
      }
      if (run !== latest) return;
      if (result.hasFailed) {
        publish({ ...state, fetched: true, failed: true });
        if (result.error) onError(result.error);
        return;
      }
      publish({ rows: result.list, fetched: true, failed: false });
    },
  };
}
