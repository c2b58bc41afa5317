/**
 * The user search of the drawer (`QuenbyMobile_UserSearch`): a search text, a search that needs at
 * least three characters, the rows of the latest reply, and the emulation history below that
 * length. A tap on a row records the user in the history (when the history is on) and then hands
 * the user's id to the drawer.
 *
 * A reply that does not answer the latest request is dropped; a failed search ends the loading
 * state, so both buttons work again; while one selection is being handled a second is ignored; a
 * row without a user id cannot be chosen.
 */
import type { FeedbackPort } from '../core/feedback.ts';
import { createModelState } from '../core/modelState.ts';
import { createReadTurns } from '../shell/localListRead.ts';
import type { EmulateUserHistoryRec } from '../store/index.ts';
import type { DrawerServerActions, UserSearchRec } from './drawerServerActions.ts';
import { AddToHistory, readHistory, RenewHistoryRow, type EmulationHistoryDeps } from './emulationHistory.ts';

export interface UserSearchOptions {
  MinimumSearchCharacters: number;
  Placeholder: string;
  MaxNumberReturnRows: number;
  ShowEmulateHistory: boolean;
}

export const defaultUserSearchOptions: UserSearchOptions = {
  MinimumSearchCharacters: 3,
  Placeholder: 'Name, Username, Quenby ID',
  MaxNumberReturnRows: 5,
  ShowEmulateHistory: false,
};

export interface UserSearchState {
  Search: string;
  IsLoading: boolean;
  DoneFirstSearch: boolean;
  /** `SearchUsers` has answered at least once. */
  HasReply: boolean;
  Results: UserSearchRec[];
  History: EmulateUserHistoryRec[];
  HistoryFetched: boolean;
  /** A selection is being handled. */
  IsSelecting: boolean;
}

export type UserSearchView =
  | { kind: 'no-results' }
  | { kind: 'history'; rows: EmulateUserHistoryRec[] }
  | { kind: 'results'; rows: UserSearchRec[] };

/** What the results area shows. */
export function userSearchView(state: UserSearchState, options: UserSearchOptions): UserSearchView {
  const long = state.Search.length >= options.MinimumSearchCharacters;
  if (long && state.HasReply && state.Results.length === 0 && state.DoneFirstSearch)
    return { kind: 'no-results' };
  if (options.ShowEmulateHistory && !long && state.HistoryFetched && state.History.length > 0)
    return { kind: 'history', rows: state.History };
  return { kind: 'results', rows: state.Results };
}

export interface UserSearchDeps extends EmulationHistoryDeps {
  server: Pick<DrawerServerActions, 'SearchUsers'>;
  feedback: FeedbackPort;
  /** `UserSearchSelection`: the chosen id, or 0 for a cancel; awaited. */
  onSelection: (userId: number) => Promise<void>;
  onError: (error: unknown) => void;
}

export interface UserSearchModel {
  getSnapshot(): UserSearchState;
  subscribe(listener: () => void): () => void;
  /** The start of the block: the history is read. */
  start(): Promise<void>;
  setSearch(text: string): void;
  BeginSearch(): Promise<void>;
  Cancel(): Promise<void>;
  chooseResult(row: UserSearchRec): Promise<void>;
  chooseHistory(row: EmulateUserHistoryRec): Promise<void>;
}

export function createUserSearchModel(deps: UserSearchDeps, options: UserSearchOptions): UserSearchModel {
  const state = createModelState<UserSearchState>({
    Search: '',
    IsLoading: false,
    DoneFirstSearch: false,
    HasReply: false,
    Results: [],
    History: [],
    HistoryFetched: false,
    IsSelecting: false,
  });
  const set = state.update;
  const current = state.getSnapshot;
  const searches = createReadTurns();

  const select = async (userId: number, record: () => Promise<void>) => {
    if (current().IsSelecting) return;
    set({ IsSelecting: true });
    try {
      if (options.ShowEmulateHistory) await record();
      await deps.onSelection(userId);
    } catch (error) {
      deps.onError(error);
    } finally {
      set({ IsSelecting: false });
    }
  };

  return {
    getSnapshot: state.getSnapshot,
    subscribe: state.subscribe,
    async start() {
      try {
        set({ History: await readHistory(deps), HistoryFetched: true });
      } catch (error) {
        deps.onError(error);
      }
    },
    setSearch: (text) => set({ Search: text.slice(0, 50) }),
    async BeginSearch() {
      if (current().IsLoading) return;
      if (current().Search.length < options.MinimumSearchCharacters) {
        deps.feedback.show('Error', `Please type at least ${options.MinimumSearchCharacters} characters.`);
        return;
      }
      const turn = searches.begin();
      set({ IsLoading: true, DoneFirstSearch: true });
      try {
        const results = await deps.server.SearchUsers(current().Search, options.MaxNumberReturnRows);
        if (!turn.isNewest()) return;
        set({ Results: results, HasReply: true, IsLoading: false });
      } catch (error) {
        if (!turn.isNewest()) return;
        set({ IsLoading: false });
        deps.onError(error);
      }
    },
    Cancel: () => select(0, async () => undefined),
    async chooseResult(row) {
      if (row.UserId === 0) return;
      await select(row.UserId, () => AddToHistory(deps, row));
    },
    async chooseHistory(row) {
      if (row.UserId === 0) return;
      await select(row.UserId, () => RenewHistoryRow(deps, row));
    },
  };
}
