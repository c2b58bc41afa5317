// The directory's lists against a real SQLite store, read through the screens' own definitions.
import { ACADEMIC_CALENDAR } from '../../server/data/campus.ts';
import { loadDeploymentConfig } from '../core/config.ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppClock } from '../core/appClock.ts';
import {
  defaultAcademicCalendar3Rec,
  defaultDowntownRec,
  defaultFAQsRec,
  defaultImportantNumbersRec,
  defaultSponsorRec,
  openNodeStore,
  replaceStep,
  type LocalStore,
} from '../store/index.ts';
import {
  academicCalendarScreen,
  discoverDowntownScreen,
  faqAnswerScreen,
  importantNumbersScreen,
  sponsorsScreen,
  supportScreen,
} from './directoryDefinitions.ts';
import { createDirectoryScreen, type DirectoryScreenDefinition } from './directoryScreenModel.ts';

/**
 * Assigned anew before each test, so it may be read only inside hooks and test bodies. While the
 * describe blocks are being collected it is still undefined.
 */
let store: LocalStore;
beforeEach(async () => {
  store = await openNodeStore();
});
afterEach(async () => {
  await store.close();
});

/**
 * loadData does nothing, so the rows come only from what a test writes to the store. There is no
 * syncedOnce port, and the model then skips its check for downloaded units.
 */
const ports = {
  loadData: async () => undefined,
  getCurrentLocation: async () => ({ Latitude: '40', Longitude: '-83' }),
  analytics: { setScreenName: async () => undefined, logEvent: async () => undefined },
};

/**
 * Builds a new screen for each call, so no keyword carries over from one call to the next. Without
 * a keyword it reads with the model's initial empty one; with a keyword, even an empty string, it
 * goes through onSearch. A failed query that carries an error rejects here and does not pass as an
 * empty list.
 */
async function rowsOf<Row>(definition: DirectoryScreenDefinition<Row>, keywords?: string): Promise<Row[]> {
  const screen = createDirectoryScreen(definition, ports);
  if (keywords === undefined) await screen.read();
  else await screen.onSearch(keywords);
  return screen.getSnapshot().list.rows;
}

describe('important numbers search', () => {
  // Runs after the file's own beforeEach, so the store is already open.
  beforeEach(async () => {
    // The names hold an apostrophe, a percent sign and an underscore on purpose. "Room_12 Office"
    // and "Room 12 Office" differ in a single character, which shows whether "_" matches more than
    // itself.
    await store.entities.ImportantNumbers.createOrUpdateAll(
      [
        ['Admissions', '555-0101'],
        ["O'Brien Hall Desk", '555-0150'],
        ['100% Help Line', '555-0151'],
        ['Room_12 Office', '555-0152'],
        ['Room 12 Office', '555-0153'],
        ['Registrar', '(555) 010-2000'],
      ].map(([Name, PhoneNumber]) => defaultImportantNumbersRec({ Name, PhoneNumber })),
    );
  });

  // The expected names stand in list order. For "m_1" the wildcard covers the underscore in one
  // name and the space in the other, so both rooms are found. "010-2" matches inside "(555)
  // 010-2000", which shows that a number is searched as stored, punctuation included.
  it.each([
    [
      '',
      ['100% Help Line', 'Admissions', "O'Brien Hall Desk", 'Registrar', 'Room 12 Office', 'Room_12 Office'],
    ],
    ['ADMISSIONS', ['Admissions']],
    ["o'brien", ["O'Brien Hall Desk"]],
    // "%" and "_" are the search's wildcards: any run of characters, any one character
    [
      '%',
      ['100% Help Line', 'Admissions', "O'Brien Hall Desk", 'Registrar', 'Room 12 Office', 'Room_12 Office'],
    ],
    [
      '_',
      ['100% Help Line', 'Admissions', "O'Brien Hall Desk", 'Registrar', 'Room 12 Office', 'Room_12 Office'],
    ],
    ['m_1', ['Room 12 Office', 'Room_12 Office']],
    ['010-2', ['Registrar']],
    ['(555)', ['Registrar']],
    ['0150', ["O'Brien Hall Desk"]],
  ])('the keyword %j finds by name or number, quotes taken literally', async (keyword, names) => {
    const rows = await rowsOf(importantNumbersScreen(store.queries), keyword);
    expect(rows.map((r) => r.Name)).toEqual(names);
  });
});

