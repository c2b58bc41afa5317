/*
 * Tests the onboarding questions, the closing screen and the landing against a real local store
 * opened anew for each test, while server and navigation are small recorders. Outcomes are read
 * back from the Onboarding table through the landing's own query, so the tests see the rows the
 * app would see. The actions differ in how they treat that table: `Continue` adds a row, `LetsGo`
 * replaces what is there in one transaction, and the landing only reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openNodeStore, type LocalStore } from '../store/index.ts';
import type { SaveOnboardingInfoInputs } from './accountServerActions.ts';
import { Continue, firstNewAtQuenbyStep, LetsGo } from './onboardingActions.ts';
import { emptyInfoOptionsForm } from './onboardingOptions.ts';
import { OnLandingInitialize, landingButtonTarget, landingForm } from './onboardingLanding.ts';
import { isOnboardingCompleted } from './onboardingState.ts';

/**
 * Reassigned before each test; the helpers below read the variable when they are called, so they
 * work on the current store.
 */
let store: LocalStore;
beforeEach(async () => {
  store = await openNodeStore();
});
afterEach(async () => {
  await store.close();
});

/**
 * Reduces the table to its completion flags, so one comparison checks both the number of rows and
 * their values.
 */
async function rows(): Promise<boolean[]> {
  const { list } = await store.queries.Onboarding_Landing.GetOnboarding();
  return list.map((row) => row.Onboarding.IsCompleted);
}

/**
 * Joins the real query with the real completion rule, so the landing cases cover both and not a
 * canned answer.
 */
const completed = async () =>
  isOnboardingCompleted((await store.queries.Onboarding_Landing.GetOnboarding()).list);

describe('Continue of the onboarding questions', () => {
  it('sends the answers, adds a completed row without clearing and opens the first step', async () => {
    const sent: SaveOnboardingInfoInputs[] = [];
    const opened: { address: string; state: unknown }[] = [];
    const deps = {
      server: { SaveOnboardingInfo: async (i: SaveOnboardingInfoInputs) => void sent.push(i) },
      store,
      getUserId: () => 101,
      navigate: (address: string, _t: unknown, state?: unknown) => void opened.push({ address, state }),
    };
    await Continue(
      deps,
      { IsStudent: true, IsParentGuest: false },
      { ...emptyInfoOptionsForm, IsVeteran: true },
    );
    // The second run shows that rows add up: two calls leave [true, true], where clearing first
    // would leave a single row.
    await Continue(deps, { IsStudent: true, IsParentGuest: false }, emptyInfoOptionsForm);
    expect(sent[0]).toMatchObject({ UserId: 101, IsStudent: true, IsVeteran: true });
    expect(await rows()).toEqual([true, true]);
    // Both runs must open the same step with the same state, whatever answers were sent.
    expect(opened).toEqual([firstNewAtQuenbyStep(), firstNewAtQuenbyStep()]);
    // the greeting travels in the router state, never in the address
    expect(opened[0]?.state).toEqual({
      screenInputs: { HTMLText: expect.stringContaining("I'm your guide") },
    });
    // The address is only a path with a query, which `URL` cannot parse without a base; the base's
    // host plays no part in the checks.
    const step = new URL(firstNewAtQuenbyStep().address, 'http://app');
    expect(step.pathname).toBe('/TarvoMobile/NewAtQuenby');
    expect(Object.fromEntries(step.searchParams)).toMatchObject({
      ViewTitle: 'NEW @ QUENBY',
      ShowHiMessage: 'True',
      ShowBackNav: 'False',
      NextScreen: 'Screen2',
    });
  });

  // Fixes the order of server first, then table, then navigation. If the row were written before
  // the server call, the landing would take the questions as done although the answers were never
  // saved.
  it('a failed SaveOnboardingInfo leaves the table as it was and opens nothing', async () => {
    const opened: string[] = [];
    const deps = {
      server: { SaveOnboardingInfo: async () => Promise.reject(new Error('time-out')) },
      store,
      getUserId: () => 0,
      navigate: (address: string) => void opened.push(address),
    };
    await expect(
      Continue(deps, { IsStudent: false, IsParentGuest: false }, emptyInfoOptionsForm),
    ).rejects.toThrow('time-out');
    expect(await rows()).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe('LetsGo of the closing screen', () => {
  // The row counts cover an empty table, where a row must still be added, and several rows, which
  // must shrink to one.
  it.each([[0], [1], [3]])(
    'leaves exactly one completed row after %s rows and opens Login with a fade',
    async (before) => {
      for (let i = 0; i < before; i += 1) await store.entities.Onboarding.create({ IsCompleted: true });
      const opened: string[] = [];
      await LetsGo({
        store,
        navigate: (address, transition) => void opened.push(`${address} ${transition}`),
      });
      expect(await rows()).toEqual([true]);
      expect(opened).toEqual(['/TarvoMobile/Login fade']);
    },
  );

  // Deleting and inserting have to share one transaction. Without it, a failed insert would leave
  // the table empty and the landing would treat onboarding as not completed.
  it('a failing insert rolls the delete back: completed rows stay', async () => {
    await store.entities.Onboarding.create({ IsCompleted: true });
    // Wraps the real transaction instead of replacing it, so the rollback under test is the
    // store's own; only the insert inside it is made to fail.
    const failing = {
      transaction: <T>(work: Parameters<LocalStore['transaction']>[0]) =>
        store.transaction(async (tx) => {
          // The spreads copy the transaction and its Onboarding entity, so `create` is replaced
          // for this call alone and the real store keeps its working one.
          const broken = {
            ...tx,
            entities: {
              ...tx.entities,
              Onboarding: {
                ...tx.entities.Onboarding,
                create: async () => Promise.reject(new Error('disk full')),
              },
            },
          };
          return (work as (t: typeof tx) => Promise<T>)(broken);
        }),
    } as Pick<LocalStore, 'transaction'>;
    await expect(LetsGo({ store: failing, navigate: () => {} })).rejects.toThrow('disk full');
    // The row created before the call is still there, so the delete was undone together with the
    // failed insert.
    expect(await rows()).toEqual([true]);
  });
});

describe('the onboarding landing', () => {
  // An empty table and a row that is not completed both keep the landing open; a completed row
  // leads to Login even beside one that is not.
  it.each([
    [[], []],
    [[false], []],
    [[true], ['/TarvoMobile/Login default']],
    [[true, false], ['/TarvoMobile/Login default']],
  ])('with rows %j opens %j', async (values, opened) => {
    for (const value of values) await store.entities.Onboarding.create({ IsCompleted: value });
    const navigations: string[] = [];
    await OnLandingInitialize({
      readOnboardingCompleted: completed,
      navigate: (a, t) => void navigations.push(`${a} ${t}`),
    });
    expect(navigations).toEqual(opened);
  });

  // "Festival" stands for any mode without a form of its own and gets the same form and target as
  // "Ombra".
  it.each([
    ['Tarvo', 'orientation', '/TarvoMobile/Login'],
    ['Ombra', 'welcomeEvent', '/TarvoMobile/Onboarding_TopThree'],
    ['Festival', 'welcomeEvent', '/TarvoMobile/Onboarding_TopThree'],
  ])('mode %s shows the %s form, whose button opens %s', (mode, form, target) => {
    expect(landingForm(mode)).toBe(form);
    expect(landingButtonTarget(mode)).toBe(target);
  });
});
