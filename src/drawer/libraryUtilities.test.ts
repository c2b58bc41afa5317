/*
 * Checks two string helpers through tables of input and result, then runs the onboarding-item sync
 * against a store opened afresh for each test. The sync cases hand a list over through a stubbed
 * server action and read the table back, so they judge the rows that end up stored, not the calls
 * made on the way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openNodeStore, type LocalOnboardingItemsRec, type LocalStore } from '../store/index.ts';
import { CompareSearch, GetScreenName } from './libraryUtilities.ts';
import { SyncLocalOnboardingItems } from './onboardingItemsSync.ts';

describe('the library utilities', () => {
  it.each([
    ['', 'anything', true],
    ['abc', 'abc', true],
    ['abc', 'abcdef', true],
    ['abc', 'ab', false],
    ['abc', 'ABCdef', false],
  ])('CompareSearch(%j, %j) is %s', (previous, next, partial) => {
    expect(CompareSearch(previous, next)).toBe(partial);
  });

  // In '/a?b/c' the last "/" is at 4 and the "?" at 2, so the cut runs from 5 to max(2, 5) = 5 and
  // is empty. 'Events?x=1' has no "/", so lastIndexOf gives -1 and the name starts at 0.
  it.each([
    ['/TarvoMobile/Sponsor_Details?SponsorId=4', 'Sponsor_Details'],
    ['/TarvoMobile/Events', 'Events'],
    ['/TarvoMobile/', ''],
    ['/TarvoMobile/Map#top', 'Map#top'],
    [`/TarvoMobile/${'x'.repeat(120)}`, 'x'.repeat(100)],
    ['Events?x=1', 'Events'],
    ['/a?b/c', ''],
  ])('GetScreenName(%j) is %j', (address, name) => {
    expect(GetScreenName(address)).toBe(name);
  });
});

describe('the onboarding-item sync on the device', () => {
  let store: LocalStore;
  beforeEach(async () => {
    store = await openNodeStore();
  });
  afterEach(async () => {
    await store.close();
  });
  const item = (Id: number, f: Partial<LocalOnboardingItemsRec> = {}): LocalOnboardingItemsRec => ({
    Id,
    ScreenName: 'TarvoHome',
    ItemSelector: `.item${Id}`,
    OnboardingText: `Hint ${Id}`,
    Viewed: false,
    ...f,
  });
  // Sorted by id, so the comparisons don't depend on the order in which the query returns rows.
  const rows = async () =>
    (await store.queries.SyncLocalOnboardingItems.GetLocalOnboardingItems()).list
      .map((r) => r.LocalOnboardingItems)
      .sort((a, b) => a.Id - b.Id);
  const sync = (list: LocalOnboardingItemsRec[]) =>
    SyncLocalOnboardingItems({ store, server: { SyncOnboardingItemss: async () => list } });

  it('adds what is new with the server ids, keeps what the device has, and drops what left the list', async () => {
    await sync([item(10), item(20), item(30)]);
    expect((await rows()).map((r) => r.Id)).toEqual([10, 20, 30]);
    // Hint 20 is viewed on the device only. The next list sends it unviewed and with another text,
    // yet the row must keep both its Viewed and its old text.
    await store.entities.LocalOnboardingItems.update(item(20, { Viewed: true }));
    await sync([
      item(20, { OnboardingText: 'changed', Viewed: false }),
      item(30),
      item(40, { Viewed: true }),
    ]);
    expect(await rows()).toEqual([item(20, { Viewed: true }), item(30), item(40, { Viewed: true })]);
    // An empty list is a valid answer and clears the table, unlike a failed call.
    await sync([]);
    expect(await rows()).toEqual([]);
  });

  it('leaves the table untouched when the server call fails', async () => {
    await sync([item(1)]);
    await expect(
      SyncLocalOnboardingItems({
        store,
        server: { SyncOnboardingItemss: () => Promise.reject(new Error('offline')) },
      }),
    ).rejects.toThrow('offline');
    expect(await rows()).toEqual([item(1)]);
  });

  it('the screen query never returns a viewed hint and reads at most 50 by default', async () => {
    // One of the 60 is viewed, so 59 qualify and only the default limit can bring the result down
    // to 50.
    await sync(Array.from({ length: 60 }, (_, i) => item(i + 1, { Viewed: i === 0 })));
    const byScreen = await store.queries.QuenbyOnboarding.GetLocalOnboardingItemsByScreenName({
      ScreenName: 'TarvoHome',
    });
    expect(byScreen.list).toHaveLength(50);
    expect(byScreen.list.some((r) => r.LocalOnboardingItems.Viewed)).toBe(false);
  });
});
