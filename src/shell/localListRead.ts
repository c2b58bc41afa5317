/**
 * How a screen reads its rows from the local store: every read takes a turn, and only the newest
 * turn may show what it read, so a slow earlier read never covers a later one (a row just marked
 * read does not come back). A sync completion reads again.
 *
 *   const rows = createLocalListRead({
 *     read: () => queries.GetUnreadNotifications({ maxRecords: 10 }),
 *     show: (result) => state.update({ list: result.list }),
 *   });
 *   await rows.refresh();               // on opening, after a change
 *   rows.onSyncComplete('Events');     // from the frame's `OnSyncComplete`
 */

export interface ReadTurn {
  /** True while no later read has started. */
  isNewest(): boolean;
}

/** Turns of reads, newest wins; for a read in several steps that checks its turn after each. */
export function createReadTurns(): { begin(): ReadTurn } {
  let latest = 0;
  return {
    begin() {
      const turn = ++latest;
      return { isNewest: () => turn === latest };
    },
  };
}

export interface LocalListRead<A extends unknown[] = []> {
  /** Reads now; what it read is shown unless a later read started meanwhile. Failures reach the caller. */
  refresh(...args: A): Promise<void>;
  /** A sync unit completed: reads again with the last arguments (only for `units`, when given). */
  onSyncComplete(syncUnit?: string): Promise<void>;
}

export function createLocalListRead<T, A extends unknown[] = []>(o: {
  read(...args: A): Promise<T>;
  show(result: T): void;
  /** The newest read failed: how the screen shows it (the rows shown stay); the failure still reaches the caller. */
  showFailure?(error: unknown): void;
  /** The sync units whose completion reads again; any unit when left out. */
  units?: readonly string[];
}): LocalListRead<A> {
  const turns = createReadTurns();
  let lastArgs: A | undefined;
  const refresh = async (...args: A) => {
    lastArgs = args;
    const turn = turns.begin();
    let result: T;
    try {
      result = await o.read(...args);
    } catch (error) {
      if (turn.isNewest()) o.showFailure?.(error);
      throw error;
    }
    if (turn.isNewest()) o.show(result);
  };
  return {
    refresh,
    onSyncComplete: async (syncUnit) => {
      if (o.units && syncUnit !== undefined && !o.units.includes(syncUnit)) return;
      await refresh(...((lastArgs ?? []) as A));
    },
  };
}
