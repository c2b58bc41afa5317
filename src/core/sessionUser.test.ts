/*
 * Drives the session user over an in-memory key/value store. The stored id is read only at
 * creation, so a second instance over the same storage stands for a reload of the app.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValue } from '../platform/keyValueStore.ts';
import { createSessionUser } from './sessionUser.ts';

describe('session user', () => {
  it('is 0 at first, takes the reported id and remembers it across a reload', () => {
    const storage = createMemoryKeyValue();
    const first = createSessionUser(storage);
    expect(first.get()).toBe(0);
    first.set(101);
    expect(createSessionUser(storage).get()).toBe(101);
    first.clear();
    expect(createSessionUser(storage).get()).toBe(0);
  });

  it('keeps the user whose session a reply ended, until someone signs in or the app signs out', () => {
    const user = createSessionUser(createMemoryKeyValue());
    user.set(101);
    expect(user.lostUser()).toBe(0);
    user.set(0);
    expect([user.get(), user.lostUser()]).toEqual([0, 101]);
    user.set(102);
    expect(user.lostUser()).toBe(0);
    user.set(0);
    // The id is already 0 here, so clearing stores nothing new, but it still forgets 102 as the
    // lost user.
    user.clear();
    expect(user.lostUser()).toBe(0);
    user.set(101);
    user.clear();
    expect(user.lostUser()).toBe(0);
  });

  // Starts from a stored 7, so an ignored id shows as 7 left in place and not as a fall back to 0.
  it.each([[-1], [1.5], [Number.NaN]])('ignores the id %d', (id) => {
    const user = createSessionUser(createMemoryKeyValue({ 'tarvo.sessionUserId': '7' }));
    user.set(id);
    expect(user.get()).toBe(7);
  });

  it('reads a stored value that is not an id as nobody', () => {
    expect(createSessionUser(createMemoryKeyValue({ 'tarvo.sessionUserId': 'abc' })).get()).toBe(0);
  });
});
