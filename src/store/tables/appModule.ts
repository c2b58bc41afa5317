/** The app module's 22 entities, in the order initialisation walks them. */
import type { EntityModule } from '../entityDescriptor.ts';
import {
  APP_MODULE_ID,
  CacheSettingsEntity,
  LocalTarvoItemsEntity,
  OnboardingEntity,
  PersonEntity,
  ProfileImageEntity,
  PushNotificationsEntity,
  SettingsEntity,
  StudentEntity,
} from './appTables.ts';
import {
  ActiveBusRoutesEntity,
  BusRouteEntity,
  BusRoutePatternEntity,
  BusScheduleEntity,
  PatternPointsEntity,
} from './busTables.ts';
import {
  AcademicCalendar3Entity,
  CampusSafetyEntity,
  DowntownEntity,
  FAQsEntity,
  ImportantNumbersEntity,
  SponsorEntity,
} from './directoryTables.ts';
import { CampusMapsPlacesEntity, LocalEventsEntity, ParkingLotsWithCountersEntity } from './eventTables.ts';

/**
 * entityNamed() searches this array by name, so an entity left out of it comes back undefined
 * there, and of two with the same name the earlier one wins. The cast to never[] lets descriptors
 * of different record types share one array, at the price of element checks: the compiler will not
 * object to an entry that is no descriptor, or to one listed twice.
 */
export const appModule: EntityModule = {
  moduleId: APP_MODULE_ID,
  name: 'TarvoMobile',
  entities: [
    LocalTarvoItemsEntity,
    CampusSafetyEntity,
    OnboardingEntity,
    PushNotificationsEntity,
    PatternPointsEntity,
    SettingsEntity,
    SponsorEntity,
    BusRoutePatternEntity,
    ImportantNumbersEntity,
    PersonEntity,
    DowntownEntity,
    CacheSettingsEntity,
    FAQsEntity,
    CampusMapsPlacesEntity,
    BusScheduleEntity,
    BusRouteEntity,
    ActiveBusRoutesEntity,
    LocalEventsEntity,
    AcademicCalendar3Entity,
    ProfileImageEntity,
    StudentEntity,
    ParkingLotsWithCountersEntity,
  ] as never[],
};
