/**
 * The device's record of the real user while an emulation is in effect: the table `CachedUserId`,
 * one row at most, read as its first row.
 */
import type { LocalStoreSession } from '../store/index.ts';

export interface CachedRealUser {
  /** The row in use, or undefined. */
  read(): Promise<{ Id: number; UserId: number } | undefined>;
  /** The start of an emulation: the real user's row (a new key). */
  write(realUserId: number): Promise<void>;
  /** Deletes one row by its key (a stale row). */
  delete(id: number): Promise<void>;
  /** Deletes every row: the emulation has ended. */
  clear(): Promise<void>;
}

export function cachedRealUserOf(store: Pick<LocalStoreSession, 'entities' | 'queries'>): CachedRealUser {
  const table = store.entities.CachedUserId;
  return {
    async read() {
      const rows = (await store.queries.QuenbyMobileWidgets.GetCachedUserId()).list;
      return rows[0]?.CachedUserId;
    },
    write: async (UserId) => void (await table.createOrUpdate({ Id: 0, UserId })),
    delete: (id) => table.delete(id),
    clear: () => table.deleteAll(),
  };
}
