/*
 * Checks what the ready and resume events do with the application mode and the cache policy. The
 * first groups run a whole core from the loopback harness, made fresh for each test, and read the
 * stored policy rows back. The ordering group swaps the harness for a hand-held server whose
 * replies the test releases one at a time, and compares a log of what reached the app. The rule
 * they share is that a failed call or an unusable policy reply leaves the stored policy as it was.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnApplicationReady, OnApplicationResume, parseCacheValues } from './applicationEvents.ts';
import { createClientVariables } from './clientVariables.ts';
import { ServerException } from './errors.ts';
import type { ServerActionClient } from './serverActions.ts';
import { startHarness, type Harness } from './testing/loopbackHarness.ts';

let h: Harness;
let turnOn: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// The mock is made anew before `fresh` receives it, so the call counts below cover one test only.
beforeEach(async () => {
  turnOn = vi.fn(async () => true);
  await h.fresh({ turnOnPushNotifications: turnOn });
});

const cacheRows = () => h.dump('CacheSettings');

describe('OnApplicationReady', () => {
  it('sets the mode, replaces the cache policy and leaves push alone with nobody signed in', async () => {
    await h.control.mode('Ombra');
    await h.core.OnApplicationReady();
    expect(h.core.variables.get('AppMode')).toBe('Ombra');
    expect((await cacheRows()).length).toBe(12);
    expect(turnOn).not.toHaveBeenCalled();
  });

  it('turns push on for a signed-in user', async () => {
    await h.control.session(101);
    // The core reads its user id from `sessionUser`, where 0 stands for nobody signed in.
    h.core.sessionUser.set(101);
    await h.core.OnApplicationReady();
    expect(turnOn).toHaveBeenCalledTimes(1);
  });

  it('ends at a failed mode call: the policy is not reloaded and the mode stays', async () => {
    await h.control.fault({ action: 'GetApplicationMode', kind: 'http', status: 500 });
    await expect(h.core.OnApplicationReady()).rejects.toMatchObject({ name: 'ServerException' });
    expect(h.core.variables.get('AppMode')).toBe('Tarvo');
    // No rows, although the policy is asked for alongside the mode: its reply may not be stored
    // once the mode call has failed.
    expect(await cacheRows()).toEqual([]);
  });
});

describe('LoadCacheSettings', () => {
  // The second reply parses without an error, so only a check that the value is a list can refuse
  // it.
  it.each([
    { name: 'a reply that is not JSON', reply: 'not json' },
    { name: 'a JSON value that is not a list', reply: '{"Id":1}' },
    { name: 'an empty text', reply: '' },
  ])('keeps the old policy after $name', async ({ reply }) => {
    // A good policy is stored first; with an empty table, the rows before and after would match
    // even if the old policy had been lost.
    await h.core.LoadCacheSettings();
    const before = await cacheRows();
    h.setRewrite((action) => (action === 'GetCacheValues' ? { CacheValues: reply } : undefined));
    await expect(h.core.LoadCacheSettings()).rejects.toMatchObject({ name: 'CommunicationException' });
    expect(await cacheRows()).toEqual(before);
  });

  it('keeps the old policy when the store fails during the insert', async () => {
    await h.core.LoadCacheSettings();
    const before = await cacheRows();
    h.store.arm(1);
    await expect(h.core.LoadCacheSettings()).rejects.toThrow(/injected/);
    h.store.arm(undefined);
    // Equal rows show that replacing the policy is all or nothing: a failed insert does not leave
    // the old rows deleted.
    expect(await cacheRows()).toEqual(before);
  });

  it('empties the policy for an empty list: every unit reads as off', async () => {
    // Fills the table first, so that the empty list has rows to remove. Unlike an unreadable
    // reply, `[]` is a valid policy and does replace the old one.
    await h.core.LoadCacheSettings();
    h.setRewrite((action) => (action === 'GetCacheValues' ? { CacheValues: '[]' } : undefined));
    await h.core.LoadCacheSettings();
    expect(await cacheRows()).toEqual([]);
    expect(await h.core.LoadData('Events')).toEqual({ OkayToSync: false, IsSyncing: false });
  });

  it('keeps two rows of one unit and reads the one with the lower id', async () => {
    // The reply lists id 5 before id 3, so taking the first row listed would read `-1`; the lower
    // id gives `24`, and the unit may sync.
    h.setRewrite((action) =>
      action === 'GetCacheValues'
        ? {
            CacheValues: JSON.stringify([
              { Id: 5, SyncUnit: 'FAQs', Value: '-1' },
              { Id: 3, SyncUnit: 'FAQs', Value: '24' },
            ]),
          }
        : undefined,
    );
    await h.core.LoadCacheSettings();
    expect(await cacheRows()).toHaveLength(2);
    expect((await h.core.LoadData('FAQs', false)).OkayToSync).toBe(true);
  });
});

describe('the mode and the policy, asked for side by side', () => {
  // a server whose answers the test hands out one by one, and a log of what reached the app
  function heldServer() {
    const log: string[] = [];
    const answers = new Map<string, { resolve(v: unknown): void; reject(e: unknown): void }>();
    const server: ServerActionClient = {
      call: (path) =>
        new Promise((resolve, reject) => {
          // Keeps what follows the last `Action` in the path: one ending in `ActionGetCacheValues`
          // is logged and held as `GetCacheValues`. A second call of the same action would replace
          // the first one's held answer.
          const action = path.slice(path.lastIndexOf('Action') + 'Action'.length);
          log.push(`ask ${action}`);
          answers.set(action, { resolve: resolve as (v: unknown) => void, reject });
        }),
    };
    const variables = createClientVariables();
    const deps = {
      server,
      variables: {
        ...variables,
        set: ((name, value) => {
          log.push(`set ${name}=${String(value)}`);
          variables.set(name, value);
        }) as typeof variables.set,
      },
      store: {
        // Stores nothing and only logs, so the place of `store policy` in the log tells when the
        // write was asked for.
        replaceTables: async () => void log.push('store policy'),
      },
      getUserId: () => 0,
      turnOnPushNotifications: async () => undefined,
      resendPathCompletions: async () => void log.push('resend'),
    };
    // A zero timeout fires after the promise callbacks already queued, so the event has gone as
    // far as it can without another answer.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    return { log, answers, deps, settle };
  }
  const policy = { CacheValues: '[{"Id":1,"SyncUnit":"Events","Value":"1"}]' };

  // The last column is what the event still logs after its mode and policy work: resume resends
  // path completions, ready does not.
  it.each([
    ['ready', OnApplicationReady, []],
    ['resume', OnApplicationResume, ['resend']],
  ] as const)(
    'on %s: both calls go out at once; the policy is stored after the mode, even when it answered first',
    async (_e, event, after) => {
      const s = heldServer();
      // The cast lets the partial `deps` stand in for the full set the event's type asks for.
      const done = event(s.deps as never);
      await s.settle();
      expect(s.log).toEqual(['ask GetApplicationMode', 'ask GetCacheValues']);
      s.answers.get('GetCacheValues')!.resolve(policy);
      await s.settle();
      // Still just the two `ask` entries: the policy has been answered, but its write waits for
      // the mode.
      expect(s.log).toHaveLength(2);
      s.answers.get('GetApplicationMode')!.resolve({ CurrentMode: 'Ombra' });
      await done;
      expect(s.log.slice(2)).toEqual(['set AppMode=Ombra', 'store policy', ...after]);
    },
  );

  it.each([
    ['ready', OnApplicationReady, []],
    ['resume', OnApplicationResume, ['resend']],
  ] as const)(
    'on %s: a failed mode call ends the event with its own error; the answered policy is not stored',
    async (_e, event, after) => {
      const s = heldServer();
      const done = event(s.deps as never);
      await s.settle();
      s.answers.get('GetCacheValues')!.resolve(policy);
      s.answers
        .get('GetApplicationMode')!
        .reject(new ServerException('ServerException', 'down', 500, 'GetApplicationMode'));
      await expect(done).rejects.toMatchObject({ message: 'down' });
      // Neither `set` nor `store policy` is logged, yet resume still resends: a failed mode call
      // does not hold back the waiting completions.
      expect(s.log.slice(2)).toEqual([...after]);
    },
  );

  it('a failed policy call after a good mode: the mode is set and the failure ends the event', async () => {
    const s = heldServer();
    const done = OnApplicationReady(s.deps as never);
    await s.settle();
    // The policy fails while the mode is still open. The event must already have a handler on that
    // promise, because Node would otherwise report an unhandled rejection during the settle and
    // Vitest would fail the run.
    s.answers
      .get('GetCacheValues')!
      .reject(new ServerException('ServerException', 'policy down', 500, 'GetCacheValues'));
    await s.settle();
    s.answers.get('GetApplicationMode')!.resolve({ CurrentMode: 'Ombra' });
    await expect(done).rejects.toMatchObject({ message: 'policy down' });
    // The early policy failure does not stop the mode from being set; it surfaces only afterwards,
    // as the event's own error.
    expect(s.log.slice(2)).toEqual(['set AppMode=Ombra']);
  });
});

describe('parseCacheValues', () => {
  it('reads the members by name and gives missing ones their defaults', () => {
    // The missing `Id` becomes 0 and `Extra` is dropped; `toEqual` would fail if it were carried
    // into the row.
    expect(parseCacheValues('[{"SyncUnit":"Events","Value":"1","Extra":true}]')).toEqual([
      { Id: 0, SyncUnit: 'Events', Value: '1' },
    ]);
  });
});
