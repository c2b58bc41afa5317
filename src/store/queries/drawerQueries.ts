/** The support drawer library's queries over its own tables. */
import { asScreenQuery, col, identifierCondition, runQuery, type Params } from '../queryRunner.ts';
import type { SqlExecutor } from '../sqlDriver.ts';
import {
  CachedUserIdEntity,
  EmulateUserHistoryEntity,
  LocalFeatureSearchResultEntity,
  LocalOnboardingItemsEntity,
} from '../tables/drawerTables.ts';
import { tableSource, oneTable } from './queryHelpers.ts';
import type { LocalQueries } from './queryTypes.ts';

const CachedUserId = tableSource('CachedUserId', CachedUserIdEntity);
const EmulateUserHistory = tableSource('EmulateUserHistory', EmulateUserHistoryEntity);
const LocalOnboardingItems = tableSource('LocalOnboardingItems', LocalOnboardingItemsEntity);
const LocalFeatureSearchResult = tableSource('LocalFeatureSearchResult', LocalFeatureSearchResultEntity);

type DrawerQueries = Pick<
  LocalQueries,
  | 'QuenbyMobileWidgets'
  | 'QuenbyMobile_UserSearch'
  | 'SyncLocalOnboardingItems'
  | 'QuenbyOnboarding'
  | 'QuenbyFeatureSearchResults'
>;

/**
 * Both user reads share this statement, built once when the module loads. With a default maximum
 * of one row they give the cached user, or an empty list when no user is stored.
 */
const firstCachedUser = oneTable(CachedUserId, { defaultMax: 1 });
const H = (c: string) => col('EmulateUserHistory', c);

export function drawerQueries(exec: SqlExecutor): DrawerQueries {
  return {
    QuenbyMobileWidgets: {
      GetCachedUserId: (o) => runQuery(exec, firstCachedUser, {}, o),
      // The same read as GetCachedUserId, but asScreenQuery turns a failure into a result with
      // hasFailed set, where the plain call rejects.
      GetEmulatedUser: (o) => asScreenQuery(() => runQuery(exec, firstCachedUser, {}, o)),
    },
    QuenbyMobile_UserSearch: {
      // Gives the five latest rows unless the caller sets another maximum. GetEmulateUserHistories
      // reads the same table oldest first and without that cap.
      GetEmulateHistory: (o) =>
        asScreenQuery(() =>
          runQuery(
            exec,
            oneTable(EmulateUserHistory, { orderBy: [`${H('DateEmulated')} DESC`], defaultMax: 5 }),
            {},
            o,
          ),
        ),
      FindUserEmulated: (p, o) => {
        const params: Params = {};
        // identifierCondition also puts the bound value into params, so it has to run before
        // runQuery gets that object. A UserId of 0 finds a row stored without a user.
        const where = identifierCondition(H('UserId'), 'UserId', p.UserId, params);
        return runQuery(exec, oneTable(EmulateUserHistory, { where, defaultMax: 1 }), params, o);
      },
      GetEmulateUserHistories: (o) =>
        runQuery(
          exec,
          oneTable(EmulateUserHistory, { orderBy: [`${H('DateEmulated')} ASC`], defaultMax: 0 }),
          {},
          o,
        ),
    },
    SyncLocalOnboardingItems: {
      // Takes viewed and unviewed items of every screen alike, because the sync needs more than
      // what a single screen still has to show.
      GetLocalOnboardingItems: (o) =>
        runQuery(exec, oneTable(LocalOnboardingItems, { defaultMax: 0 }), {}, o),
    },
    QuenbyOnboarding: {
      // Viewed items are left out, so a screen whose items have all been seen gets the same empty
      // list as a screen name without items.
      GetLocalOnboardingItemsByScreenName: (p, o) =>
        asScreenQuery(() =>
          runQuery(
            exec,
            oneTable(LocalOnboardingItems, {
              where: `${col('LocalOnboardingItems', 'ScreenName')} = :ScreenName AND ${col('LocalOnboardingItems', 'Viewed')} = 0`,
              defaultMax: 50,
            }),
            { ScreenName: p.ScreenName },
            o,
          ),
        ),
    },
    QuenbyFeatureSearchResults: {
      GetLocalFeatures: (o) =>
        asScreenQuery(() => runQuery(exec, oneTable(LocalFeatureSearchResult, { defaultMax: 10000 }), {}, o)),
    },
  };
}
