/**
 * A signed-in student's completed path items survive any amount of guests' traffic: after 5,000
 * cookieless path statuses under made-up devices, the server still holds the student's progress
 * and the next path-items sync, which replaces each item's status on the device, keeps it there.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './testing/loopbackHarness.ts';

const STUDENT = 101;
const GUEST_CALLS = 5_100;
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/** `count` cookieless `SetPathStatus` calls, each from a device of its own, 100 at a time. */
async function guestFlood(count: number, itemName: string): Promise<void> {
  const url = `${h.server.url}/screenservices/TarvoMobile/ActionSetPathStatus`;
  for (let start = 0; start < count; start += 100) {
    const batch = Array.from({ length: Math.min(100, count - start) }, (_, i) =>
      fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          UserId: 0,
          DeviceUid: `made-up-${start + i}`,
          ItemName: itemName,
          Status: 'Completed',
        }),
      }).then((reply) => reply.arrayBuffer()),
    );
    await Promise.all(batch);
  }
}

describe("a student's path progress under guests' traffic", () => {
  it('stays completed on the server and on the device after the next sync', async () => {
    await h.control.session(STUDENT);
    h.core.sessionUser.set(STUDENT);
    await h.core.SetUserType('Student');
    await h.core.LoadCacheSettings();
    await h.core.OfflineDataSync('TarvoItems');
    const items = (await h.store.queries.TarvoHome.GetLocalTarvoItems()).list.map((r) => r.LocalTarvoItems);
    const [done, other] = items.filter((i) => i.IsPublished && i.Status !== 'Completed').map((i) => i.Name);
    if (!done || !other) throw new Error('the data set has too few open path items');
    h.core.variables.set('CurrentPath', done);
    expect(await h.core.CompletePathItem()).toBe('sent');

    await guestFlood(GUEST_CALLS, other);

    h.core.clock.setFixed(new Date(h.core.clock.now().getTime() + 2 * 3600_000));
    await h.core.OfflineDataSync('TarvoItems');
    expect(await h.pathItemStatus(done)).toBe('Completed');
    expect(await h.pathItemStatus(other)).not.toBe('Completed');
    expect(await h.core.pathCompletions.list()).toEqual([]);
  }, 120_000);
});
