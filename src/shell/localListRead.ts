/**
 * How a screen reads its rows from the local store: every read takes a turn, and only the newest
 * turn may show what it read, so a slow earlier read never covers a later one (a row just marked
 * read does not come back). A sync completion reads again.
 *
 * A screen that changes a row in place (a switch turned on, a favourite marked) writes through
 * `change`: a read already under way may have read the store before the write, so it is not
 * shown, and once the write has settled the list is read again in its place. With no read under
 * way the change costs no read.
 *
 *   const rows = createLocalListRead({
 *     read: () => queries.GetUnreadNotifications({ maxRecords: 10 }),
 *     show: (result) => state.update({ list: result.list }),
 *   });
 *   await rows.refresh();               // on opening, after a change
 *   rows.onSyncComplete('Events');     // from the frame's `OnSyncComplete`
 *   await rows.change(async () => {     // the row is patched in place
 *     await table.update(row);
 *     state.update({ list: patched });
 *   });
 */
import type { OfflineSyncScheduler } from '../core/offlineSyncScheduler.ts';

export interface ReadTurn {
  /** True while no later read and no change has started. */
  isNewest(): boolean;
  /** The read is over (shown, overtaken or failed): a change that starts later need not read again. */
  end(): void;
}

export interface ReadTurns {
  begin(): ReadTurn;
  /**
   * Runs `write`, a change of the store that the screen shows by patching its rows. Reads under
   * way when it starts, and reads started while it runs, are not shown (they may have read the
   * store before the write); when there were any, `readAgain` runs once the write has settled,
   * also after a failed write (whose failure is what reaches the caller).
   */
  change<R>(write: () => Promise<R>, readAgain: () => Promise<unknown>): Promise<R>;
}

/** Turns of reads, newest wins; for a read in several steps that checks its turn after each. */
export function createReadTurns(): ReadTurns {
  let latest = 0;
  /** The newest turn has not ended. */
  let latestOpen = false;
  /** The changes running, each with whether it kept a read from being shown. */
  const changes = new Set<{ heldBack: boolean }>();
  return {
    begin() {
      const turn = ++latest;
      latestOpen = true;
      const duringChange = changes.size > 0;
      for (const c of changes) c.heldBack = true;
      return {
        isNewest: () => turn === latest && !duringChange,
        end: () => {
          if (turn === latest) latestOpen = false;
        },
      };
    },
    async change(write, readAgain) {
      const change = { heldBack: latestOpen };
      latest += 1;
      latestOpen = false;
      changes.add(change);
      let value: Awaited<ReturnType<typeof write>>;
      try {
        value = await write();
      } catch (error) {
        changes.delete(change);
        if (change.heldBack) await readAgain().catch(() => undefined);
        throw error;
      }
      changes.delete(change);
      if (change.heldBack) await readAgain();
      return value;
    },
  };
}

export interface LocalListRead<A extends unknown[] = []> {
  /** Reads now; what it read is shown unless a later read started meanwhile. Failures reach the caller. */
  refresh(...args: A): Promise<void>;
  /** A sync unit completed: reads again with the last arguments (only for `units`, when given). */
  onSyncComplete(syncUnit?: string): Promise<void>;
  /** A change the screen shows by patching its rows (see `ReadTurns.change`); reads again with the last arguments. */
  change<R>(write: () => Promise<R>): Promise<R>;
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
      turn.end();
      if (turn.isNewest()) o.showFailure?.(error);
      throw error;
    }
    turn.end();
    if (turn.isNewest()) o.show(result);
  };
  const readAgain = () => refresh(...((lastArgs ?? []) as A));
  return {
    refresh,
    onSyncComplete: async (syncUnit) => {
      if (o.units && syncUnit !== undefined && !o.units.includes(syncUnit)) return;
      await readAgain();
    },
    change: (write) => turns.change(write, readAgain),
  };
}

/** The background sync as a list sees it: the unit running, the units waiting, and word of each run. */
export type SyncProgress = Pick<OfflineSyncScheduler, 'running' | 'pending' | 'listen'>;

/**
 * Whether a list's units have reached this phone once: `'syncing'` while the data has not arrived
 * yet and a sync of one of the units is running or waiting, so a slow first sync shows the list
 * loading instead of saying that the data needs the server; once those syncs have ended, or one of
 * them has failed, what the stamps say. Undefined until the first read has answered.
 */
export type SyncedOnceState = boolean | 'syncing' | undefined;

export interface SyncedOnceRead {
  /** Reads the units' stamps (and what the sync is doing) and shows the answer, newest read wins. */
  read(): Promise<void>;
}

