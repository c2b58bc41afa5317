/**
 * `SyncLocalOnboardingItems`: brings the device's screen hints (`LocalOnboardingItems`) in line
 * with the server's list by id alone. A listed item without a row gets one, with the server's
 * values; a row whose item is no longer listed goes; a row still listed is left as it is, so the
 * device keeps its own `Viewed`. A failed server call leaves the table untouched.
 */
import type { LocalStoreSession } from '../store/index.ts';
import type { DrawerServerActions } from './drawerServerActions.ts';

export async function SyncLocalOnboardingItems(deps: {
  server: Pick<DrawerServerActions, 'SyncOnboardingItemss'>;
  store: Pick<LocalStoreSession, 'entities' | 'queries'>;
}): Promise<void> {
  const remote = await deps.server.SyncOnboardingItemss();
  const local = (await deps.store.queries.SyncLocalOnboardingItems.GetLocalOnboardingItems()).list.map(
    (r) => r.LocalOnboardingItems,
  );
  const table = deps.store.entities.LocalOnboardingItems;
  const localIds = new Set(local.map((row) => row.Id));
  const remoteIds = new Set(remote.map((item) => item.Id));
  for (const item of remote) {
    if (!localIds.has(item.Id)) {
      await table.createOrUpdate({ ...item });
      localIds.add(item.Id);
    }
  }
  for (const row of local) if (!remoteIds.has(row.Id)) await table.delete(row.Id);
}
