/**
 * The support library's server calls (under "/screenservices/QuenbyMobileWidgets/"):
 *
 * - `CheckEmulateRole`: whether the session's real user holds the role "EmulateUser".
 * - `EmulateUser`: starts acting as another user for the session, or stops and returns to the
 *   session's own real user. The session decides who the real user is: the `RealUserId` the app
 *   sends must name that user, a start needs the role, a second start while one is in effect is
 *   refused, and a stop always returns to the real user, whatever id it names.
 * - `GetUserObject`: the user record of the acting user, or of anyone for a role holder.
 * - `SearchUsers`: the accounts whose name, user name or university ID hold the search text, for
 *   role holders only, never more rows than the server's own cap.
 * - `SyncOnboardingItemss`: the library's screen hints.
 *
 * Every start and stop is written to an audit list (who, as whom, when), which the test control reads;
 * an emulation that ends with its session (sign-out, expiry) is written as a stop too.
 */
import { z } from 'zod';
import { ActionRefusal, notRegistered } from '../actionRefusal.ts';
import { defineAction, type ActionTable } from '../actionTable.ts';
import type { StudentAccount } from '../data/types.ts';
import type { ServerContext } from '../serverContext.ts';
import { NOBODY, realUserOf, type EmulationEnding, type EndedEmulation } from '../sessions.ts';

const LIBRARY = 'QuenbyMobileWidgets';
const drawerBlockPath = (name: string) => `/screenservices/${LIBRARY}/${LIBRARY}/${LIBRARY}/${name}`;

export const EMULATE_USER_PATH = drawerBlockPath('ActionEmulateUser');
export const GET_USER_OBJECT_PATH = drawerBlockPath('ActionGetUserObject');
export const CHECK_EMULATE_ROLE_PATH = drawerBlockPath('DataActionCheckEmulateRole');
export const SEARCH_USERS_PATH = `/screenservices/${LIBRARY}/${LIBRARY}/QuenbyMobile_UserSearch/DataActionSearchUsers`;
export const SYNC_ONBOARDING_ITEMS_PATH = `/screenservices/${LIBRARY}/ActionSyncOnboardingItemss`;

export const EMULATE_USER_ROLE = 'EmulateUser';
/** The most rows one search returns, whatever the app asks for. */
export const SEARCH_ROW_CAP = 20;
const DEFAULT_SEARCH_ROWS = 5;

export const notEmulateUser = (): ActionRefusal =>
  new ActionRefusal(403, 'QuenbyAuthentication.NotEmulateUser', 'EmulateUser role required');
const realUserMismatch = (): ActionRefusal =>
  new ActionRefusal(
    403,
    'QuenbyMobileWidgets.RealUserMismatch',
    'The real user does not match this session.',
  );
const emulationInEffect = (): ActionRefusal =>
  new ActionRefusal(409, 'QuenbyMobileWidgets.EmulationInEffect', 'Stop the emulation in effect first.');
const unknownUser = (): ActionRefusal =>
  new ActionRefusal(404, 'QuenbyMobileWidgets.UnknownUser', 'There is no user with this id.');

export interface EmulationAuditRecord {
  /** The signed-in user who acted. */
  realUserId: number;
  /** The user acted as: the emulated user of a start, the user left by a stop. */
  asUserId: number;
  kind: 'start' | 'stop';
  /** ISO 8601 instant of the server. */
  at: string;
  /** A stop that the drawer did not make: the session's sign-out, expiry or eviction, or a new sign-in. */
  ending?: EmulationEnding;
}

const auditByServer = new WeakMap<ServerContext, EmulationAuditRecord[]>();

export function emulationAuditOf(server: ServerContext): readonly EmulationAuditRecord[] {
  return auditByServer.get(server) ?? [];
}

export function clearEmulationAudit(server: ServerContext): void {
  auditByServer.delete(server);
}

/** Writes the stop of an emulation that ended with its session. */
export function auditEmulationEnded(server: ServerContext, ended: EndedEmulation): void {
  audit(server, {
    realUserId: ended.realUserId,
    asUserId: ended.asUserId,
    kind: 'stop',
    at: new Date(ended.at).toISOString(),
    ending: ended.ending,
  });
}

function audit(server: ServerContext, record: EmulationAuditRecord): void {
  const list = auditByServer.get(server) ?? [];
  list.push(record);
  auditByServer.set(server, list);
}

