/**
 * The cache policy: whether a unit is switched on and due, and the request of its sync. A unit is
 * off without a cache row or with "-1"; it is fresh while fewer than its interval's minutes have
 * passed since its stamp; a missing stamp, "0", an unreadable stamp or one later than now (a
 * clock that was set back) make it due. Never waits for the sync. A sync asked for before this
 * run's policy has been stored is asked for again once it is (see `CacheSettingsArrival`); a
 * switch that a screen shows waits for it instead (`LoadDataDecided`).
 */
import { differenceInMinutes } from 'date-fns';
import type { LocalStoreSession } from '../../store/index.ts';
import type { AppClock } from '../appClock.ts';
import { parseDateTimeText } from '../dateTimeText.ts';
import type { OfflineSyncScheduler } from '../offlineSyncScheduler.ts';
import type { CacheSettingsArrival } from './cacheSettingsArrival.ts';

export interface LoadDataDeps {
  store: Pick<LocalStoreSession, 'queries'>;
  clock: AppClock;
  scheduler: Pick<OfflineSyncScheduler, 'start'>;
  /** Whether the run's cache policy is stored; without it a missing row always means off. */
  cacheSettings?: CacheSettingsArrival;
}

export interface LoadDataResult {
  /** The unit is switched on and due. */
  OkayToSync: boolean;
  /** This call requested a sync of the unit. */
  IsSyncing: boolean;
}

/** The interval in whole hours, read as the platform reads a text as an integer (0 when it holds none). */
export function intervalHours(value: string): number {
  const n = Number.parseInt(value.trim(), 10);
  return Number.isFinite(n) ? n : 0;
}

export function isStampFresh(stamp: string | undefined, interval: number, now: Date): boolean {
  if (stamp === undefined || stamp === '0') return false;
  const stampedAt = parseDateTimeText(stamp);
  if (!stampedAt) return false;
  const minutes = differenceInMinutes(now, stampedAt);
  return minutes >= 0 && minutes < interval * 60;
}

/**
 * Whether the unit's data has reached this device at least once: its last-synced stamp is a
 * readable date-time. A fresh device, or one whose first sync of the unit failed, has none; the
 * screens then say that nothing has been downloaded yet instead of showing an empty list.
 */
export async function SyncedOnce(deps: Pick<LoadDataDeps, 'store'>, syncUnit: string): Promise<boolean> {
  const stamp = await deps.store.queries.LoadData.GetLocalSettingsBySettingName({ SyncUnit: syncUnit });
  const value = stamp.list[0]?.Settings.Value;
  return value !== undefined && value !== '0' && parseDateTimeText(value) !== undefined;
}

export function TriggerOfflineDataSync(
  scheduler: Pick<OfflineSyncScheduler, 'start'>,
  syncUnit = '',
  discardPendingSyncUnits = false,
): void {
  scheduler.start(syncUnit, discardPendingSyncUnits);
}

/** The unit's answer, or `undefined` when it has no cache row and this run's policy was not yet stored. */
async function readPolicy(
  deps: LoadDataDeps,
  syncUnit: string,
  syncData: boolean,
): Promise<LoadDataResult | undefined> {
  const off: LoadDataResult = { OkayToSync: false, IsSyncing: false };
  const policyStored = deps.cacheSettings?.arrived() ?? true;
  const cache = await deps.store.queries.LoadData.GetCacheSettingsBySyncUnit({ SyncUnit: syncUnit });
  const row = cache.list[0];
  if (!row) return policyStored ? off : undefined;
  if (row.CacheSettings.Value === '-1') return off;
  const stamp = await deps.store.queries.LoadData.GetLocalSettingsBySettingName({ SyncUnit: syncUnit });
  if (isStampFresh(stamp.list[0]?.Settings.Value, intervalHours(row.CacheSettings.Value), deps.clock.now()))
    return off;
  if (!syncData) return { OkayToSync: true, IsSyncing: false };
  TriggerOfflineDataSync(deps.scheduler, syncUnit, false);
  return { OkayToSync: true, IsSyncing: true };
}

export async function LoadData(
  deps: LoadDataDeps,
  syncUnit: string,
  syncData = true,
): Promise<LoadDataResult> {
  const result = await readPolicy(deps, syncUnit, syncData);
  if (result) return result;
  // read before the run's policy was stored: the sync is asked for again once it is, and the
  // policy then decides (a fresh device opened straight on a screen, a slow first answer)
  if (syncData) deps.cacheSettings?.askAgainOnArrival(syncUnit, () => LoadData(deps, syncUnit, true));
  return { OkayToSync: false, IsSyncing: false };
}

/**
 * Whether the unit is switched on, without a sync, once a policy says so: a unit without a cache
 * row read before this run's policy was stored is read again when it is. The answer then waits
 * (on a fresh device offline it does not come); a row stored by an earlier run answers at once.
 */
export async function LoadDataDecided(deps: LoadDataDeps, syncUnit: string): Promise<LoadDataResult> {
  const result = await readPolicy(deps, syncUnit, false);
  if (result) return result;
  await deps.cacheSettings?.whenArrived();
  return LoadData(deps, syncUnit, false);
}
