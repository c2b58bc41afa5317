/**
 * A small object on `window.__tarvoTest` for the browser tests. Only the test build of `npm test`
 * (VITE_E2E_HOOKS=1) loads this module: the composition root imports it behind a constant that a
 * release build folds to false, so release bundles carry none of it.
 */
import type { AppCore } from '../core/appCore.ts';
import type { SystemBrowserPort } from '../platform/systemBrowser.ts';
import type { WebSystemBrowser } from '../platform/systemBrowserAdapter.ts';
import type { NavigationPort } from '../shell/navigationPort.ts';
import type { OpeningsAhead } from '../shell/openingsAhead.ts';
import { createShellTestHooks } from '../shell/shellTestHooks.ts';
import type { LocalStore } from '../store/localStoreTypes.ts';
import type { DeviceNotifications } from './platformAdapters.ts';

export type TarvoTestHooks = Record<string, unknown>;

export function exposeTestHooks(o: {
  store: LocalStore;
  core: AppCore;
  notifications: DeviceNotifications;
  navigation: NavigationPort;
  systemBrowser: SystemBrowserPort;
  openingsAhead: OpeningsAhead;
}): void {
  const { core, notifications } = o;
  const hooks: TarvoTestHooks = {
    store: o.store,
    appMode: () => core.variables.get('AppMode'),
    userId: () => core.GetUserId(),
    // the dial and mail addresses that browser runs handed to the device
    handedToDevice: () => (o.systemBrowser as Partial<WebSystemBrowser>).handedToDevice?.() ?? [],
    navigate: (address: string, state?: unknown) => o.navigation.navigate(address, 'default', state),
    syncUnit: (unit: string) => core.TriggerOfflineDataSync(unit),
    // resolves once no unit runs or waits
    syncSettled: () => core.scheduler.whenIdle(),
    // the addresses whose next opening is drawn ahead, hidden, for a tap to show
    drawnAhead: () => o.openingsAhead.drawnAhead(),
    // every opening the path and its sections hold, as addresses, for the crawl of every step
    sectionOpenings: async () => {
      const [{ allOpenings }, { toNavigationRequest }] = await Promise.all([
        import('../sections/testing/allOpenings.ts'),
        import('../shell/screenOpening.ts'),
      ]);
      return allOpenings().map(([where, target]) => ({
        where,
        screen: target.screen,
        ...toNavigationRequest(target),
      }));
    },
    ...(notifications.standIns
      ? {
          shell: createShellTestHooks({
            localNotifications: notifications.standIns.localNotifications,
            push: notifications.standIns.push,
            now: () => core.clock.now(),
          }),
        }
      : {}),
  };
  const target = window as unknown as { __tarvoTest?: TarvoTestHooks };
  target.__tarvoTest = { ...target.__tarvoTest, ...hooks };
}
