/*
 * Checks the directory's small rules by calling their functions directly, with no store opened and
 * no screen rendered. Rows are built from the store's default records with a few fields
 * overridden, so the cases also show what unset fields lead to. The expected lists fix the order
 * of the results as well as their content.
 */
import { describe, expect, it } from 'vitest';
import { defaultImportantNumbersRec, defaultSponsorRec } from '../store/index.ts';
import { hubEntries } from './appsHub.ts';
import { calendarDateBadge } from './calendarDateBadge.ts';
import { nameClicked, openRowParts } from './importantNumberRow.ts';
import { recHoursHeading } from './recServicesPage.ts';
import { sponsorLinkRows } from './sponsorLinks.ts';
import { callLabel, shownSupportPage, supportTitle } from './supportPage.ts';

describe('the hub’s entries', () => {
  // These entries end the list in each case below, since hubEntries applies isOffered only to the
  // lead and campus entries and then appends the directory's own.
  const tools = [
    'AcademicCalendar',
    'CampusSafety',
    'ImportantNumbers',
    'DiscoverDowntown',
    'RecServices',
    'Sponsors',
    'TechHelp',
    'OneStop',
  ];
  // In the last case the predicate refuses both "Ombra" and "Events", so the list has no lead
  // entry and starts with the buses.
  it.each([
    ['Ombra', () => true, ['Ombra', 'BusTrackingMap', 'Events', 'CampusMaps', ...tools]],
    ['Tarvo', () => true, ['TarvoHome', 'BusTrackingMap', 'Events', 'CampusMaps', ...tools]],
    ['Ombra', (s: string) => s !== 'Ombra' && s !== 'Events', ['BusTrackingMap', 'CampusMaps', ...tools]],
  ])('in the mode %s', (mode, offered, screens) => {
    expect(hubEntries(mode, offered).map((e) => e.screen)).toEqual(screens);
  });
});

describe('help page rules', () => {
  // The mode is compared with its case: "tarvo" gets the same title as the other mode, and so does
  // an empty string.
  it.each([
    ['Tarvo', 'ASK a ZOLTGUIDE'],
    ['Ombra', 'Quenby Ombra Help'],
    ['tarvo', 'Quenby Ombra Help'],
    ['', 'Quenby Ombra Help'],
  ])('the mode %j has the title %j', (mode, title) => expect(supportTitle(mode)).toBe(title));

  it('only "help" shows the help page; the call label groups the digits', () => {
    expect(['help', 'faqs', 'HELP', ''].map(shownSupportPage)).toEqual(['help', 'faqs', 'faqs', 'faqs']);
    // Seven digits are grouped 3-4 and ten digits 3-3-4.
    expect(callLabel('5550100')).toBe('Call 555 0100');
    expect(callLabel('6145550100')).toBe('Call 614 555 0100');
  });
});

describe('important numbers: the open row', () => {
  it('a tap opens a row and closes the other; a tap on the open row closes it', () => {
    // The first argument is the open row's id and the second the tapped one. 0 means that no row
    // is open, so it cannot serve as the id of a row.
    expect(nameClicked(0, 3)).toBe(3);
    expect(nameClicked(3, 5)).toBe(5);
    expect(nameClicked(5, 5)).toBe(0);
  });

  // A longitude of 0 gives no directions even with a latitude of 40, though linkLine is still
  // true. A row with nothing set shows none of the parts.
  it.each([
    [{ PhoneNumber: '555-0100' }, { linkLine: true, dial: true, directions: false, address: false }],
    [
      { Latitude: 40, Longitude: 0 },
      { linkLine: true, dial: false, directions: false, address: false },
    ],
    [
      { Latitude: 40, Longitude: -83, Address: '1 Way' },
      { linkLine: true, dial: false, directions: true, address: true },
    ],
    [{}, { linkLine: false, dial: false, directions: false, address: false }],
  ])('%j shows %j', (row, parts) => {
    expect(openRowParts(defaultImportantNumbersRec(row))).toEqual(parts);
  });
});

describe('sponsor link items', () => {
  it('shows only the stored links that can open, in their rows, with their screen-reader labels', () => {
    const rows = sponsorLinkRows(
      defaultSponsorRec({
        Phone: '555-0140',
        Latitude: 40,
        Longitude: 0,
        Facebook: 'https://f.example',
        Website: 'www.no-scheme.example',
        Youtube: 'https://y.example',
      }),
    );
    // The longitude of 0 yields no directions link, and the website without a scheme is dropped.
    // The outer arrays are the rows, so the remaining links are also checked for the row they
    // stand in.
    expect(rows.map((row) => row.map((l) => l.accessibleLabel))).toEqual([
      ['Dial555-0140'],
      ['Open Facebook'],
      ['Open YouTube'],
    ]);
    // Flattening makes the check hold whether the function returns no rows or rows that are empty.
    expect(sponsorLinkRows(defaultSponsorRec()).flat()).toEqual([]);
  });
});

describe('dates of the directory', () => {
  it('the calendar badge and its spoken date', () => {
    // The badge keeps the leading zero of the day, while the spoken label drops it.
    expect(calendarDateBadge('2027-01-08')).toEqual({ day: '08', month: 'JAN', label: 'Friday, 8 January' });
  });

  it('the recreation heading follows the clock’s year', () => {
    // Month 0 is January, so a date early in the year still gives the fall heading of that same
    // year.
    expect(recHoursHeading(new Date(2031, 0, 1))).toBe('Fall 2031 Hours');
  });
});
