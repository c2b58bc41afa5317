import { describe, expect, it } from 'vitest';
import { BoundedMap } from './boundedMap.ts';
import { SessionStore } from './sessions.ts';

describe('bounded server state', () => {
  it('keeps at most the capped number of guest sessions, and guests never push out a signed-in one', () => {
    const sessions = new SessionStore({ limits: { maxSessions: 3 } });
    const user = sessions.create();
    sessions.bind(user.id, 101);
    const guests = Array.from({ length: 10 }, () => sessions.create());
    expect(sessions.size).toBe(4);
    expect(sessions.get(user.id)?.userId).toBe(101);
    expect(guests.slice(0, 7).some((g) => sessions.get(g.id))).toBe(false);
    expect(guests.slice(7).every((g) => sessions.get(g.id))).toBe(true);
  });

  it('drops expired sessions first when a new one comes', () => {
    let now = 0;
    const sessions = new SessionStore({ now: () => now, limits: { idleSeconds: 60, maxSessions: 100 } });
    for (let i = 0; i < 50; i++) sessions.create();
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
