/*
 * Drives the search model and the device's emulation history together, over a real local store
 * with a fake server and recorded feedback, selections and errors. Each test builds a model with
 * `setup`, calls it as the screen would, then looks at the snapshot, the derived view or the
 * stored rows. The store and the clock are shared by every model within a test, so one model can
 * write history that another reads. The dates written come from the clock, so a test sets it
 * before choosing a user.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAppClock } from '../core/appClock.ts';
import { createRecordingFeedback } from '../core/feedback.ts';
import { openNodeStore, type LocalStore } from '../store/index.ts';
import type { UserSearchRec } from './drawerServerActions.ts';
import {
  createUserSearchModel,
  defaultUserSearchOptions,
  userSearchView,
  type UserSearchDeps,
} from './UserSearchModel.ts';

/**
 * The number shows up in every field, so an expected value such as `user7` names its source.
 * Overrides are spread last and win.
 */
const user = (n: number, f: Partial<UserSearchRec> = {}): UserSearchRec => ({
  UserId: n,
  HollinStateId: `HS${n}`,
  FirstName: `First${n}`,
  LastName: `Last${n}`,
  Username: `user${n}`,
  ...f,
});

let store: LocalStore;
/**
 * One clock serves the whole file and keeps its last fixed instant, so it is set again before each
 * test.
 */
const clock = createAppClock();
beforeEach(async () => {
  store = await openNodeStore();
  // Months count from 0, so 4 is May: the start is 2031-05-01 12:00:00.
  clock.setFixed(new Date(2031, 4, 1, 12, 0, 0));
});
afterEach(async () => {
  await store.close();
});

/**
 * The history is switched on here, unlike in the default options, because most tests need it.
 * Overrides replace whole dependencies, so a test that passes `onSelection` leaves `selections`
 * empty.
 */
function setup(
  overrides: Partial<UserSearchDeps> = {},
  options = { ...defaultUserSearchOptions, ShowEmulateHistory: true },
) {
  const feedback = createRecordingFeedback();
  const selections: number[] = [];
  const errors: unknown[] = [];
  const model = createUserSearchModel(
    {
      store,
      clock,
      server: { SearchUsers: async (text) => (text.trim() === 'none' ? [] : [user(1), user(2)]) },
      feedback,
      onSelection: async (id) => void selections.push(id),
      onError: (e) => void errors.push(e),
      ...overrides,
    },
    options,
  );
  // `view` takes a fresh snapshot at each call and uses the model's own options, so it can be
  // asked again after every step.
  return { model, feedback, selections, errors, view: () => userSearchView(model.getSnapshot(), options) };
}

/**
 * Reads the table directly, not the model's snapshot, in the query's order, oldest first.
 * `slice(11)` drops the date and its blank: '2031-05-01 12:01:00' becomes '12:01:00'.
 */
const historyNames = async () =>
  (await store.queries.QuenbyMobile_UserSearch.GetEmulateUserHistories()).list.map(
    (r) => `${r.EmulateUserHistory.Username}@${r.EmulateUserHistory.DateEmulated.slice(11)}`,
  );

/** Chooses `n` distinct users one minute apart, starting at 12:00. */
async function chooseUsers(ids: number[]) {
  const { model } = setup();
  for (const [i, id] of ids.entries()) {
    // The index is the minute, so the sixth user is dated 12:05:00. The clock stays at the last of
    // these times afterwards.
    clock.setFixed(new Date(2031, 4, 1, 12, i, 0));
    await model.chooseResult(user(id));
  }
}

