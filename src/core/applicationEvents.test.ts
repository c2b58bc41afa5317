import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseCacheValues } from './applicationEvents.ts';
import { startHarness, type Harness } from './testing/loopbackHarness.ts';

let h: Harness;
let turnOn: ReturnType<typeof vi.fn<() => Promise<boolean>>>;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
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
    h.core.sessionUser.set(101);
    await h.core.OnApplicationReady();
    expect(turnOn).toHaveBeenCalledTimes(1);
  });

  it('ends at a failed mode call: the policy is not reloaded and the mode stays', async () => {
    await h.control.fault({ action: 'GetApplicationMode', kind: 'http', status: 500 });
    await expect(h.core.OnApplicationReady()).rejects.toMatchObject({ name: 'ServerException' });
    expect(h.core.variables.get('AppMode')).toBe('Tarvo');
    expect(await cacheRows()).toEqual([]);
  });
});

describe('LoadCacheSettings', () => {
  it.each([
    { name: 'a reply that is not JSON', reply: 'not json' },
    { name: 'a JSON value that is not a list', reply: '{"Id":1}' },
    { name: 'an empty text', reply: '' },
  ])('keeps the old policy after $name', async ({ reply }) => {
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
    expect(await cacheRows()).toEqual(before);
  });

  it('empties the policy for an empty list: every unit reads as off', async () => {
    await h.core.LoadCacheSettings();
    h.setRewrite((action) => (action === 'GetCacheValues' ? { CacheValues: '[]' } : undefined));
    await h.core.LoadCacheSettings();
    expect(await cacheRows()).toEqual([]);
    expect(await h.core.LoadData('Events')).toEqual({ OkayToSync: false, IsSyncing: false });
  });

  it('keeps two rows of one unit and reads the one with the lower id', async () => {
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

describe('parseCacheValues', () => {
  it('reads the members by name and gives missing ones their defaults', () => {
    expect(parseCacheValues('[{"SyncUnit":"Events","Value":"1","Extra":true}]')).toEqual([
      { Id: 0, SyncUnit: 'Events', Value: '1' },
    ]);
  });
});
