/**
 * The one key under which a (store, key) pair lives in a flat key space. The store name is
 * percent-encoded, so a "/" inside a store name can never make two pairs collide.
 */
export function partitionKey(store: string, key: string): string {
  return `${encodeURIComponent(store)}/${key}`;
}