describe('the 50-row lists in name order', () => {
  // Runs from "Place 59" down to "Place 00", so the order of writing is the reverse of the
  // expected one. The padding to two digits makes text order agree with number order.
  const names = Array.from({ length: 60 }, (_, i) => `Place ${String(59 - i).padStart(2, '0')}`);
  // Sorts a copy, because sort works in place and would otherwise put the names themselves in
  // ascending order before they are stored. The result is "Place 00" to "Place 49".
  const firstFifty = [...names].sort().slice(0, 50);

  it('important numbers, downtown places and sponsors show the first 50 by name', async () => {
    await store.replaceTables([
      replaceStep(
        'ImportantNumbers',
        names.map((Name) => defaultImportantNumbersRec({ Name })),
      ),
      replaceStep(
        'Downtown',
        names.map((Name) => defaultDowntownRec({ Name })),
      ),
      replaceStep(
        'Sponsor',
        names.map((Name) => defaultSponsorRec({ Name })),
      ),
    ]);
    // The three definitions have different row types. The cast narrows them to the one field that
    // the loop reads.
    for (const definition of [
      importantNumbersScreen(store.queries),
      discoverDowntownScreen(store.queries),
      sponsorsScreen(store.queries),
    ] as DirectoryScreenDefinition<{ Name: string }>[]) {
      // Fails if the limit is applied before the sort: the first 50 rows written are "Place 59" to
      // "Place 10", not "Place 00" to "Place 49".
      expect((await rowsOf(definition)).map((r) => r.Name)).toEqual(firstFifty);
    }
  });

  // "Z" has code 90 and "a" has code 97, so "Zeta Books" comes before "apple cart". An order that
  // ignored case would put it last.
  it('sponsor names sort by character codes: capitals before small letters', async () => {
    await store.entities.Sponsor.createOrUpdateAll(
      ['bakery', 'Zeta Books', 'Alpha Bank', 'apple cart'].map((Name) => defaultSponsorRec({ Name })),
    );
    expect((await rowsOf(sponsorsScreen(store.queries))).map((r) => r.Name)).toEqual([
      'Alpha Bank',
      'Zeta Books',
      'apple cart',
      'bakery',
    ]);
  });
});

describe('the academic calendar from the app clock’s today', () => {
  beforeEach(async () => {
    // The two entries of 11 January are written in reverse title order, so only a sort by title
    // within the date gives the expected list. "Column default" leaves StartDate unset, to show
    // that such a row stays out.
    await store.entities.AcademicCalendar3.createOrUpdateAll([
      defaultAcademicCalendar3Rec({ Title: 'Yesterday', StartDate: '2027-01-10' }),
      defaultAcademicCalendar3Rec({ Title: 'Spring classes', StartDate: '2027-01-11' }),
      defaultAcademicCalendar3Rec({ Title: 'Add deadline', StartDate: '2027-01-11' }),
      defaultAcademicCalendar3Rec({ Title: 'Spring break', StartDate: '2027-03-15' }),
      defaultAcademicCalendar3Rec({ Title: 'Column default' }),
    ]);
  });

  // Both instants are already 12 January in UTC but still 11 January on the campus: 04:59 less
  // five hours is 23:59, and 03:00 less five hours is 22:00. Taking the UTC date as today would
  // drop both entries of the 11th.
  it.each([
    // 23:59 on the campus clock (UTC-5 in January)
    ['late on the campus', '2027-01-12T04:59:00.000Z'],
    // 22:00 on the campus: the phone abroad (Tokyo, Berlin) has reached the next day, the campus has not
    ['on a phone ahead of the campus', '2027-01-12T03:00:00.000Z'],
  ])(
    'lists today (all day long) and later, %s, by date then title; never past or default dates',
    async (_label, iso) => {
      const lateToday = createAppClock(() => new Date(iso).getTime());
      expect((await rowsOf(academicCalendarScreen(store.queries, lateToday))).map((r) => r.Title)).toEqual([
        'Add deadline',
        'Spring classes',
        'Spring break',
      ]);
    },
  );

  it('follows a clock set to another date, and searches titles only, ignoring case', async () => {
    const clock = createAppClock(() => new Date('2027-01-01T17:00:00.000Z').getTime());
    // The fixed time takes the place of the source given above. From 1 February only the entry of
    // 15 March is left, while 1 January would still list the January ones.
    clock.setFixed(new Date('2027-02-01T17:00:00.000Z'));
    const definition = academicCalendarScreen(store.queries, clock);
    expect((await rowsOf(definition)).map((r) => r.Title)).toEqual(['Spring break']);
    // Uses a clock on 1 January, when both "Spring classes" and "Spring break" are still ahead, so
    // the capital keyword must find two rows.
    expect(
      await rowsOf(
        academicCalendarScreen(
          store.queries,
          createAppClock(() => new Date('2027-01-01T17:00:00.000Z').getTime()),
        ),
        'SPRING',
      ),
    ).toHaveLength(2);
    // "Spring break" falls in March, but its title lacks the word, so a search that also looked at
    // dates would fail here.
    expect(await rowsOf(definition, 'March')).toEqual([]);
  });
});

