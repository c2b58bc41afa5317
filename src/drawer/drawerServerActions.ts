/**
 * The support library's server calls, under "screenservices/QuenbyMobileWidgets/", each with the
 * library's 10-second time-out. Failures reject with the server client's typed errors.
 */
import * as z from 'zod/mini';
import type { ServerActionClient } from '../core/serverActions.ts';
import type { LocalOnboardingItemsRec } from '../store/index.ts';

const LIBRARY = 'QuenbyMobileWidgets';
/**
 * The library name fills three segments: 'ActionGetUserObject' gives
 * 'screenservices/QuenbyMobileWidgets/QuenbyMobileWidgets/QuenbyMobileWidgets/ActionGetUserObject'.
 */
const drawerBlock = (name: string) => `screenservices/${LIBRARY}/${LIBRARY}/${LIBRARY}/${name}`;

export const EMULATE_USER_PATH = drawerBlock('ActionEmulateUser');
export const GET_USER_OBJECT_PATH = drawerBlock('ActionGetUserObject');
export const CHECK_EMULATE_ROLE_PATH = drawerBlock('DataActionCheckEmulateRole');
/**
 * The third segment is the search block's name instead of the library's, so `drawerBlock` cannot
 * build this path.
 */
export const SEARCH_USERS_PATH = `screenservices/${LIBRARY}/${LIBRARY}/QuenbyMobile_UserSearch/DataActionSearchUsers`;
export const SYNC_ONBOARDING_ITEMS_PATH = `screenservices/${LIBRARY}/ActionSyncOnboardingItemss`;

/** The server platform's user record, as far as the drawer reads it. */
export interface UserRec {
  Name: string;
  Username: string;
}

/** One user found by `SearchUsers`. */
export interface UserSearchRec {
  UserId: number;
  HollinStateId: string;
  FirstName: string;
  LastName: string;
  Username: string;
}

/**
 * The default stands in for a missing field only; a null or a number still fails the check.
 */
const text = () => z._default(z.string(), '');
/**
 * A missing id becomes 0, the value the user search treats as a row that cannot be chosen. A
 * fraction is refused.
 */
const id = () => z._default(z.number().check(z.int()), 0);

/**
 * `z.lazy` puts off building the schema until it is first used, so loading the module does not pay
 * for it. A reply without `User` yields a record of two empty texts, so callers need no check for
 * undefined.
 */
const userReply = z.lazy(() =>
  z.object({
    User: z._default(z.object({ Name: text(), Username: text() }), { Name: '', Username: '' }),
  }),
);
const roleReply = z.lazy(() => z.object({ HasRole: z._default(z.boolean(), false) }));
const searchReply = z.lazy(() =>
  z.object({
    Results: z._default(
      z.array(
        z.object({
          UserId: id(),
          HollinStateId: text(),
          FirstName: text(),
          LastName: text(),
          Username: text(),
        }),
      ),
      [],
    ),
  }),
);
/**
 * `Id` is the one field without a default: a single item lacking it fails the whole reply, whereas
 * a missing list reads as empty.
 */
const onboardingItemsReply = z.lazy(() =>
  z.object({
    LocalOnboardingItemss: z._default(
      z.array(
        z.object({
          Id: z.number().check(z.int()),
          ScreenName: text(),
          ItemSelector: text(),
          OnboardingText: text(),
          Viewed: z._default(z.boolean(), false),
        }),
      ),
      [],
    ),
  }),
);

export interface DrawerServerActions {
  CheckEmulateRole(): Promise<boolean>;
  /** Acts as `emulateUserId` on behalf of `realUserId`; both set to the real user stops. */
  EmulateUser(emulateUserId: number, realUserId: number): Promise<UserRec>;
  GetUserObject(userId: number): Promise<UserRec>;
  /**
   * The text goes out as given, blanks included; the minimum length is checked by the search
   * model, not here.
   */
  SearchUsers(search: string, maxNumberReturnRows: number): Promise<UserSearchRec[]>;
  SyncOnboardingItemss(): Promise<LocalOnboardingItemsRec[]>;
}

/**
 * Parameter names become the request's keys through the shorthand objects, so renaming
 * `EmulateUserId` or `Search` would change what is sent. Each method unwraps the single field its
 * caller needs from the checked reply.
 */
export function createDrawerServerActions(server: ServerActionClient): DrawerServerActions {
  return {
    CheckEmulateRole: async () => (await server.call(CHECK_EMULATE_ROLE_PATH, {}, roleReply)).HasRole,
    EmulateUser: async (EmulateUserId, RealUserId) =>
      (await server.call(EMULATE_USER_PATH, { EmulateUserId, RealUserId }, userReply)).User,
    GetUserObject: async (UserId) => (await server.call(GET_USER_OBJECT_PATH, { UserId }, userReply)).User,
    SearchUsers: async (Search, MaxNumberReturnRows) =>
      (await server.call(SEARCH_USERS_PATH, { Search, MaxNumberReturnRows }, searchReply)).Results,
    SyncOnboardingItemss: async () =>
      (await server.call(SYNC_ONBOARDING_ITEMS_PATH, {}, onboardingItemsReply)).LocalOnboardingItemss,
  };
}
