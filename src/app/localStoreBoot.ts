/** Opens the local store of this run, whose driver `./platformAdapters.ts` chooses, once at start. */
import type { LocalStore } from '../store/localStoreTypes.ts';
import { getBrowserStore } from '../store/drivers/browserStore.ts';
import { StoreOpenInAnotherTabError } from '../store/storeErrors.ts';
import { localStoreDriver } from './platformAdapters.ts';

let opened: LocalStore | undefined;

export interface LocalStoreBootOptions {
  /** Called while another tab of the app holds the browser database; this tab takes it over when that one closes. */
  onWaitingForOtherTab?: () => void;
  /** When the store's own code may be fetched, before the database has answered (in the browser). */
  codeFrom?: Promise<unknown>;
}

/**
 * Opens the local store before the first screen: the device's SQLite database in the native shell,
 * else the browser's SQLite worker (persisted in the origin-private file system where there is one).
 */
export async function initializeLocalStore(options: LocalStoreBootOptions = {}): Promise<LocalStore> {
  if (opened) return opened;
  if (localStoreDriver() === 'device') {
    const { openDeviceStore } = await import('../store/drivers/deviceStore.ts');
    opened = await openDeviceStore();
    return opened;
  }
  try {
    opened = await getBrowserStore(options.codeFrom);
  } catch (error) {
    if (!(error instanceof StoreOpenInAnotherTabError)) throw error;
    options.onWaitingForOtherTab?.();
    opened = (await error.waitForStore()) as LocalStore;
  }
  return opened;
}