export function createSyncedOnceRead(o: {
  units: readonly string[];
  syncedOnce(syncUnit: string): Promise<boolean>;
  /** Without it a unit never counts as under way. */
  sync?: SyncProgress;
  show(state: SyncedOnceState): void;
}): SyncedOnceRead {
  const turns = createReadTurns();
  const mine = (unit: string) => o.units.includes(unit);
  /** A run of one of the units has failed since the list opened: its note is what is left to say. */
  let failed = false;
  /** Units whose run has ended but which the scheduler still names as running (its end is being told). */
  const ended = new Set<string>();
  let stopListening: (() => void) | undefined;
  const underWay = (sync: SyncProgress) => {
    const running = sync.running();
    const pending = sync.pending();
    return o.units.some((unit) => (unit === running && !ended.has(unit)) || pending.includes(unit));
  };
  const readAgain = () => void read().catch(() => undefined);
  const follow = (sync: SyncProgress) => {
    stopListening ??= sync.listen({
      onSyncStart: (unit) => {
        if (!mine(unit)) return;
        ended.delete(unit);
        readAgain();
      },
      onSyncComplete: (unit) => {
        if (!mine(unit)) return;
        ended.add(unit);
        readAgain();
      },
      onSyncError: (unit) => {
        if (!mine(unit)) return;
        ended.add(unit);
        failed = true;
        readAgain();
      },
    });
  };
  const read = async () => {
    const turn = turns.begin();
    try {
      const all = (await Promise.all(o.units.map((unit) => o.syncedOnce(unit)))).every(Boolean);
      const { sync } = o;
      // while the data has not arrived, a run that starts later (asked for once the cache policy
      // is stored) or ends is heard; after a failure the note stays, retries or not
      const open = !all && !failed && sync !== undefined;
      if (open) follow(sync);
      else if (stopListening) {
        stopListening();
        stopListening = undefined;
      }
      if (turn.isNewest()) o.show(open && underWay(sync) ? 'syncing' : all);
    } finally {
      turn.end();
    }
  };
  return { read };
}

/** Something a kept read depends on: a number that moves on each change, and word of each change. */
export interface ChangeSource {
  version(): number;
  subscribe(listener: () => void): () => void;
}

export interface ReadAhead<T> {
  /** Reads now (when nothing valid is kept) and reads again after every change of a source, until `stop`. */
  keep(): void;
  /**
   * What was read, if every source is as it was when that read began; otherwise nothing (the
   * screen reads for itself). Safe to call during a render.
   */
  take(): T | undefined;
  /** Calls `listener` with each read kept from now on; returns the function that stops it. */
  onKept(listener: (value: T) => void): () => void;
  stop(): void;
}

/**
 * A read made before its screen opens, so that the screen's first frame can show it: the first
 * screenful of a list, read once its screen's code is on the device and read again whenever one of
 * the sources it depends on changes (the tables it reads, the reminders it marks).
 *
 * A read is only handed out while every source still holds the version it had when the read
 * began: a change issued during the read, or at any time after it, drops it, so what `take` gives
 * is never older than the sources. The next read waits for `later` (an idle moment), so a burst of
 * writes (a sync) reads once after it. A failed read keeps nothing; the screen reads as without.
 */
export function createReadAhead<T>(o: {
  read(): Promise<T>;
  sources: readonly ChangeSource[];
  /** When a read after a change runs; at once when left out. */
  later?(): Promise<void>;
}): ReadAhead<T> {
  let kept: { versions: number[]; value: T } | undefined;
  let reading: number[] | undefined;
  let wanted = false;
  let stops: (() => void)[] = [];
  const listeners = new Set<(value: T) => void>();
  const versions = () => o.sources.map((s) => s.version());
  const holds = (at: readonly number[]) => versions().every((v, i) => v === at[i]);
  const readNow = async () => {
    if (!wanted || reading || (kept && holds(kept.versions))) return;
    const at = versions();
    reading = at;
    let fresh: { versions: number[]; value: T } | undefined;
    try {
      const value = await o.read();
      if (wanted && holds(at)) kept = fresh = { versions: at, value };
    } catch {
      kept = undefined;
    } finally {
      reading = undefined;
    }
    // a change during the read: read again for the newer state
    if (wanted && !holds(at)) schedule();
    if (fresh) for (const listener of [...listeners]) listener(fresh.value);
  };
  let scheduled = false;
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    void (o.later?.() ?? Promise.resolve()).then(() => {
      scheduled = false;
      return readNow();
    });
  };
  const changed = () => {
    kept = undefined;
    if (!reading) schedule();
  };
  return {
    keep() {
      if (wanted) return;
      wanted = true;
      stops = o.sources.map((s) => s.subscribe(changed));
      void readNow();
    },
    take() {
      return kept && holds(kept.versions) ? kept.value : undefined;
    },
    onKept(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    stop() {
      wanted = false;
      kept = undefined;
      for (const stop of stops) stop();
      stops = [];
    },
  };
}
