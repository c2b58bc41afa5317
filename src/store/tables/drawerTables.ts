/** The support drawer's library keeps its own four tables in the same database. */
import {
  bool,
  dateTime,
  defineEntity,
  int,
  intRef,
  long,
  recordOf,
  text,
  type EntityModule,
} from '../entityDescriptor.ts';

export const DRAWER_MODULE_ID = 'QuenbyMobileWidgets';

export interface CachedUserIdRec {
  Id: number;
  /** Id of the real user who started the emulation in effect. */
  UserId: number;
}
export const CachedUserIdEntity = defineEntity<CachedUserIdRec>({
  moduleId: DRAWER_MODULE_ID,
  name: 'CachedUserId',
  table: 'OSUSR_QMW_CACHEDUSERID',
  keyKind: 'auto',
  attributes: [long('Id'), int('UserId')],
});
export const defaultCachedUserIdRec = (f?: Partial<CachedUserIdRec>) => recordOf(CachedUserIdEntity, f);

export interface EmulateUserHistoryRec {
  Id: number;
  /** The emulated user; 0 (no user) is stored as NULL. */
  UserId: number;
  Name: string;
  Username: string;
  HollinStateId: string;
  /** yyyy-MM-dd HH:mm:ss */
  DateEmulated: string;
}
export const EmulateUserHistoryEntity = defineEntity<EmulateUserHistoryRec>({
  moduleId: DRAWER_MODULE_ID,
  name: 'EmulateUserHistory',
  table: 'OSUSR_QMW_EMULATEUSERHISTORY',
  keyKind: 'auto',
  attributes: [
    long('Id'),
    intRef('UserId'),
    text('Name', 250),
    text('Username', 250),
    text('HollinStateId', 50),
    dateTime('DateEmulated'),
  ],
});
export const defaultEmulateUserHistoryRec = (f?: Partial<EmulateUserHistoryRec>) =>
  recordOf(EmulateUserHistoryEntity, f);

export interface LocalOnboardingItemsRec {
  Id: number;
  ScreenName: string;
  ItemSelector: string;
  OnboardingText: string;
  Viewed: boolean;
}
export const LocalOnboardingItemsEntity = defineEntity<LocalOnboardingItemsRec>({
  moduleId: DRAWER_MODULE_ID,
  name: 'LocalOnboardingItems',
  table: 'OSUSR_QMW_LOCALONBOARDINGITEMS',
  keyKind: 'auto',
  attributes: [
    long('Id'),
    text('ScreenName', 250),
    text('ItemSelector', 500),
    text('OnboardingText', 1999),
    bool('Viewed'),
  ],
});
export const defaultLocalOnboardingItemsRec = (f?: Partial<LocalOnboardingItemsRec>) =>
  recordOf(LocalOnboardingItemsEntity, f);

export interface LocalFeatureSearchResultRec {
  Id: number;
  Title: string;
  URL: string;
  Tags: string;
}
export const LocalFeatureSearchResultEntity = defineEntity<LocalFeatureSearchResultRec>({
  moduleId: DRAWER_MODULE_ID,
  name: 'LocalFeatureSearchResult',
  table: 'OSUSR_QMW_LOCALFEATURESEARCHRESULT',
  keyKind: 'auto',
  attributes: [long('Id'), text('Title', 250), text('URL', 1000), text('Tags', 1000)],
});
export const defaultLocalFeatureSearchResultRec = (f?: Partial<LocalFeatureSearchResultRec>) =>
  recordOf(LocalFeatureSearchResultEntity, f);

export const drawerModule: EntityModule = {
  moduleId: DRAWER_MODULE_ID,
  name: 'QuenbyMobileWidgets',
  entities: [
    CachedUserIdEntity,
    EmulateUserHistoryEntity,
    LocalOnboardingItemsEntity,
    LocalFeatureSearchResultEntity,
  ] as never[],
};
