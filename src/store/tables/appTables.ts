/** The app's own state and the signed-in user's data. */
import {
  binary,
  bool,
  date,
  dateTime,
  defineEntity,
  int,
  long,
  recordOf,
  text,
} from '../entityDescriptor.ts';

/**
 * The other table files read this constant while they load, to build their descriptors. Importing
 * one of them from here would make a cycle in which it may be read before it is set. appModule
 * spells the same text again as its name.
 */
export const APP_MODULE_ID = 'TarvoMobile';

export interface SettingsRec {
  Id: number;
  Name: string;
  Value: string;
}
/**
 * The type argument ties the columns to the record: a field without a column, a column without a
 * field or a column of another type fails to compile, so both change together. The check sees
 * TypeScript types alone. Two kinds of column that both hold a string, such as text() and date(),
 * can be swapped without an error.
 */
export const SettingsEntity = defineEntity<SettingsRec>({
  moduleId: APP_MODULE_ID,
  name: 'Settings',
  table: 'OSUSR_GYV_SETTINGS',
  keyKind: 'auto',
  attributes: { Id: long(), Name: text(100), Value: text(50) },
});
/**
 * Takes the fields the caller knows and leaves the others to recordOf: `{ Name: 'A', Value: 'B' }`
 * gives a whole record without the caller naming an Id.
 */
export const defaultSettingsRec = (f?: Partial<SettingsRec>) => recordOf(SettingsEntity, f);

export interface CacheSettingsRec {
  Id: number;
  SyncUnit: string;
  Value: string;
}
/**
 * The table's prefix differs from that of the other tables in the app module's own state, so a
 * table name cannot be worked out from the entity's name.
 */
export const CacheSettingsEntity = defineEntity<CacheSettingsRec>({
  moduleId: APP_MODULE_ID,
  name: 'CacheSettings',
  table: 'OSUSR_0ZO_CACHESETTINGS',
  keyKind: 'auto',
  attributes: { Id: long(), SyncUnit: text(50), Value: text(50) },
});
export const defaultCacheSettingsRec = (f?: Partial<CacheSettingsRec>) => recordOf(CacheSettingsEntity, f);

export interface LocalTarvoItemsRec {
  Id: number;
  Name: string;
  ScreenName: string;
  IsPublished: boolean;
  /** yyyy-MM-dd */
  ActiveDate: string;
  OrderNumber: number;
  PathType: string;
  Status: string;
}
/**
 * ActiveDate is a string to the compiler but a date to the table. With "TBA" in it the binder
 * throws, and unstorableField() answers 'ActiveDate' if the fields before it fit.
 */
export const LocalTarvoItemsEntity = defineEntity<LocalTarvoItemsRec>({
  moduleId: APP_MODULE_ID,
  name: 'LocalTarvoItems',
  table: 'OSUSR_GYV_LOCALTARVOITEMS',
  keyKind: 'server',
  attributes: {
    Id: long(),
    Name: text(50),
    ScreenName: text(50),
    IsPublished: bool(),
    ActiveDate: date(),
    OrderNumber: int(),
    PathType: text(50),
    Status: text(50),
  },
});
export const defaultLocalTarvoItemsRec = (f?: Partial<LocalTarvoItemsRec>) =>
  recordOf(LocalTarvoItemsEntity, f);

export interface OnboardingRec {
  IsCompleted: boolean;
}
/**
 * The one entity of this group without a key: the record is a bare flag, with no Id to fetch or
 * update a row by.
 */
export const OnboardingEntity = defineEntity<OnboardingRec>({
  moduleId: APP_MODULE_ID,
  name: 'Onboarding',
  table: 'OSUSR_GYV_ONBOARDING',
  keyKind: 'none',
  attributes: { IsCompleted: bool() },
});
export const defaultOnboardingRec = (f?: Partial<OnboardingRec>) => recordOf(OnboardingEntity, f);

export interface PushNotificationsRec {
  NotificationId: number;
  Title: string;
  Information: string;
  /** yyyy-MM-dd HH:mm:ss */
  PushedAt: string;
  IsRead: boolean;
}
/**
 * Entity and table names differ here. Readers of the change counts pass 'PushNotifications', while
 * writes are counted under OSUSR_GYV_WEBNOTIFICATIONS. The identifying field is NotificationId,
 * not Id.
 */
export const PushNotificationsEntity = defineEntity<PushNotificationsRec>({
  moduleId: APP_MODULE_ID,
  name: 'PushNotifications',
  table: 'OSUSR_GYV_WEBNOTIFICATIONS',
  keyKind: 'server',
  attributes: {
    NotificationId: long(),
    Title: text(50),
    Information: text(500),
    PushedAt: dateTime(),
    IsRead: bool(),
  },
});
export const defaultPushNotificationsRec = (f?: Partial<PushNotificationsRec>) =>
  recordOf(PushNotificationsEntity, f);

export interface ProfileImageRec {
  Id: number;
  Image: Uint8Array;
}
export const ProfileImageEntity = defineEntity<ProfileImageRec>({
  moduleId: APP_MODULE_ID,
  name: 'ProfileImage',
  table: 'OSUSR_GYV_PROFILEIMAGE',
  keyKind: 'auto',
  attributes: { Id: long(), Image: binary() },
});
export const defaultProfileImageRec = (f?: Partial<ProfileImageRec>) => recordOf(ProfileImageEntity, f);

export interface PersonRec {
  Id: number;
  Username: string;
  HollinStateID: string;
  Email: string;
  FirstName: string;
  MiddleName: string;
  LastName: string;
}
export const PersonEntity = defineEntity<PersonRec>({
  moduleId: APP_MODULE_ID,
  name: 'Person',
  table: 'OSUSR_GYV_PERSON',
  keyKind: 'auto',
  attributes: {
    Id: long(),
    Username: text(50),
    HollinStateID: text(50),
    Email: text(250),
    FirstName: text(1999),
    MiddleName: text(1999),
    LastName: text(1999),
  },
});
export const defaultPersonRec = (f?: Partial<PersonRec>) => recordOf(PersonEntity, f);

export interface StudentRec {
  Id: number;
  College: string;
  CollegeCode: string;
  Major: string;
  Minor: string;
  AdvisorName: string;
  AdvisorEmail: string;
  /** yyyy-MM-dd HH:mm:ss */
  AdvisingDateTime: string;
}
/**
 * No field links a student row to a Person or ProfileImage row.
 */
export const StudentEntity = defineEntity<StudentRec>({
  moduleId: APP_MODULE_ID,
  name: 'Student',
  table: 'OSUSR_GYV_STUDENT',
  keyKind: 'auto',
  attributes: {
    Id: long(),
    College: text(500),
    CollegeCode: text(50),
    Major: text(500),
    Minor: text(500),
    AdvisorName: text(500),
    AdvisorEmail: text(250),
    AdvisingDateTime: dateTime(),
  },
});
export const defaultStudentRec = (f?: Partial<StudentRec>) => recordOf(StudentEntity, f);
