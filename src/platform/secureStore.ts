/** A secure key/value store partitioned by store name (for example "quenby-authentication"). */
export interface SecureStorePort {
  get(store: string, key: string): Promise<string | null>;
  set(store: string, key: string, value: string): Promise<void>;
  remove(store: string, key: string): Promise<void>;
}
