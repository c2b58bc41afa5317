/*
 * Runs one shared suite against two implementations of the secure store port, so both must give
 * the same answers. Each test calls a factory for its own store, then writes and reads only
 * through the port. A last suite for the plugin adapter keeps hold of the flat map beneath it, to
 * check how pairs are laid out there.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorSecureStore } from './capacitorSecureStore.ts';
import { createMemorySecureStore } from './memorySecureStore.ts';
import type { SecureStorePort } from './secureStore.ts';

/** A flat key space like the plugin's, so partitioning is the adapter's own doing. */
function flatPlugin() {
  const items = new Map<string, string>();
  return {
    items,
    async getItem(key: string) {
      // A Map answers undefined for a missing key, which becomes null here; a stored empty string
      // stays an empty string, because `??` replaces only null and undefined.
      return items.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      items.set(key, value);
    },
    async removeItem(key: string) {
      items.delete(key);
    },
  };
}

/**
 * Factories, not instances: every call for the plugin case builds a new flat map, so entries of
 * one test cannot reach another.
 */
const stores: [string, () => SecureStorePort][] = [
  ['secure storage plugin', () => createCapacitorSecureStore(flatPlugin())],
  ['in-memory stand-in', () => createMemorySecureStore()],
];

describe.each(stores)('%s', (_name, make) => {
  it('reads back what it wrote and null for a missing key', async () => {
    const store = make();
    expect(await store.get('quenby-authentication', 'username')).toBeNull();
    await store.set('quenby-authentication', 'username', 'ada');
    expect(await store.get('quenby-authentication', 'username')).toBe('ada');
  });

  it('keeps stores apart, also when names contain the separator', async () => {
    const store = make();
    // Joined plainly with "/", this pair and the next would both become "a/b/c", and "two" would
    // replace "one".
    await store.set('a', 'b/c', 'one');
    await store.set('a/b', 'c', 'two');
    await store.set('other', 'username', 'three');
    expect(await store.get('a', 'b/c')).toBe('one');
    expect(await store.get('a/b', 'c')).toBe('two');
    expect(await store.get('quenby-authentication', 'username')).toBeNull();
  });

  it('removes only the named key of the named store', async () => {
    const store = make();
    await store.set('quenby-authentication', 'username', 'ada');
    await store.set('quenby-authentication', 'password', 'pw');
    await store.set('other', 'password', 'keep');
    await store.remove('quenby-authentication', 'password');
    // Removing a key that was never set must resolve; a rejection would fail the test at this
    // await.
    await store.remove('quenby-authentication', 'never-set');
    expect(await store.get('quenby-authentication', 'password')).toBeNull();
    expect(await store.get('quenby-authentication', 'username')).toBe('ada');
    expect(await store.get('other', 'password')).toBe('keep');
  });

  it('stores text as given, without JSON conversion', async () => {
    const store = make();
    // This text starts like JSON but is not valid JSON, so parsing it on the way out would throw,
    // and a one-sided stringify would add quotes and backslashes.
    await store.set('s', 'k', '"quoted" {not json');
    expect(await store.get('s', 'k')).toBe('"quoted" {not json');
  });
});

describe('secure storage plugin adapter', () => {
  it('writes each pair under one distinct plugin key', async () => {
    const plugin = flatPlugin();
    const store = createCapacitorSecureStore(plugin);
    await store.set('quenby-authentication', 'username', 'ada');
    await store.set('quenby', 'authentication/username', 'bob');
    // Counts raw plugin keys: two entries mean that neither write replaced the other.
    expect(plugin.items.size).toBe(2);
  });
});
