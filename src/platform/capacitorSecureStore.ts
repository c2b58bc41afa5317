import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorePort } from './secureStore.ts';
import { partitionKey } from './secureStoreKey.ts';

/** The plain-text operations of the secure storage plugin (no JSON or date conversion). */
export interface SecureStoragePluginLike {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The device's keychain or keystore through the secure storage plugin, one key space per store name. */
export function createCapacitorSecureStore(plugin: SecureStoragePluginLike = SecureStorage): SecureStorePort {
  return {
    async get(store, key) {
      return (await plugin.getItem(partitionKey(store, key))) ?? null;
    },
    set: (store, key, value) => plugin.setItem(partitionKey(store, key), value),
    remove: (store, key) => plugin.removeItem(partitionKey(store, key)),
  };
}
