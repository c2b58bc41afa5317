/*
 * Runs the queue of unconfirmed path completions against a freshly opened store and a fake server.
 * Each `setup` builds a queue whose server either records an item's name or fails as if offline;
 * the tests add items, call `resend`, then compare the recorded names with what `list` still
 * holds. The store is shared within one test, so a second `setup` there sees the list the first
 * one left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openNodeStore, type LocalStore } from '../store/index.ts';
import { NoNetworkError, ServerException, MalformedReplyError } from './errors.ts';
import { createPendingPathCompletions, isRetryableFailure } from './pendingPathCompletions.ts';
import type { ServerActionClient } from './serverActions.ts';
import { createSettingsStore } from './settingsStore.ts';
import { createRecordingTrace } from './trace.ts';

let store: LocalStore;
beforeEach(async () => {
  store = await openNodeStore();
});
afterEach(() => store.close());

/**
 * `userId` is only the signed-in user that `resend` filters by; the owner of a completion comes
 * from `item`. Both default to 7.
 */
function setup(failOn: Set<string>, userId = 7) {
  const sent: string[] = [];
  const server: ServerActionClient = {
    call: (async (_path: string, inputs: Record<string, unknown>) => {
      // Throws before the name is recorded, so `sent` holds just what the server took.
      if (failOn.has(String(inputs.ItemName))) throw new NoNetworkError('SetPathStatus');
      sent.push(String(inputs.ItemName));
      return {};
    }) as ServerActionClient['call'],
  };
  const trace = createRecordingTrace();
  const pending = createPendingPathCompletions({
    server,
    settings: createSettingsStore(store),
    trace,
    getUserId: () => userId,
  });
  return { pending, sent, trace };
}

const item = (ItemName: string, UserId = 7) => ({ ItemName, UserId, DeviceUid: '' });

describe('pending path completions', () => {
  it('sends in order, keeps what failed and what followed it', async () => {
    // The failure on 'b' ends the loop, so 'c' is not tried although the server would take it.
    const { pending, sent } = setup(new Set(['b']));
    for (const name of ['a', 'b', 'c']) await pending.add(item(name));
    await pending.resend();
    expect(sent).toEqual(['a']);
    expect((await pending.list()).map((i) => i.ItemName)).toEqual(['b', 'c']);
  });

  it("sends none of another user's completions and keeps them for that user's next sign-in", async () => {
    const { pending, sent } = setup(new Set());
    await pending.add(item('a', 99));
    await pending.add(item('b'));
    await pending.resend();
    expect(sent).toEqual(['b']);
    expect(await pending.list()).toEqual([item('a', 99)]);
    // 'b' was confirmed before this mark and 'a' belongs to user 99, so nothing is held for user
    // 7.
    expect(await pending.heldSince(pending.mark(), 7)).toEqual(new Set());

    // A new queue on the same store: 'a' can reach it only through the saved setting.
    const back = setup(new Set(), 99);
    await back.pending.resend();
    expect(back.sent).toEqual(['a']);
    expect(await back.pending.list()).toEqual([]);
  });

  it('with nobody signed in sends nothing and keeps every completion for its user', async () => {
    const { pending, sent } = setup(new Set(), 0);
    await pending.add(item('a', 7));
    await pending.resend();
    expect(sent).toEqual([]);
    expect(await pending.list()).toEqual([item('a', 7)]);
  });

  it('keeps one entry per item and user', async () => {
    const { pending } = setup(new Set());
    // The adds overlap, so this result needs the list updates to run one after another; an add
    // working from an outdated list would drop another's entry.
    await Promise.all([pending.add(item('a')), pending.add(item('a')), pending.add(item('b'))]);
    expect((await pending.list()).map((i) => i.ItemName)).toEqual(['a', 'b']);
  });

  it.each([
    [new NoNetworkError('SetPathStatus'), true],
    [new ServerException('ServerException', 'down', 500), true],
    [new ServerException('NotRegistered', '', 403), true],
    [new MalformedReplyError('SetPathStatus', 'x'), true],
    [new Error('local'), false],
  ])('%s is worth sending again: %s', (error, retry) => {
    expect(isRetryableFailure(error)).toBe(retry);
  });
});