function accountOf(server: ServerContext, userId: number): StudentAccount | undefined {
  return userId === NOBODY ? undefined : server.data.students.find((a) => a.UserId === userId);
}

function holdsRole(server: ServerContext, userId: number): boolean {
  return accountOf(server, userId)?.Roles?.includes(EMULATE_USER_ROLE) ?? false;
}

/** The platform's user record; the drawer reads `Name` and `Username`. */
function userObject(account: StudentAccount | undefined) {
  if (!account) return { Id: 0, Name: '', Username: '', Email: '' };
  const { FirstName, LastName, Email } = account.Person;
  return {
    Id: account.UserId,
    Name: [FirstName, LastName].filter((part) => part !== '').join(' ') || account.Username,
    Username: account.Username,
    Email,
  };
}

const userIdField = z.number().int().nonnegative().default(0);

export function registerDrawerActions(table: ActionTable, now: () => Date = () => new Date()): void {
  table.register(
    CHECK_EMULATE_ROLE_PATH,
    defineAction(z.object({}).passthrough(), (_input, { server, session }) => ({
      HasRole: holdsRole(server, realUserOf(session)),
    })),
  );

  table.register(
    EMULATE_USER_PATH,
    defineAction(
      z.object({ EmulateUserId: userIdField, RealUserId: userIdField }),
      (input, { server, session }) => {
        const real = realUserOf(session);
        if (real === NOBODY) throw notRegistered();
        if (input.RealUserId !== real) throw realUserMismatch();
        const emulating = session.realUserId !== undefined;
        if (input.EmulateUserId === real) {
          // a stop, or a pick of oneself: the session acts as its real user
          if (!emulating && !holdsRole(server, real)) throw notEmulateUser();
          if (emulating) {
            const left = session.userId;
            session.userId = real;
            delete session.realUserId;
            audit(server, { realUserId: real, asUserId: left, kind: 'stop', at: now().toISOString() });
          }
          return { User: userObject(accountOf(server, real)) };
        }
        if (!holdsRole(server, real)) throw notEmulateUser();
        if (emulating) throw emulationInEffect();
        const target = accountOf(server, input.EmulateUserId);
        if (!target) throw unknownUser();
        session.realUserId = real;
        session.userId = target.UserId;
        audit(server, { realUserId: real, asUserId: target.UserId, kind: 'start', at: now().toISOString() });
        return { User: userObject(target) };
      },
    ),
  );

  table.register(
    GET_USER_OBJECT_PATH,
    defineAction(z.object({ UserId: userIdField }), (input, { server, session }) => {
      if (input.UserId === NOBODY) return { User: userObject(undefined) };
      if (input.UserId !== session.userId && !holdsRole(server, realUserOf(session))) throw notRegistered();
      return { User: userObject(accountOf(server, input.UserId)) };
    }),
  );

  table.register(
    SEARCH_USERS_PATH,
    defineAction(
      z.object({
        Search: z.string().max(50).default(''),
        MaxNumberReturnRows: z.number().int().default(DEFAULT_SEARCH_ROWS),
      }),
      (input, { server, session }) => {
        if (!holdsRole(server, realUserOf(session))) throw notEmulateUser();
        const wanted = input.Search.trim().toLowerCase();
        if (wanted === '') return { Results: [] };
        const limit = Math.min(
          input.MaxNumberReturnRows > 0 ? input.MaxNumberReturnRows : DEFAULT_SEARCH_ROWS,
          SEARCH_ROW_CAP,
        );
        const Results = server.data.students
          .filter((account) => {
            const { FirstName, LastName, HollinStateID } = account.Person;
            return [FirstName, LastName, `${FirstName} ${LastName}`, account.Username, HollinStateID].some(
              (text) => text.toLowerCase().includes(wanted),
            );
          })
          .slice(0, limit)
          .map((account) => ({
            UserId: account.UserId,
            HollinStateId: account.Person.HollinStateID,
            FirstName: account.Person.FirstName,
            LastName: account.Person.LastName,
            Username: account.Username,
          }));
        return { Results };
      },
    ),
  );

  table.register(
    SYNC_ONBOARDING_ITEMS_PATH,
    defineAction(z.object({}).passthrough(), (_input, { server }) => ({
      LocalOnboardingItemss: server.data.onboardingItems.map((item) => ({ ...item })),
    })),
  );
}
