/*
 * Checks the three readers of the local store by controlling when each read answers. Promises are
 * held in arrays and released by index, so a test decides which read is overtaken, and the `show`
 * callbacks record what a screen would have drawn. The list reader is tested for order, failures
 * and in-place changes, the synced-once reader against the real sync scheduler, and the read-ahead
 * against sources with a version number. The waits between steps let promise callbacks run before
 * the next check.
 */
import { describe, expect, it } from 'vitest';
import { createOfflineSyncScheduler } from '../core/offlineSyncScheduler.ts';
import {
  createLocalListRead,
  createReadAhead,
  createSyncedOnceRead,
  type ChangeSource,
  type SyncedOnceState,
} from './localListRead.ts';

/** A read whose answers the test releases in any order. */
function controlledReads() {
  // Entries stand in the order the reads began, so `pending[0]` is the oldest read, whatever order
  // they are released in.
  const pending: { limit: number; resolve: (rows: string[]) => void }[] = [];
  const read = (limit: number) => new Promise<string[]>((resolve) => void pending.push({ limit, resolve }));
  return { pending, read };
}

describe('createLocalListRead', () => {
  it('shows only the newest read, however the answers arrive', async () => {
    const reads = controlledReads();
    const shown: string[][] = [];
    const rows = createLocalListRead({ read: reads.read, show: (r) => shown.push(r) });
    const slow = rows.refresh(10);
    const fresh = rows.refresh(50);
    // The second read answers first and is shown. The first then finds that its turn, 1, is no
    // longer the latest, 2, and drops its rows.
    reads.pending[1]!.resolve(['after mark']);
    await fresh;
    reads.pending[0]!.resolve(['before mark', 'marked row']);
    await slow;
    expect(shown).toEqual([['after mark']]);
  });

  it('reads again with the last arguments on a sync completion of its units only', async () => {
    const limits: number[] = [];
    const rows = createLocalListRead({
      read: async (limit: number) => void limits.push(limit),
      show: () => undefined,
      units: ['Events'],
    });
    await rows.refresh(25);
    // 'FAQs' is not among the units, so this returns before reading; the second 25 comes from
    // 'Events', which reuses the arguments of the last refresh.
    await rows.onSyncComplete('FAQs');
    await rows.onSyncComplete('Events');
    expect(limits).toEqual([25, 25]);
  });

  it('hands a failed read to the caller and shows nothing', async () => {
    const shown: unknown[] = [];
    const rows = createLocalListRead({
      read: async () => {
        throw new Error('store closed');
      },
      show: (r) => shown.push(r),
    });
    // No `showFailure` is given here, so the rejection of `refresh` is the only word of the
    // failure.
    await expect(rows.refresh()).rejects.toThrow('store closed');
    expect(shown).toEqual([]);
  });

  it('shows the failure of the newest read only; an overtaken read that fails shows nothing', async () => {
    const failures: string[] = [];
    const pending: ((error: Error) => void)[] = [];
    const rows = createLocalListRead({
      read: () => new Promise<string[]>((_, reject) => void pending.push(reject)),
      show: () => undefined,
      showFailure: (error) => failures.push((error as Error).message),
    });
    const older = rows.refresh();
    const newer = rows.refresh();
    // The older read still rejects for its own caller, but it is not the newest turn, so
    // `showFailure` is not called for it.
    pending[0]!(new Error('older'));
    await expect(older).rejects.toThrow('older');
    pending[1]!(new Error('newer'));
    await expect(newer).rejects.toThrow('newer');
    expect(failures).toEqual(['newer']);
  });

  describe('a change patched into the rows', () => {
    /** A store of one flag, a list that reads it (held until released) and shows it. */
    function flagList() {
      let stored = 'off';
      const reads = controlledReads();
      const shown: string[] = [];
      const rows = createLocalListRead({
        read: async () => {
          // The flag is taken before the wait, as a slow query would: a read begun before the
          // write answers 'off' even when released after it.
          const seen = stored;
          await reads.read(0);
          return seen;
        },
        show: (r) => void shown.push(r),
      });
      const answer = async (nth: number) => {
        reads.pending[nth]!.resolve([]);
        // A timer fires after the queued promise callbacks, so the released read has been shown or
        // dropped by the time `answer` returns.
        await new Promise((r) => setTimeout(r, 0));
      };
      return { rows, reads, shown, answer, write: (v: string) => void (stored = v) };
    }

    it('does not show a read that started before it or while it ran, and reads again after it', async () => {
      const t = flagList();
      const before = t.rows.refresh();
      let finishWrite!: () => void;
      const change = t.rows.change(async () => {
        // The executor runs at once, so `finishWrite` is set as soon as `change` has been called,
        // and the write stays open until the test calls it.
        await new Promise<void>((r) => (finishWrite = r));
        t.write('on');
        t.shown.push('patched on');
      });
      // This read begins while the write is open. It holds the newest turn, yet is not shown,
      // because a change was running when it began.
      const during = t.rows.onSyncComplete();
      await t.answer(0);
      await t.answer(1);
      finishWrite();
      await new Promise((r) => setTimeout(r, 0));
      // The two held-back reads lead to one read after the write, not one each: 2 + 1 = 3.
      expect(t.reads.pending).toHaveLength(3);
      await t.answer(2);
      await Promise.all([before, during, change]);
      expect(t.shown).toEqual(['patched on', 'on']);
    });

    it('with no read under way, reads nothing', async () => {
      const t = flagList();
      const first = t.rows.refresh();
      await t.answer(0);
      await first;
      await t.rows.change(async () => t.write('on'));
      // The first read had ended before the change, so nothing was held back and the count stays
      // at the one read of the refresh.
      expect(t.reads.pending).toHaveLength(1);
    });

    it('that fails hands its failure to the caller and still reads again in place of the read held back', async () => {
      const t = flagList();
      const before = t.rows.refresh();
      // The change rejects only after its second read has been answered, so awaiting this before
      // `answer(1)` would hang. The expectation is attached now and awaited later.
      const change = expect(
        t.rows.change(async () => {
          throw new Error('store closed');
        }),
      ).rejects.toThrow('store closed');
      await t.answer(0);
      await t.answer(1);
      await change;
      await before;
      // The write never stored anything, so the second read shows 'off'; the one entry proves that
      // the first read was dropped.
      expect(t.shown).toEqual(['off']);
    });
  });
});

