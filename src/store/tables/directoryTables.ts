/** The read-only lists of the campus directory and the help page. */
import { date, decimal, defineEntity, long, recordOf, text } from '../entityDescriptor.ts';
import { APP_MODULE_ID } from './appTables.ts';

export interface AcademicCalendar3Rec {
  Id: number;
  Title: string;
  StartDate: string;
}
export const AcademicCalendar3Entity = defineEntity<AcademicCalendar3Rec>({
  moduleId: APP_MODULE_ID,
  name: 'AcademicCalendar3',
  table: 'OSUSR_GYV_ACADEMICCALENDAR3',
  keyKind: 'auto',
  attributes: [long('Id'), text('Title', 500), date('StartDate')],
});
export const defaultAcademicCalendar3Rec = (f?: Partial<AcademicCalendar3Rec>) =>
  recordOf(AcademicCalendar3Entity, f);

export interface CampusSafetyRec {
  Id: number;
  Name: string;
  PhoneNumber: string;
  Latitude: string;
  Longitude: string;
  Address: string;
}
export const CampusSafetyEntity = defineEntity<CampusSafetyRec>({
  moduleId: APP_MODULE_ID,
  name: 'CampusSafety',
  table: 'OSUSR_GYV_CAMPUSSAFETY',
  keyKind: 'auto',
  attributes: [
    long('Id'),
    text('Name', 50),
    text('PhoneNumber', 20),
    text('Latitude', 50),
    text('Longitude', 50),
    text('Address', 50),
  ],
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
export const DowntownEntity = defineEntity<DowntownRec>({
  moduleId: APP_MODULE_ID,
  name: 'Downtown',
  table: 'OSUSR_GYV_DOWNTOWN',
  keyKind: 'auto',
  attributes: [
    long('Id'),
    text('Name', 50),
    text('ImageUrl', 500),
    decimal('Latitude'),
    decimal('Longitude'),
    text('Website', 500),
  ],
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
  attributes: [long('Id'), text('Question', 1000), text('Answer', 1000)],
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
export const ImportantNumbersEntity = defineEntity<ImportantNumbersRec>({
  moduleId: APP_MODULE_ID,
  name: 'ImportantNumbers',
  table: 'OSUSR_GYV_IMPORTANTNUMBERS',
  keyKind: 'auto',
  attributes: [
    long('Id'),
    text('Name', 100),
    text('PhoneNumber', 20),
    decimal('Latitude'),
    decimal('Longitude'),
    text('Address', 500),
  ],
});
export const defaultImportantNumbersRec = (f?: Partial<ImportantNumbersRec>) =>
  recordOf(ImportantNumbersEntity, f);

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
export const SponsorEntity = defineEntity<SponsorRec>({
  moduleId: APP_MODULE_ID,
  name: 'Sponsor',
  table: 'OSUSR_GYV_SPONSOR',
  keyKind: 'auto',
  attributes: [
    long('Id'),
    text('Name', 50),
    text('Info', 1999),
    text('Phone', 20),
    text('Website', 500),
    text('Facebook', 500),
    text('Youtube', 500),
    text('Twitter', 500),
    decimal('Latitude'),
    decimal('Longitude'),
    text('ImageUrl', 500),
  ],
});
export const defaultSponsorRec = (f?: Partial<SponsorRec>) => recordOf(SponsorEntity, f);
