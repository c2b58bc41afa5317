/**
 * A signed-in student completes a path item while the network or the server misbehaves. Whatever
 * happened to the first `SetPathStatus`, the item is completed on the device at once and, after the
 * next good path-items sync, on the server too, with nothing left in the queue.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { HttpReply } from '../platform/http.ts';
import { startHarness, type Harness } from './testing/loopbackHarness.ts';

const STUDENT = 101;
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const statusOf = (name: string) => h.pathItemStatus(name);

async function pathSync() {
  h.core.clock.setFixed(new Date(h.core.clock.now().getTime() + 2 * 3600_000));
  await h.core.OfflineDataSync('TarvoItems');
}

/** Stands in for the first `SetPathStatus` only; every other call goes through. */
function onFirstSetPathStatus(reply: (send: () => Promise<HttpReply>) => Promise<HttpReply>) {
  let used = false;
  h.setIntercept((action, send) => {
    if (action !== 'SetPathStatus' || used) return send();
    used = true;
    return reply(send);
  });
}

/** A fresh app with the student signed in, the path items synced and an open item in progress. */
async function signedInWithOpenItem(): Promise<string> {
  await h.fresh();
  await h.control.session(STUDENT);
  h.core.sessionUser.set(STUDENT);
  await h.core.SetUserType('Student');
  await h.core.LoadCacheSettings();
  await h.core.OfflineDataSync('TarvoItems');
  const items = (await h.store.queries.TarvoHome.GetLocalTarvoItems()).list.map((r) => r.LocalTarvoItems);
  const itemName = items.find((i) => i.IsPublished && i.Status !== 'Completed')?.Name;
  if (!itemName) throw new Error('the data set has no open path item');
  h.core.variables.set('CurrentPath', itemName);
  return itemName;
}

const refused = () => Promise.reject(new TypeError('fetch failed'));
const page = (text: string): HttpReply => ({ status: 200, text, headers: {} });

interface Row {
  name: string;
  /** Plans the fault before the completion. */
  arrange?: () => Promise<void>;
  /** Completes the item; by default a plain `CompletePathItem` that goes on. */
  complete?: (itemName: string) => Promise<void>;
  /** What the user does before the next sync (signing in again). */
  recover?: () => Promise<void>;
}

const rows: Row[] = [
  {
    name: 'HTTP 500',
    arrange: () => h.control.fault({ action: 'SetPathStatus', kind: 'http', status: 500 }),
  },
  {
    name: 'HTTP 503',
    arrange: () => h.control.fault({ action: 'SetPathStatus', kind: 'http', status: 503 }),
  },
  {
    name: 'a time-out',
    arrange: () => h.timeOutNext('SetPathStatus'),
  },
  {
    name: 'a connection dropped after the server took the call',
    arrange: async () => onFirstSetPathStatus(async (send) => (await send(), refused())),
  },
  { name: 'a refused connection', arrange: async () => onFirstSetPathStatus(refused) },
  { name: 'malformed JSON', arrange: () => h.control.fault({ action: 'SetPathStatus', kind: 'malformed' }) },
  {
    name: 'a captive-portal page answering 200',
    arrange: async () =>
      onFirstSetPathStatus(async () => page('<!doctype html><title>Wi-Fi</title><p>Accept the terms')),
  },
  {
    name: 'the server lost the session (NotRegistered), then the student signs in again',
    arrange: () => h.control.reset(),
    complete: async () => {
      await expect(h.core.CompletePathItem()).rejects.toMatchObject({ name: 'NotRegistered' });
    },
    recover: async () => {
      // the refusal told the app that nobody is signed in; a while later the student signs in
      expect(h.core.GetUserId()).toBe(0);
      await h.core.LoadCacheSettings();
      await h.control.session(STUDENT);
      h.core.sessionUser.set(STUDENT);
    },
  },
  {
    name: 'the server ended the session and an earlier reply told the app, then the student signs in again',
    arrange: async () => {
      await h.control.reset();
      await h.core.OfflineDataSync('FAQs');
      expect(h.core.GetUserId()).toBe(0);
    },
    complete: async () => {
      await expect(h.core.CompletePathItem()).rejects.toMatchObject({ name: 'NotRegistered' });
    },
    recover: async () => {
      await h.core.LoadCacheSettings();
      await h.control.session(STUDENT);
      h.core.sessionUser.set(STUDENT);
    },
  },
  {
    name: 'a completion while an older path-items reply is on its way',
    complete: async () => {
      let held = false;
      h.setIntercept(async (action, send) => {
        const reply = await send();
        if (action !== 'SyncTarvo' || held) return reply;
        held = true;
        // the reply has left the server; the completion is made and confirmed before it lands
        expect(await h.core.CompletePathItem()).toBe('sent');
        return reply;
      });
      await pathSync();
      h.setIntercept(undefined);
    },
  },
];

describe('a completion kept through a lost session', () => {
  it('is sent as soon as the student signs in again, before any sync', async () => {
    const itemName = await signedInWithOpenItem();
    await h.control.reset();
    await expect(h.core.CompletePathItem()).rejects.toMatchObject({ name: 'NotRegistered' });
    expect(await h.core.pathCompletions.list()).toEqual([expect.objectContaining({ ItemName: itemName })]);
    await h.control.session(STUDENT);
    h.core.sessionUser.set(STUDENT);
    await vi.waitFor(async () => expect(await h.core.pathCompletions.list()).toEqual([]));
  });
});

describe('a path completion under faults', () => {
  it.each(rows)('$name: completed locally, then on the server after the next good sync', async (row) => {
    const itemName = await signedInWithOpenItem();

    await row.arrange?.();
    if (row.complete) await row.complete(itemName);
    else expect(await h.core.CompletePathItem()).toMatch(/^(sent|queued|refused)$/);
    expect(await statusOf(itemName)).toBe('Completed');

    h.setIntercept(undefined);
    await row.recover?.();
    let serverList: { Name: string; Status: string }[] = [];
    h.setRewrite((action, body) => {
      if (action === 'SyncTarvo') serverList = body.TarvoItemList as typeof serverList;
      return undefined;
    });
    await pathSync();
    expect(await h.core.pathCompletions.list()).toEqual([]);
    expect(serverList.find((i) => i.Name === itemName)?.Status).toBe('Completed');
    expect(await statusOf(itemName)).toBe('Completed');
  });
});
