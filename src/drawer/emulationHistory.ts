/**
 * The device's emulation history (`EmulateUserHistory`): one row per emulated user, stamped with
 * the app clock, at most five kept. Choosing a user already listed renews that row; a new user adds
 * a row and the oldest beyond five goes. A user without a user name is not recorded.
 */
import type { AppClock } from '../core/appClock.ts';
import { toDateTimeText } from '../core/dateTimeText.ts';
import type { EmulateUserHistoryRec, LocalStoreSession } from '../store/index.ts';
import type { UserSearchRec } from './drawerServerActions.ts';

export const HISTORY_LENGTH = 5;

export interface EmulationHistoryDeps {
  store: Pick<LocalStoreSession, 'entities' | 'queries'>;
  clock: Pick<AppClock, 'now'>;
}

/** `AddToHistory`: records a chosen search result. */
export async function AddToHistory(deps: EmulationHistoryDeps, user: UserSearchRec): Promise<void> {
  if (user.Username === '') return;
  const queries = deps.store.queries.QuenbyMobile_UserSearch;
  const table = deps.store.entities.EmulateUserHistory;
  const found = (await queries.FindUserEmulated({ UserId: user.UserId })).list[0]?.EmulateUserHistory;
  const row: EmulateUserHistoryRec = {
    Id: found?.Id ?? 0,
    UserId: user.UserId,
    Name: `${user.FirstName} ${user.LastName}`,
    Username: user.Username,
    HollinStateId: user.HollinStateId,
    DateEmulated: toDateTimeText(deps.clock.now()),
  };
  if (found) {
    await table.update(row);
    return;
  }
  await table.createOrUpdate(row);
  const all = (await queries.GetEmulateUserHistories()).list;
  const oldest = all[0]?.EmulateUserHistory;
  if (all.length > HISTORY_LENGTH && oldest) await table.delete(oldest.Id);
}

/** A tap on a history row: that row takes the newest date and keeps its other columns. */
export async function RenewHistoryRow(deps: EmulationHistoryDeps, row: EmulateUserHistoryRec): Promise<void> {
  await deps.store.entities.EmulateUserHistory.update({
    ...row,
    DateEmulated: toDateTimeText(deps.clock.now()),
  });
}

/** The history as the search shows it: the five newest, newest first. */
export async function readHistory(
  deps: Pick<EmulationHistoryDeps, 'store'>,
): Promise<EmulateUserHistoryRec[]> {
  const result = await deps.store.queries.QuenbyMobile_UserSearch.GetEmulateHistory();
  if (result.hasFailed) throw result.error ?? new Error('The emulation history could not be read.');
  return result.list.map((r) => r.EmulateUserHistory);
}
