/*
 * Runs a mixed list of events against a real store opened for Node, once through the wrapper from
 * `tolerantStore` and once directly. The wrapped write goes in by both roads a loader can take,
 * `replaceTables` and a transaction, and is then read back from the unwrapped store. All cases
 * share one store, and each write replaces the whole `LocalEvents` table, so the cases need no
 * clean-up between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultLocalEventsRec, openNodeStore, replaceStep, type LocalStore } from '../../store/index.ts';
import { createRecordingTrace } from '../trace.ts';
import { tolerantStore } from './dropUnreadableRecords.ts';

let store: LocalStore;
beforeAll(async () => {
  store = await openNodeStore();
});
afterAll(() => store.close());

const event = (EventId: number, StartDate: string) =>
  defaultLocalEventsRec({ EventId, Name: `Event ${EventId}`, StartDate });

describe('a unit refresh with one unreadable record', () => {
  it.each([
    [
      'in a replace',
      (s: LocalStore, steps: Parameters<LocalStore['replaceTables']>[0]) => s.replaceTables(steps),
    ],
    [
      'in a transaction',
      (s: LocalStore, steps: Parameters<LocalStore['replaceTables']>[0]) =>
        s.transaction((tx) => tx.replaceTables(steps)),
    ],
  ])('stores the rest and traces the one left out (%s)', async (_, write) => {
    const trace = createRecordingTrace();
    await write(tolerantStore(store, trace), [
      replaceStep('LocalEvents', [event(1, '2026-08-20'), event(2, 'TBA'), event(3, '2026-08-21')]),
    ]);
    const { list } = await store.queries.Events.GetEvents({
      EventPage: 'all',
      Keywords: '',
      StartDate: '1900-01-01',
    });
    // Event 2, dated "TBA", is gone while 1 and 3 on either side of it are stored.
    expect(list.map((r) => r.LocalEvents.EventId).sort()).toEqual([1, 3]);
    // The array must match in full, so a second trace entry would fail the case too.
    expect(trace.entries).toEqual([
      expect.objectContaining({ message: expect.stringContaining('unreadable StartDate') }),
    ]);
  });

  it('still fails the refresh on the store itself, which the loaders never see', async () => {
    await expect(store.replaceTables([replaceStep('LocalEvents', [event(4, 'TBA')])])).rejects.toThrow();
  });
});
