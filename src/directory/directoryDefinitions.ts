/**
 * The list screens of the directory, each as its sync unit, analytics name and local query, so
 * that their logic runs in Node against a real store as it runs on the screen.
 */
import type { AppClock } from '../core/appClock.ts';
import { campusToday } from '../core/campusClock.ts';
import {
  type AcademicCalendar3Rec,
  type CampusSafetyRec,
  type DowntownRec,
  type FAQsRec,
  type ImportantNumbersRec,
  type SponsorRec,
} from '../store/index.ts';
import type { DirectoryScreenDefinition } from './directoryScreenModel.ts';
import type { DirectoryQueries } from './directoryServices.ts';
import { unwrapRows } from './unwrapRows.ts';

/** The most rows a list of the directory shows. */
export const DIRECTORY_LIST_MAX = 50;

export function academicCalendarScreen(
  q: DirectoryQueries,
  clock: Pick<AppClock, 'now'>,
): DirectoryScreenDefinition<AcademicCalendar3Rec> {
  return {
    analyticsName: 'Academic_Calendar',
    syncUnits: ['AcademicCalendar'],
    // today is read from the app clock at every run, so a date that passes drops out at the next
    // read; the dates are the campus's, so today is the campus clock's, whatever the phone's zone
    query: (Keywords) =>
      unwrapRows(
        q.AcademicCalendar.GetAcademicCalendarsByStartDate({ Keywords, CurrDate: campusToday(clock) }),
        'AcademicCalendar3',
      ),
  };
}

export function campusSafetyScreen(q: DirectoryQueries): DirectoryScreenDefinition<CampusSafetyRec> {
  return {
    analyticsName: 'Campus_Safety',
    syncUnits: ['CampusSafety'],
    withPosition: true,
    query: () => unwrapRows(q.CampusSafety.GetCampusSafeties(), 'CampusSafety'),
  };
}

export function discoverDowntownScreen(q: DirectoryQueries): DirectoryScreenDefinition<DowntownRec> {
  return {
    analyticsName: 'Discover_Downtown',
    syncUnits: ['Downtown'],
    withPosition: true,
    query: () => unwrapRows(q.DiscoverDowntown.GetDowntowns({ maxRecords: DIRECTORY_LIST_MAX }), 'Downtown'),
  };
}

export function importantNumbersScreen(q: DirectoryQueries): DirectoryScreenDefinition<ImportantNumbersRec> {
  return {
    analyticsName: 'Important_Numbers',
    syncUnits: ['ImportantNumbers'],
    withPosition: true,
    query: (Keywords) =>
      unwrapRows(
        q.ImportantNumbers.GetImportantNumbers({ Keywords }, { maxRecords: DIRECTORY_LIST_MAX }),
        'ImportantNumbers',
      ),
  };
}

export function sponsorsScreen(q: DirectoryQueries): DirectoryScreenDefinition<SponsorRec> {
  return {
    analyticsName: 'Sponsors',
    syncUnits: ['Sponsors'],
    query: () => unwrapRows(q.Sponsors.GetSponsors({ maxRecords: DIRECTORY_LIST_MAX }), 'Sponsor'),
  };
}

export function sponsorDetailsScreen(
  q: DirectoryQueries,
  sponsorId: number,
): DirectoryScreenDefinition<SponsorRec> {
  return {
    analyticsName: 'Sponsors_Details',
    withPosition: true,
    query: () => unwrapRows(q.Sponsor_Details.GetSponsorById({ Id: sponsorId }), 'Sponsor'),
  };
}

export function supportScreen(q: DirectoryQueries): DirectoryScreenDefinition<FAQsRec> {
  return {
    analyticsName: 'Support',
    syncUnits: ['FAQs'],
    query: () => unwrapRows(q.Support.GetFAQs(), 'FAQs'),
  };
}

export function faqAnswerScreen(q: DirectoryQueries, faqId: number): DirectoryScreenDefinition<FAQsRec> {
  return {
    analyticsName: 'FAQ_Answer',
    query: () => unwrapRows(q.FAQ_Answer.GetFAQById({ Id: faqId }), 'FAQs'),
  };
}
