import type { SecureStorePort } from './secureStore.ts';
import { partitionKey } from './secureStoreKey.ts';

/**
 * Stand-in for a plain browser, which has no secure storage: values live only for the run and
 * are never written to the page's own storage.
 */
export function createMemorySecureStore(): SecureStorePort {
  const values = new Map<string, string>();
  return {
    async get(store, key) {
      return values.get(partitionKey(store, key)) ?? null;
    },
    async set(store, key, value) {
      values.set(partitionKey(store, key), value);
    },
    async remove(store, key) {
      values.delete(partitionKey(store, key));
    },
  };
}
