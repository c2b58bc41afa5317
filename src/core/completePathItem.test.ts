/*
 * Runs the completion flow through the harness's core, store and server controls, which all tests
 * share. Before each test the state is made fresh, a guest is set, the path items are synced and
 * an open one becomes the path in progress. Tests then inject server faults and compare three
 * things: the outcome returned, the item's local status and the list of waiting completions.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PENDING_PATH_COMPLETIONS_SETTING } from './pendingPathCompletions.ts';
import { startHarness, type Harness } from './testing/loopbackHarness.ts';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const statusOf = async (name: string) =>
  (await h.store.queries.CompletePathItem.GetLocalTarvoItemsByName({ Name: name })).list[0]?.LocalTarvoItems
    .Status;

let itemName: string;
beforeEach(async () => {
  await h.fresh();
  await h.core.LoadCacheSettings();
  await h.core.SetUserType('Guest');
  await h.core.OfflineDataSync('TarvoItems');
  const items = (await h.store.queries.TarvoHome.GetLocalTarvoItems()).list.map((r) => r.LocalTarvoItems);
  // The item must still be open: with one already completed, the status checks below would pass
  // even if the flow marked nothing.
  const item = items.find((i) => i.IsPublished && i.Status !== 'Completed');
  if (!item) throw new Error('the data set has no open path item');
  itemName = item.Name;
  h.core.variables.set('CurrentPath', itemName);
});

async function resyncTarvoItems() {
  // The new time is counted from the app clock's own now, so repeated calls add up, two hours
  // each.
  h.core.clock.setFixed(new Date(h.core.clock.now().getTime() + 2 * 3600_000));
  await h.core.OfflineDataSync('TarvoItems');
}

describe('CompletePathItem', () => {
  it.each([
    { name: 'no path in progress', path: '' },
    { name: 'a path naming no item', path: 'No such item' },
  ])('does nothing for $name', async ({ path }) => {
    // An empty path also makes the flow look in the stored setting. With no matching row it
    // returns before the local update and before any call to the server.
    h.core.variables.set('CurrentPath', path);
    expect(await h.core.CompletePathItem()).toBe('none');
  });

  it('after a reload marks the item that the section was opened from', async () => {
    // Stores the name in memory and in the settings; clearing only the memory copy below forces
    // the fallback to the setting, which also refills the variable, as the last expectation
    // checks.
    await h.core.SetCurrentPath(itemName);
    // a reload empties the client variables
    h.core.variables.set('CurrentPath', '');
    expect(await h.core.CompletePathItem()).toBe('sent');
    expect(await statusOf(itemName)).toBe('Completed');
    expect(h.core.variables.get('CurrentPath')).toBe(itemName);
  });

  it('marks the item locally and on the server, which the next sync brings back', async () => {
    expect(await h.core.CompletePathItem()).toBe('sent');
    expect(await statusOf(itemName)).toBe('Completed');
    await resyncTarvoItems();
    expect(await statusOf(itemName)).toBe('Completed');
  });

  it.each([
    {
      name: 'a server error',
      arrange: () => h.control.fault({ action: 'SetPathStatus', kind: 'http', status: 500 }),
      outcome: 'refused',
    },
    {
      name: 'an unavailable server',
      arrange: () => h.control.fault({ action: 'SetPathStatus', kind: 'http', status: 503 }),
      outcome: 'queued',
    },
    { name: 'a time-out', arrange: () => h.timeOutNext('SetPathStatus'), outcome: 'queued' },
  ])(
    'with $name keeps the local mark, queues the completion and sends it before the next path sync',
    async ({ arrange, outcome }) => {
      await arrange();
      expect(await h.core.CompletePathItem()).toBe(outcome);
      expect(await statusOf(itemName)).toBe('Completed');
      // Refused or queued, the completion stays listed; the two outcomes differ only in what the
      // caller is told.
      expect(await h.core.pathCompletions.list()).toEqual([expect.objectContaining({ ItemName: itemName })]);
      await resyncTarvoItems();
      expect(await h.core.pathCompletions.list()).toEqual([]);
      expect(await statusOf(itemName)).toBe('Completed');
    },
  );

  it('keeps the local mark through a path sync while the server still refuses the completion', async () => {
    // The first failure meets the completion itself, the second the resend that goes with the path
    // sync, so the entry is still waiting when the list is read.
    await h.control.fault({ action: 'SetPathStatus', kind: 'http', status: 500, count: 2 });
    await h.core.CompletePathItem();
    await resyncTarvoItems();
    expect(await statusOf(itemName)).toBe('Completed');
    expect(await h.core.pathCompletions.list()).toHaveLength(1);
  });

  it('sends the queue again on resume, and survives a restart of the app', async () => {
    await h.control.fault({ action: 'SetPathStatus', kind: 'http', status: 500 });
    await h.core.CompletePathItem();
    // The queue is kept as text in the settings store, which is what lets it outlive the running
    // app; the test reads that text instead of restarting.
    expect(await h.core.GetLocalSetting(PENDING_PATH_COMPLETIONS_SETTING, '')).toContain(itemName);
    await h.core.OnApplicationResume();
    expect(await h.core.pathCompletions.list()).toEqual([]);
  });

  it('still ends the flow with NotRegistered for a stored "Student" nobody is signed in as; the local mark stays', async () => {
    await h.core.SetLocalSetting('UserType', 'Student');
    h.core.variables.set('UserType', '');
    await expect(h.core.CompletePathItem()).rejects.toMatchObject({ name: 'NotRegistered' });
    // The local update comes before the device id and the user are looked up, so the exception
    // cannot undo it. Nobody's session was lost here, so there is no user to queue the completion
    // for.
    expect(await statusOf(itemName)).toBe('Completed');
    expect(await h.core.pathCompletions.list()).toEqual([]);
  });
});
