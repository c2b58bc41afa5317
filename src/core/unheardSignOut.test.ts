/*
 * Drives the handling of failed sign-outs against a small in-memory server with one session, a
 * hand-moved clock and a list of the calls it received. The tests sign out, let a set number of
 * logouts fail, make more calls, and check whom the app takes as signed in and how often the
 * logout is sent. The repeated logout runs in the background, so a test settles before it counts
 * calls.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { moduleActionPath, screenActionPath, type ServerActionClient } from './serverActions.ts';
import { createUnheardSignOut, END_SESSION_RETRY_MS } from './unheardSignOut.ts';

/**
 * A server whose session names `session.user` in every reply, as the real client reports it; a
 * DoLogout that gets through ends the session. `failLogouts` DoLogouts fail first.
 */
function setUp(failLogouts: number) {
  let now = 0;
  // The server's view of who is signed in; `signedIn` below is the app's. The tests are about the
  // time when the two differ.
  const session = { user: 101 };
  const calls: string[] = [];
  let signedIn = 101;
  let ended = 0;
  let failing = failLogouts;
  const unheard = createUnheardSignOut({
    sessionEnded: () => void (ended += 1),
    clock: { elapsedMs: () => now },
  });
  const base: ServerActionClient = {
    async call(path) {
      const action = path.slice(path.lastIndexOf('/') + 1);
      calls.push(action);
      // Gives up the turn before answering, so calls started together are all recorded before the
      // first reply is handled.
      await Promise.resolve();
      // The count goes down for logouts alone, as `&&` stops early for other actions. With
      // `failLogouts` 1 the first logout fails and the second gets through.
      const fails = action === 'ActionDoLogout' && failing-- > 0;
      if (action === 'ActionDoLogout' && !fails) session.user = 0;
      // Runs before the throw, because a failed reply names the session's user too.
      if (unheard.takes(session.user, action)) signedIn = session.user;
      if (fails) throw new Error('HTTP 503');
      return {} as never;
    },
  };
  const client = unheard.follow(base);
  const call = (action: string) =>
    client.call(
      action === 'DoLogin' ? screenActionPath('Common', 'Login', action) : moduleActionPath(action),
      {},
      z.object({}),
    );
  /** The sign-out as the app runs it: DoLogout, then the user is forgotten. */
  const signOut = async () => {
    await call('DoLogout').catch(() => undefined);
    signedIn = 0;
  };
  // A zero timeout fires after the queued promise steps, which lets the background logout finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    unheard,
    session,
    calls,
    call,
    signOut,
    settle,
    signedIn: () => signedIn,
    ended: () => ended,
    later: (ms: number) => void (now += ms),
  };
}

describe('a sign-out the server has not heard of', () => {
  it('is not undone by the next reply, which asks the server to end the session again', async () => {
    const t = setUp(1);
    await t.signOut();
    expect(t.unheard.isPending()).toBe(true);
    // a screen's read: the server still names the user
    await t.call('GetApplicationMode');
    expect(t.signedIn()).toBe(0);
    await t.settle();
    expect(t.calls).toEqual(['ActionDoLogout', 'ActionGetApplicationMode', 'ActionDoLogout']);
    // the server has ended the session now: earlier calls are fenced, and nothing waits any more
    expect(t.ended()).toBe(1);
    // The end is noticed twice, by the reply that names nobody and by the logout that succeeds.
    // The first clears the wait, so the second does nothing and the count stays at 1.
    expect(t.unheard.isPending()).toBe(false);
    expect(t.signedIn()).toBe(0);
    // a sign-in the server reports afterwards is taken as before
    t.session.user = 102;
    await t.call('GetApplicationMode');
    expect(t.signedIn()).toBe(102);
  });

  it('asks again once at a time, and not again within a few seconds while the server keeps failing', async () => {
    // The first failure is the sign-out itself, the second the one repeat that the two parallel
    // replies cause. `SyncFaqs` then comes at the same clock time and sends none, until the clock
    // moves by the full retry interval and the third goes out.
    const t = setUp(3);
    await t.signOut();
    await Promise.all([t.call('SyncPerson'), t.call('SyncEvents')]);
    await t.settle();
    await t.call('SyncFaqs');
    await t.settle();
    expect(t.calls.filter((c) => c === 'ActionDoLogout')).toHaveLength(2);
    t.later(END_SESSION_RETRY_MS);
    await t.call('SyncFaqs');
    await t.settle();
    expect(t.calls.filter((c) => c === 'ActionDoLogout')).toHaveLength(3);
    expect(t.signedIn()).toBe(0);
    expect(t.unheard.isPending()).toBe(true);
  });

  // The columns after the label are the action, the user the server names, and how often
  // `sessionEnded` runs. A sign-in clears the wait before it is sent, so nothing is fenced and the
  // count is 0.
  it.each([
    ['a new sign-in: its reply’s user is taken', 'DoLogin', 101, 0],
    ['a reply that names nobody: the session has ended after all', 'GetApplicationMode', 0, 1],
  ])('ends with %s', async (_label, action, sessionUser, ended) => {
    const t = setUp(1);
    await t.signOut();
    t.session.user = sessionUser;
    await t.call(action);
    expect(t.signedIn()).toBe(sessionUser);
    expect(t.unheard.isPending()).toBe(false);
    expect(t.ended()).toBe(ended);
    await t.settle();
    expect(t.calls.filter((c) => c === 'ActionDoLogout')).toHaveLength(1);
  });

  it('leaves a sign-out the server heard alone', async () => {
    const t = setUp(0);
    await t.signOut();
    expect(t.unheard.isPending()).toBe(false);
    t.session.user = 102;
    await t.call('GetApplicationMode');
    await t.settle();
    expect(t.signedIn()).toBe(102);
    // `sessionEnded` runs just to close a wait, and a logout that succeeds at once never opened
    // one.
    expect(t.ended()).toBe(0);
    expect(t.calls).toEqual(['ActionDoLogout', 'ActionGetApplicationMode']);
  });
});
