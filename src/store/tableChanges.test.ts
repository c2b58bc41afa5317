/*
 * Checks how an SQL statement is matched to the table it writes, and that an open store moves its
 * counts to suit. The first suite hands bare strings to the parser. The second goes through the
 * store's own entity, query and transaction methods, so it covers the SQL they issue as well: a
 * query that began with WITH instead of SELECT would count as a write to every table and fail the
 * read step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  defaultLocalEventsRec,
  defaultSettingsRec,
  openNodeStore,
  replaceStep,
  type LocalStore,
} from './index.ts';
import { writtenTable } from './tableChanges.ts';

// The three outcomes must stay distinct: undefined moves no count, a name moves one table's, null
// moves them all. Names come back in upper case, without quotes or the MAIN prefix.
describe('writtenTable', () => {
  it.each([
    ['SELECT * FROM LocalEvents', undefined],
    ['  select 1', undefined],
    ['INSERT INTO LocalEvents (A) VALUES (?)', 'LOCALEVENTS'],
    ['DELETE FROM MAIN.OSUSR_GYV_LOCALEVENTS', 'OSUSR_GYV_LOCALEVENTS'],
    ['INSERT OR REPLACE INTO "Settings" VALUES (?)', 'SETTINGS'],
    ['REPLACE INTO Person VALUES (?)', 'PERSON'],
    ['UPDATE LocalEvents SET Name = ? WHERE EventId = ?', 'LOCALEVENTS'],
    ['UPDATE OR IGNORE Student SET A = 1', 'STUDENT'],
    ['DELETE FROM LocalEvents', 'LOCALEVENTS'],
    // anything else may write anywhere
    ['WITH x AS (SELECT 1) DELETE FROM LocalEvents', null],
    ['DROP TABLE LocalEvents', null],
    ['PRAGMA user_version = 3', null],
    ['BEGIN IMMEDIATE', null],
  ])('%s', (sql, table) => {
    expect(writtenTable(sql)).toBe(table);
  });
});

describe('the store counts the writes to each table', () => {
  let store: LocalStore;
  beforeEach(async () => {
    store = await openNodeStore();
  });
  afterEach(async () => {
    await store.close();
  });

  it('moves a table’s version on each kind of write to it, and not on reads or other tables', async () => {
    const events = () => store.changes.version(['LocalEvents']);
    let heard = 0;
    store.changes.subscribe(['LocalEvents'], () => (heard += 1));
    // The order matters: the replace puts in the row with EventId 1 that the get, update and
    // delete steps then use.
    const steps: [string, () => Promise<unknown>, boolean][] = [
      [
        'replace',
        () => store.replaceTables([replaceStep('LocalEvents', [defaultLocalEventsRec({ EventId: 1 })])]),
        true,
      ],
      [
        'read',
        () => store.queries.Events.GetEvents({ EventPage: 'all', Keywords: '', StartDate: '' }),
        false,
      ],
      ['get', () => store.entities.LocalEvents.get(1), false],
      [
        'update',
        () => store.entities.LocalEvents.update(defaultLocalEventsRec({ EventId: 1, Name: 'Renamed' })),
        true,
      ],
      [
        'other table',
        () => store.entities.Settings.createOrUpdate(defaultSettingsRec({ Name: 'A', Value: 'B' })),
        false,
      ],
      ['inside a transaction', () => store.transaction((tx) => tx.entities.LocalEvents.delete(1)), true],
    ];
    for (const [what, step, moves] of steps) {
      const before = events();
      const heardBefore = heard;
      await step();
      expect(events() !== before, what).toBe(moves);
      expect(heard > heardBefore, what).toBe(moves);
    }
  });

  // Nothing is awaited between the call and the check, so create has to issue its statement
  // synchronously; an await ahead of it would leave the version unchanged at that point.
  it('moves the version as soon as the write is issued, before it is done', async () => {
    const before = store.changes.version(['LocalEvents']);
    const write = store.entities.LocalEvents.create(defaultLocalEventsRec({ EventId: 2 }));
    expect(store.changes.version(['LocalEvents'])).not.toBe(before);
    await write;
  });
});