/** A source whose changes the test makes. */
function changeSource(): ChangeSource & { change(): void } {
  let version = 0;
  const listeners = new Set<() => void>();
  return {
    version: () => version,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change() {
      // The version moves before the listeners are told, so one that compares versions at once
      // already sees the change.
      version += 1;
      for (const l of listeners) l();
    },
  };
}

/**
 * Waits one timer turn, by which time the promise callbacks already queued, and those they queue
 * in turn, have run.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('createSyncedOnceRead', () => {
  /** The real scheduler over a sync whose runs the test ends, and a list of one unit reading its stamp. */
  function fixture() {
    const scheduler = createOfflineSyncScheduler();
    scheduler.configure({ ...scheduler.settings(), RetryOnError: false });
    // Each run stays open until the test calls its `end`; `end(false)` rejects it, which the
    // scheduler sees as a failed sync.
    const runs: { unit: string; end(ok: boolean): void }[] = [];
    scheduler.setSyncHandler(
      (unit) =>
        new Promise<void>((resolve, reject) =>
          runs.push({ unit, end: (ok) => (ok ? resolve() : reject(new Error('offline'))) }),
        ),
    );
    // Read afresh by every `syncedOnce` call, so `stamp()` changes the answer of the next read,
    // not of one already made.
    let stamped = false;
    const shown: SyncedOnceState[] = [];
    const stamps = createSyncedOnceRead({
      units: ['Numbers'],
      syncedOnce: async () => stamped,
      sync: scheduler,
      show: (s) => shown.push(s),
    });
    // Hides the outer `settle` within the fixture. It flushes promise callbacks on both sides of
    // the scheduler's idle wait, since a run's end starts another read that itself takes several
    // steps to reach `show`.
    const settle = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
      await scheduler.whenIdle();
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    return { scheduler, runs, stamps, shown, stamp: () => (stamped = true), settle };
  }

  it('says loading while the first sync runs and the stamps once it has brought the data', async () => {
    const f = fixture();
    // 'Other' takes the first run, so 'Numbers' is still waiting at the first read; a waiting unit
    // counts as syncing just as a running one does.
    f.scheduler.start('Other');
    f.scheduler.start('Numbers');
    await f.stamps.read();
    expect(f.shown.at(-1)).toBe('syncing');
    f.runs[0]!.end(true); // another unit's end changes nothing
    await Promise.resolve();
    expect(f.shown.at(-1)).toBe('syncing');
    await Promise.resolve();
    // The stamp has to be set before the run ends, because the completion starts the read that
    // looks at it.
    f.stamp();
    f.runs[1]!.end(true);
    await f.settle();
    expect(f.shown.at(-1)).toBe(true);
  });

  it('says the data has not arrived once the sync failed, also while a retry runs', async () => {
    const f = fixture();
    f.scheduler.start('Numbers');
    await f.stamps.read();
    // The error sets a lasting failed flag and reads again; that read shows the stamp, false, and
    // stops listening to the scheduler.
    f.runs[0]!.end(false);
    await f.settle();
    expect(f.shown.at(-1)).toBe(false);
    f.scheduler.start('Numbers');
    // Nothing listens any more, so the test reads by itself. The unit is running again, but the
    // earlier failure keeps the answer at false instead of 'syncing'.
    await f.stamps.read();
    expect(f.shown.at(-1)).toBe(false);
  });

  it('with nothing under way says what the stamp says, and hears a sync that starts later', async () => {
    const f = fixture();
    await f.stamps.read();
    expect(f.shown).toEqual([false]);
    f.scheduler.start('Numbers');
    // Flushes promise callbacks without the fixture's `settle`, which waits for the scheduler to
    // be idle while this run is never ended.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(f.shown.at(-1)).toBe('syncing');
  });
});

