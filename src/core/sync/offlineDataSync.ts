/**
 * Synchronises one unit when the scheduler asks: a services check, the unit's loaders one after
 * the other, then the unit's last-synced stamp. Every failure is traced and absorbed: the unit
 * then keeps its old stamp and stays due.
 */
import type { AppClock } from '../appClock.ts';
import { toDateTimeText } from '../dateTimeText.ts';
import type { FeedbackPort } from '../feedback.ts';
import type { OfflineSyncScheduler, OfflineSyncSettings } from '../offlineSyncScheduler.ts';
import { moduleActionPath } from '../serverActions.ts';
import type { SettingsStore } from '../settingsStore.ts';
import {
  assertSameGeneration,
  fencedStore,
  SignedOutMeanwhileError,
  type SignInGeneration,
} from '../signInGeneration.ts';
import { isSyncUnit } from '../syncUnits.ts';
import type { TraceService } from '../trace.ts';
import type { Loader, LoaderDeps } from './loaderTypes.ts';
import { tolerantStore } from './dropUnreadableRecords.ts';
import { replies } from '../serverWire.ts';
import { syncUnitLoaders } from './syncUnitLoaders.ts';

export const SERVICES_DOWN_MESSAGE = 'Services are down. Please try again.';
export const OFFLINE_DATA_SYNC_SOURCE = 'OfflineDataSync.OfflineDataSync';

export interface OfflineDataSyncDeps extends LoaderDeps {
  settings: SettingsStore;
  clock: AppClock;
  feedback: FeedbackPort;
  trace: TraceService;
  /** Raised by every sign-out: a unit's sync started before it writes nothing more. */
  generation?: SignInGeneration;
  /** Loaders by unit; the app's own table unless a test swaps one. */
  loaders?: Readonly<Record<string, readonly Loader[]>>;
}

export function OfflineDataSyncConfiguration(): OfflineSyncSettings {
  return { SyncOnOnline: false, SyncOnResume: false, RetryOnError: true, RetryIntervalInSeconds: 30 };
}

function loadersOf(deps: OfflineDataSyncDeps, syncUnit: string): readonly Loader[] | undefined {
  if (deps.loaders) return Object.hasOwn(deps.loaders, syncUnit) ? deps.loaders[syncUnit] : undefined;
  return isSyncUnit(syncUnit) ? syncUnitLoaders[syncUnit] : undefined;
}

export async function OfflineDataSync(deps: OfflineDataSyncDeps, syncUnit: string): Promise<void> {
  const { generation } = deps;
  const started = generation?.current() ?? 0;
  const tolerant = tolerantStore(deps.store, deps.trace);
  const unitDeps: OfflineDataSyncDeps = {
    ...deps,
    store: generation ? fencedStore(tolerant, generation, started) : tolerant,
  };
  try {
    const { Message } = await deps.server.call(
      moduleActionPath('CheckIfServicesAreDown'),
      {},
      replies.CheckIfServicesAreDown,
    );
    if (Message !== '') {
      deps.feedback.show('Error', SERVICES_DOWN_MESSAGE);
      return;
    }
    const loaders = loadersOf(deps, syncUnit);
    if (!loaders || loaders.length === 0) return;
    let skipped = false;
    for (const loader of loaders) {
      if ((await loader(unitDeps)) === 'skipped') skipped = true;
    }
    // a unit whose loaders had nothing to do (nobody signed in) stays due for the next sign-in
    if (skipped) return;
    if (generation) assertSameGeneration(generation, started);
    await deps.settings.SetLocalSetting(syncUnit, toDateTimeText(deps.clock.now()));
  } catch (error) {
    // a sync overtaken by a sign-out is dropped on purpose: the unit stays due
    if (error instanceof SignedOutMeanwhileError) return;
    deps.trace.traceException(OFFLINE_DATA_SYNC_SOURCE, error);
  }
}

/** Configures the scheduler and makes `OfflineDataSync` its sync handler. */
export function connectOfflineDataSync(scheduler: OfflineSyncScheduler, deps: OfflineDataSyncDeps): void {
  scheduler.configure(OfflineDataSyncConfiguration());
  scheduler.setSyncHandler((unit) => OfflineDataSync(deps, unit));
}