describe('help lists', () => {
  it('the FAQs keep the server’s order; an answer is found by its id and 0 finds nothing', async () => {
    // The questions are not in alphabetical order, so sorting them would move "About" to the front
    // and fail the test. The tags in the last one must come back unchanged.
    await store.replaceTables([
      replaceStep(
        'FAQs',
        ['Where do I park?', 'Can my family attend?', 'About <b>tags</b>'].map((Question) =>
          defaultFAQsRec({ Question, Answer: `${Question} answer` }),
        ),
      ),
    ]);
    const faqs = await rowsOf(supportScreen(store.queries));
    expect(faqs.map((r) => r.Question)).toEqual([
      'Where do I park?',
      'Can my family attend?',
      'About <b>tags</b>',
    ]);
    // The id is taken from a row read back from the store, so the test assumes nothing about how
    // ids are numbered.
    const third = faqs[2]!;
    expect(await rowsOf(faqAnswerScreen(store.queries, third.Id))).toEqual([third]);
    expect(await rowsOf(faqAnswerScreen(store.queries, 0))).toEqual([]);
  });
});

describe('reading again on a completed sync', () => {
  it('shows the rows that the sync wrote, with the keyword still set', async () => {
    await store.entities.ImportantNumbers.createOrUpdateAll([
      defaultImportantNumbersRec({ Name: 'Old Desk' }),
    ]);
    // One screen is kept for the whole test, because the keyword lives in its state; rowsOf would
    // start again with an empty one.
    const screen = createDirectoryScreen(importantNumbersScreen(store.queries), ports);
    await screen.onSearch('desk');
    expect(screen.getSnapshot().list.rows.map((r) => r.Name)).toEqual(['Old Desk']);
    // "Registrar" is written together with "New Desk" but does not match "desk". Its absence after
    // the sync proves that the keyword was applied again.
    await store.replaceTables([
      replaceStep('ImportantNumbers', [
        defaultImportantNumbersRec({ Name: 'New Desk' }),
        defaultImportantNumbersRec({ Name: 'Registrar' }),
      ]),
    ]);
    await screen.onSyncComplete();
    expect(screen.getSnapshot().list.rows.map((r) => r.Name)).toEqual(['New Desk']);
  });
});

describe('the academic calendar button', () => {
  it('names the academic year that the local server’s calendar covers', () => {
    const years = loadDeploymentConfig({}).directory.AcademicCalendarYears;
    // A value such as "2026-2027" gives 2026 and 2027, and the window below then runs from
    // 2026-08-01 to 2027-07-31.
    const [first, second] = years.split('-').map(Number);
    expect(second).toBe(first! + 1);
    // Dates written as year, month and day sort the same as text and as dates, so plain string
    // comparison is enough. Collecting the dates outside the window makes a failure name them.
    const outside = ACADEMIC_CALENDAR.map((row) => row.StartDate).filter(
      (date) => !(date >= `${first}-08-01` && date <= `${second}-07-31`),
    );
    expect(outside).toEqual([]);
  });
});