describe('the user search', () => {
  it('needs the minimum of characters, blanks counted, and sends nothing below it', async () => {
    let sent = 0;
    // The comma expression counts the call and still answers with an empty list.
    const s = setup({ server: { SearchUsers: async () => (sent++, []) } });
    s.model.setSearch('ab');
    await s.model.BeginSearch();
    expect(s.feedback.shown).toEqual([{ level: 'Error', text: 'Please type at least 3 characters.' }]);
    // One letter and two blanks have length 3, which meets the minimum because the text is not
    // trimmed.
    s.model.setSearch('a  ');
    await s.model.BeginSearch();
    expect(sent).toBe(1);
    const four = setup({}, { ...defaultUserSearchOptions, MinimumSearchCharacters: 4 });
    // No text was set, so the length is 0; the message must quote the option's 4 and not a fixed
    // 3.
    await four.model.BeginSearch();
    expect(four.feedback.shown[0]?.text).toBe('Please type at least 4 characters.');
  });

  it('shows the history below the minimum, the results above it, and "no results" only after a search', async () => {
    await chooseUsers([7]);
    const s = setup();
    await s.model.start();
    expect(s.view()).toMatchObject({ kind: 'history', rows: [{ Username: 'user7' }] });
    s.model.setSearch('none');
    // Four characters rule out the history, but no reply has come yet, so an empty result list is
    // shown instead of the "no results" text.
    expect(s.view()).toEqual({ kind: 'results', rows: [] });
    await s.model.BeginSearch();
    expect(s.view()).toEqual({ kind: 'no-results' });
    // The text differs from the one searched, yet the last reply was empty and five characters are
    // still long enough, so the message stays.
    s.model.setSearch('nonex');
    expect(s.view()).toEqual({ kind: 'no-results' });
    s.model.setSearch('no');
    expect(s.view().kind).toBe('history');
  });

  it('re-enables the buttons after a failed search and hands the failure on', async () => {
    const s = setup({ server: { SearchUsers: async () => Promise.reject(new Error('offline')) } });
    s.model.setSearch('jordan');
    await s.model.BeginSearch();
    expect(s.model.getSnapshot().IsLoading).toBe(false);
    expect(s.errors).toHaveLength(1);
  });

  it('starts no second search while one is under way', async () => {
    let release: (rows: UserSearchRec[]) => void = () => undefined;
    let sent = 0;
    const s = setup({
      server: {
        SearchUsers: () => {
          sent++;
          return new Promise((r) => (release = r));
        },
      },
    });
    s.model.setSearch('jordan');
    // Not awaited: the call runs up to the server request before returning, so `IsLoading` is
    // already true and `release` already holds the real resolver when the second call is made.
    const first = s.model.BeginSearch();
    await s.model.BeginSearch();
    expect(sent).toBe(1);
    release([user(3)]);
    await first;
    expect(s.model.getSnapshot()).toMatchObject({ IsLoading: false, Results: [user(3)] });
  });

  it('records a chosen result before handing its id on; cancel writes nothing and hands on 0', async () => {
    // The handler counts the stored rows at the moment it is called. A count of 1 for user 4 shows
    // that the row was written first, and the same count at the cancel shows that nothing was
    // added.
    const order: string[] = [];
    const s = setup({
      onSelection: async (id) =>
        void order.push(`selected ${id} after ${(await historyNames()).length} rows`),
    });
    // With an empty last name the joining blank remains, which is why the stored name is 'First4 '
    // with a blank at its end.
    await s.model.chooseResult(user(4, { LastName: '' }));
    await s.model.Cancel();
    expect(order).toEqual(['selected 4 after 1 rows', 'selected 0 after 1 rows']);
    const row = (await store.queries.QuenbyMobile_UserSearch.GetEmulateUserHistories()).list[0]
      ?.EmulateUserHistory;
    expect(row).toMatchObject({
      UserId: 4,
      Name: 'First4 ',
      Username: 'user4',
      HollinStateId: 'HS4',
      DateEmulated: '2031-05-01 12:00:00',
    });
  });

  it('does not record a user without a user name, nor anything with the history off, and refuses a row without an id', async () => {
    const s = setup();
    await s.model.chooseResult(user(5, { Username: '' }));
    // The default options have the history off, so user 6 is handed on without being recorded.
    const off = setup({}, defaultUserSearchOptions);
    await off.model.chooseResult(user(6));
    // An id of 0 returns before the selection starts; otherwise it would reach the handler looking
    // like a cancel.
    await s.model.chooseResult(user(0));
    expect(s.selections).toEqual([5]);
    expect(off.selections).toEqual([6]);
    expect(await historyNames()).toEqual([]);
  });

  it('ignores a second selection while the first is handled', async () => {
    let finish: () => void = () => undefined;
    const selections: number[] = [];
    const s = setup({ onSelection: (id) => (selections.push(id), new Promise<void>((r) => (finish = r))) });
    const first = s.model.chooseResult(user(1));
    // The history write comes before `onSelection`, so this wait lets the first selection reach
    // its handler. Were `finish` called earlier, it would still be the empty function and `first`
    // would never settle.
    await new Promise((r) => setTimeout(r, 20));
    await s.model.chooseResult(user(2));
    finish();
    await first;
    expect(selections).toEqual([1]);
  });
});

describe('the emulation history on the device', () => {
  it('keeps the five newest: a sixth user pushes out the oldest', async () => {
    await chooseUsers([1, 2, 3, 4, 5, 6]);
    expect(await historyNames()).toEqual([
      'user2@12:01:00',
      'user3@12:02:00',
      'user4@12:03:00',
      'user5@12:04:00',
      'user6@12:05:00',
    ]);
  });

  it('renews a user already listed without adding or removing a row', async () => {
    await chooseUsers([1, 2, 3, 4, 5]);
    clock.setFixed(new Date(2031, 4, 1, 13, 0, 0));
    await setup().model.chooseResult(user(2, { FirstName: 'Renamed' }));
    const s = setup();
    await s.model.start();
    // The model lists the newest first, the reverse of `historyNames`. User 2 leads with its 13:00
    // date and takes the new name.
    expect(s.model.getSnapshot().History.map((r) => [r.Username, r.Name])).toEqual([
      ['user2', 'Renamed Last2'],
      ['user5', 'First5 Last5'],
      ['user4', 'First4 Last4'],
      ['user3', 'First3 Last3'],
      ['user1', 'First1 Last1'],
    ]);
  });

  it('a tap on a history row gives it the newest date', async () => {
    await chooseUsers([1, 2]);
    const s = setup();
    await s.model.start();
    clock.setFixed(new Date(2031, 4, 2, 8, 0, 0));
    // Newest first, index 1 is user 1, the older of the two; the tap moves it behind user 2 in the
    // oldest-first table.
    await s.model.chooseHistory(s.model.getSnapshot().History[1]!);
    expect(s.selections).toEqual([1]);
    expect(await historyNames()).toEqual(['user2@12:01:00', 'user1@08:00:00']);
  });

  it('with the clock held before every stored date, a new sixth user is removed again at once', async () => {
    await chooseUsers([1, 2, 3, 4, 5]);
    // The sixth row is dated 2020 and so is the oldest of all; trimming to five goes by date, not
    // by order of insertion, and removes that row.
    clock.setFixed(new Date(2020, 0, 1, 0, 0, 0));
    await setup().model.chooseResult(user(9));
    expect((await historyNames()).map((n) => n.split('@')[0])).toEqual([
      'user1',
      'user2',
      'user3',
      'user4',
      'user5',
    ]);
  });
});
