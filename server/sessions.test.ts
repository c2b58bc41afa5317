/*
 * Exercises the session store and the two bounded collections beneath it directly, without HTTP.
 * Clocks are injected where expiry matters, so hours pass by changing a number. The caps are small
 * enough to overflow, which shows what is given up first and what is still refused afterwards.
 */
import { describe, expect, it } from 'vitest';
import { BoundedMap } from './boundedMap.ts';
import { ExpiringIds } from './expiringIds.ts';
import { SessionStore } from './sessions.ts';

describe('bounded server state', () => {
  it('keeps at most the capped number of guest sessions, and guests never push out a signed-in one', () => {
    const sessions = new SessionStore({ limits: { maxSessions: 3 } });
    const user = sessions.create();
    // Binding changes the id on the same object, so `user.id` below is already the new one.
    sessions.bind(user.id, 101);
    const guests = Array.from({ length: 10 }, () => sessions.create());
    // Of ten guests the cap keeps the last three, and the signed-in session is counted apart: 3 +
    // 1 = 4.
    expect(sessions.size).toBe(4);
    expect(sessions.get(user.id)?.userId).toBe(101);
    expect(guests.slice(0, 7).some((g) => sessions.get(g.id))).toBe(false);
    expect(guests.slice(7).every((g) => sessions.get(g.id))).toBe(true);
  });

  it('drops expired sessions first when a new one comes', () => {
    let now = 0;
    const sessions = new SessionStore({ now: () => now, limits: { idleSeconds: 60, maxSessions: 100 } });
    for (let i = 0; i < 50; i++) sessions.create();
    // Passes the 60-second idle limit. With 50 sessions under a cap of 100, only expiry can
    // explain the drop to one.
    now += 61_000;
    sessions.create();
    expect(sessions.size).toBe(1);
  });

  it('a bounded map forgets the entry used least recently', () => {
    const map = new BoundedMap<string, number>(2);
    map.set('a', 1).set('b', 2);
    map.get('a');
    map.set('c', 3);
    expect([...map.keys()]).toEqual(['a', 'c']);
  });
});

describe('signed-out tokens', () => {
  it('keeps a bounded deny list through 50,000 sign-in/sign-out cycles and still refuses every signed-out token', () => {
    let now = Date.parse('2027-08-16T09:00:00Z');
    const sessions = new SessionStore({ now: () => now, limits: { maxSessions: 10_000 } });
    const session = sessions.create();
    let sid = session.id;
    const hour = 3_600_000;
    const signedOut: { id: string; expiresAt: number }[] = [];
    for (let n = 0; n < 50_000; n++) {
      // tokens issued a little apart, each valid for an hour
      now += 10;
      const token = { id: `jti-${n}`, expiresAt: now + hour };
      sessions.bind(sid, 101, token);
      // Both bind and unbind give the session a new id, so it is read again after each; the old id
      // would make the next bind throw.
      sid = session.id;
      sessions.unbind(sid);
      sid = session.id;
      signedOut.push(token);
    }
    // The loop spans only 500 seconds, so no one-hour token expires in it and the cap alone drops
    // 40,000 ids. Those are still refused, because they expire no later than the latest one given
    // up.
    expect(sessions.signedOutSize).toBe(10_000);
    expect(signedOut.filter((token) => !sessions.isSignedOut(token))).toEqual([]);
    // a token issued after the last sign-out was never signed out
    expect(sessions.isSignedOut({ id: 'jti-new', expiresAt: now + 1 + hour })).toBe(false);
    // and once the tokens have expired, the list has nothing left to refuse
    now += hour;
    expect(signedOut.some((token) => sessions.isSignedOut(token))).toBe(false);
  }, 60_000);

  it('gives up the ids nearest expiry first, whatever the order they came in', () => {
    const now = 0;
    const ids = new ExpiringIds(3, () => now);
    ids.add('late', 5_000);
    ids.add('soon', 1_000);
    ids.add('middle', 3_000);
    ids.add('latest', 9_000);
    expect(ids.size).toBe(3);
    // "soon" made room; a token that was never held but expires before it is refused too
    expect(
      ['soon', 'middle', 'late', 'latest'].map((id) =>
        ids.covers(id, { soon: 1_000, middle: 3_000, late: 5_000, latest: 9_000 }[id]!),
      ),
    ).toEqual([true, true, true, true]);
    expect(ids.covers('never-held', 900)).toBe(true);
    // Expires after "soon" (1,000), the only id given up, and is not held itself, so nothing
    // covers it.
    expect(ids.covers('never-held', 4_000)).toBe(false);
  });
});
