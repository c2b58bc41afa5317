/** The read-only lists of the campus directory and the help page. */
import { date, decimal, defineEntity, long, recordOf, text } from '../entityDescriptor.ts';
import { APP_MODULE_ID } from './appTables.ts';

/**
 * An entry has one date and no end, so something that lasts several days cannot be told from a
 * single day by its fields.
 */
export interface AcademicCalendar3Rec {
  Id: number;
  Title: string;
  StartDate: string;
}
/**
 * StartDate is bound as a date although the record types it as a string, so a text that is no date
 * makes the binder throw.
 */
export const AcademicCalendar3Entity = defineEntity<AcademicCalendar3Rec>({
  moduleId: APP_MODULE_ID,
  name: 'AcademicCalendar3',
  table: 'OSUSR_GYV_ACADEMICCALENDAR3',
  keyKind: 'auto',
  attributes: { Id: long(), Title: text(500), StartDate: date() },
});
export const defaultAcademicCalendar3Rec = (f?: Partial<AcademicCalendar3Rec>) =>
  recordOf(AcademicCalendar3Entity, f);

/**
 * The coordinates are strings here but numbers in Downtown, ImportantNumbers and Sponsor. Code
 * that puts all of them on one map must convert these first.
 */
export interface CampusSafetyRec {
  Id: number;
  Name: string;
  PhoneNumber: string;
  Latitude: string;
  Longitude: string;
  Address: string;
}
/**
 * Phone numbers are text, which keeps a leading zero or plus sign and any separators.
 */
export const CampusSafetyEntity = defineEntity<CampusSafetyRec>({
  moduleId: APP_MODULE_ID,
  name: 'CampusSafety',
  table: 'OSUSR_GYV_CAMPUSSAFETY',
  keyKind: 'auto',
  attributes: {
    Id: long(),
    Name: text(50),
    PhoneNumber: text(20),
    Latitude: text(50),
    Longitude: text(50),
    Address: text(50),
  },
});
export const defaultCampusSafetyRec = (f?: Partial<CampusSafetyRec>) => recordOf(CampusSafetyEntity, f);

export interface DowntownRec {
  Id: number;
  Name: string;
  ImageUrl: string;
  Latitude: number;
  Longitude: number;
  Website: string;
}
/**
 * decimal() matches the number fields of the record; text() in its place would not compile.
 * Swapping in int() or long() would, since those fit a number too, but a coordinate needs its
 * fraction.
 */
export const DowntownEntity = defineEntity<DowntownRec>({
  moduleId: APP_MODULE_ID,
  name: 'Downtown',
  table: 'OSUSR_GYV_DOWNTOWN',
  keyKind: 'auto',
  attributes: {
    Id: long(),
    Name: text(50),
    ImageUrl: text(500),
    Latitude: decimal(),
    Longitude: decimal(),
    Website: text(500),
  },
});
export const defaultDowntownRec = (f?: Partial<DowntownRec>) => recordOf(DowntownEntity, f);

export interface FAQsRec {
  Id: number;
  Question: string;
  Answer: string;
}
export const FAQsEntity = defineEntity<FAQsRec>({
  moduleId: APP_MODULE_ID,
  name: 'FAQs',
  table: 'OSUSR_GYV_FAQS',
  keyKind: 'auto',
  attributes: { Id: long(), Question: text(1000), Answer: text(1000) },
});
export const defaultFAQsRec = (f?: Partial<FAQsRec>) => recordOf(FAQsEntity, f);

export interface ImportantNumbersRec {
  Id: number;
  Name: string;
  PhoneNumber: string;
  Latitude: number;
  Longitude: number;
  Address: string;
}
/**
 * Close to CampusSafety in its fields, yet the rows are not interchangeable: the coordinates are
 * decimals, and Name and Address are declared longer, 100 and 500 against 50 and 50.
 */
export const ImportantNumbersEntity = defineEntity<ImportantNumbersRec>({
  moduleId: APP_MODULE_ID,
  name: 'ImportantNumbers',
  table: 'OSUSR_GYV_IMPORTANTNUMBERS',
  keyKind: 'auto',
  attributes: {
    Id: long(),
    Name: text(100),
    PhoneNumber: text(20),
    Latitude: decimal(),
    Longitude: decimal(),
    Address: text(500),
  },
});
export const defaultImportantNumbersRec = (f?: Partial<ImportantNumbersRec>) =>
  recordOf(ImportantNumbersEntity, f);

/**
 * The number is called Phone here, not PhoneNumber as in the other two lists that have one, so
 * code shared between them cannot read it by one name.
 */
export interface SponsorRec {
  Id: number;
  Name: string;
  Info: string;
  Phone: string;
  Website: string;
  Facebook: string;
  Youtube: string;
  Twitter: string;
  Latitude: number;
  Longitude: number;
  ImageUrl: string;
}
/**
 * Info gets the largest declared length of the directory's columns, 1999, while the web and image
 * fields are declared at 500.
 */
export const SponsorEntity = defineEntity<SponsorRec>({
  moduleId: APP_MODULE_ID,
  name: 'Sponsor',
  table: 'OSUSR_GYV_SPONSOR',
  keyKind: 'auto',
  attributes: {
    Id: long(),
    Name: text(50),
    Info: text(1999),
    Phone: text(20),
    Website: text(500),
    Facebook: text(500),
    Youtube: text(500),
    Twitter: text(500),
    Latitude: decimal(),
    Longitude: decimal(),
    ImageUrl: text(500),
  },
});
export const defaultSponsorRec = (f?: Partial<SponsorRec>) => recordOf(SponsorEntity, f);