describe('createReadAhead', () => {
  it('hands out what it read only while no source changed, and reads again after a change', async () => {
    const table = changeSource();
    const reminders = changeSource();
    let n = 0;
    const ahead = createReadAhead({ read: async () => `read ${++n}`, sources: [table, reminders] });
    expect(ahead.take()).toBeUndefined();
    ahead.keep();
    await settle();
    expect(ahead.take()).toBe('read 1');
    // Taking does not use the value up: a second take gives the same read, as a repeated render
    // needs.
    expect(ahead.take()).toBe('read 1');
    // A change of either source drops the kept value at once and causes one new read, so the two
    // rounds make 'read 2' and 'read 3'.
    for (const source of [table, reminders]) {
      source.change();
      expect(ahead.take()).toBeUndefined();
      await settle();
    }
    expect(ahead.take()).toBe('read 3');
  });

  it('drops a read that a change overtook while it ran, and reads once more', async () => {
    const table = changeSource();
    const answers: ((v: string) => void)[] = [];
    const ahead = createReadAhead({
      read: () => new Promise<string>((resolve) => void answers.push(resolve)),
      sources: [table],
    });
    ahead.keep();
    // Both changes come while the first read is open, so neither schedules a read. When it
    // answers, its version 0 no longer matches 2; the value is dropped and a single new read
    // begins.
    table.change();
    table.change();
    answers[0]!('before the change');
    await settle();
    expect(ahead.take()).toBeUndefined();
    expect(answers).toHaveLength(2);
    answers[1]!('after the change');
    await settle();
    expect(ahead.take()).toBe('after the change');
  });

  it('tells each read it keeps, and none that a change overtook', async () => {
    const table = changeSource();
    const answers: ((v: string) => void)[] = [];
    const ahead = createReadAhead({
      read: () => new Promise<string>((resolve) => void answers.push(resolve)),
      sources: [table],
    });
    const told: string[] = [];
    const stop = ahead.onKept((value) => told.push(value));
    ahead.keep();
    table.change();
    answers[0]!('overtaken');
    await settle();
    answers[1]!('kept');
    await settle();
    expect(told).toEqual(['kept']);
    expect(ahead.take()).toBe('kept');
    // Ends this listener only; the read-ahead itself goes on, so the next change still leads to a
    // third read.
    stop();
    table.change();
    await settle();
    answers[2]!('not told');
    await settle();
    expect(told).toEqual(['kept']);
  });

  it('a change after the read, before anything re-read, is enough to hand out nothing', async () => {
    // the version is checked when taken, not only when told: a change no listener heard yet counts
    let version = 0;
    const ahead = createReadAhead({
      read: async () => 'rows',
      sources: [{ version: () => version, subscribe: () => () => undefined }],
    });
    ahead.keep();
    await settle();
    // The rows were kept at version 0 and the source now stands at 1. Its `subscribe` never calls
    // back, so the comparison in `take` is all that can refuse them.
    version += 1;
    expect(ahead.take()).toBeUndefined();
  });

  it('keeps nothing after a failed read or a stop, and reads again after the next change', async () => {
    const table = changeSource();
    let fail = true;
    const ahead = createReadAhead({
      read: async () => {
        if (fail) throw new Error('store closed');
        return 'rows';
      },
      sources: [table],
      later: settle,
    });
    ahead.keep();
    await settle();
    // A failed read is not repeated by itself: the source has not changed, so nothing is scheduled
    // until the change below.
    expect(ahead.take()).toBeUndefined();
    fail = false;
    table.change();
    await settle();
    // The new read first waits for `later`, itself a timer turn, so a second turn leaves room for
    // the read to finish.
    await settle();
    expect(ahead.take()).toBe('rows');
    // Stopping clears the kept rows and unsubscribes from the source, so the change that follows
    // starts no read.
    ahead.stop();
    expect(ahead.take()).toBeUndefined();
    table.change();
    await settle();
    expect(ahead.take()).toBeUndefined();
  });
});
