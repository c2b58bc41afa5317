/**
 * What the directory and help screens need beyond the shell's services: their local queries,
 * `LoadData`, the device position, the browser port and the deployment's addresses and numbers.
 * The app root provides one `DirectoryServices` through `DirectoryServicesProvider`.
 */
import type { ScreenName } from '../core/app/screenRegistry.ts';
import type { DirectoryConfig, LatLngText } from '../core/config.ts';
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import type { SystemBrowserPort } from '../platform/systemBrowser.ts';
import type { DirectoryQueries } from '../store/index.ts';
import { createServiceContext } from '../shell/serviceContext.ts';
import type { ScreenOpening } from '../shell/screenOpening.ts';

export type { DirectoryQueries };

export interface DirectoryServices {
  queries: DirectoryQueries;
  /** `LoadData` with `SyncData` true: returns at once, a due unit ends in a sync completion. */
  loadData(syncUnit: string): Promise<unknown>;
  /** The unit's data has been downloaded to this device at least once. */
  syncedOnce(syncUnit: string): Promise<boolean>;
  /** `GetCurrentLocation`: the device position or the campus centre; never rejects. */
  getCurrentLocation(): Promise<LatLngRec>;
  browser: Pick<SystemBrowserPort, 'isAvailable' | 'openUrl' | 'openDeviceHandler'>;
  links: DirectoryConfig;
  /** The recreation centre, destination of its walking directions. */
  recCenter: LatLngText;
  /** The One Stop office, destination of its walking directions. */
  oneStop: LatLngText;
  contactNumbers: Readonly<Record<string, string>>;
  /** Whether this build offers the screen: the hub shows only the tiles that open something. */
  hasScreen(screen: ScreenName): boolean;
  /**
   * What a hub tile opens where its screen's bare address shows nothing of its own: the
   * welcome-event guide starts at its first page, as the path's last tile opens it.
   */
  hubOpenings: Readonly<Partial<Record<ScreenName, ScreenOpening>>>;
}

export const { Provider: DirectoryServicesProvider, use: useDirectoryServices } =
  createServiceContext<DirectoryServices>('directory');

/** The directory services of a run, from the app core's store, sync, position and browser. */
export function createDirectoryServices(deps: {
  queries: DirectoryQueries;
  LoadData(syncUnit: string, syncData?: boolean): Promise<unknown>;
  SyncedOnce(syncUnit: string): Promise<boolean>;
  GetCurrentLocation(): Promise<LatLngRec>;
  browser: DirectoryServices['browser'];
  hasScreen: DirectoryServices['hasScreen'];
  hubOpenings?: DirectoryServices['hubOpenings'];
  config: {
    directory: DirectoryConfig;
    directionsDestinations: Record<string, LatLngText>;
    contactNumbers: Record<string, string>;
    CampusCenter: LatLngText;
  };
}): DirectoryServices {
  const { config } = deps;
  return {
    queries: deps.queries,
    loadData: (unit) => deps.LoadData(unit, true),
    syncedOnce: (unit) => deps.SyncedOnce(unit),
    getCurrentLocation: () => deps.GetCurrentLocation(),
    browser: deps.browser,
    links: config.directory,
    recCenter: config.directionsDestinations.RecCenter ?? config.CampusCenter,
    oneStop: config.directionsDestinations.OneStop ?? config.CampusCenter,
    contactNumbers: config.contactNumbers,
    hasScreen: deps.hasScreen,
    hubOpenings: deps.hubOpenings ?? {},
  };
}
