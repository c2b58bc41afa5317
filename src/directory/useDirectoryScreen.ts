import { useShellServices } from '../shell/shellServices.ts';
import { useScreenModel } from '../shell/useScreenModel.ts';
import { useScreenExceptionHandler } from '../shell/useScreenExceptionHandler.ts';
import {
  createDirectoryScreen,
  type DirectoryScreenDefinition,
  type DirectoryScreenModel,
  type DirectoryScreenState,
} from './directoryScreenModel.ts';
import { useDirectoryServices, type DirectoryServices } from './directoryServices.ts';
import { OpenInBrowser, OpenOnDevice } from './openInBrowser.ts';
import { warmDirectoryScreens } from './warmDirectoryScreens.ts';

export interface DirectoryScreenHandle<Row> {
  model: DirectoryScreenModel<Row>;
  state: DirectoryScreenState<Row>;
  services: DirectoryServices;
  /** Hands a failure to the flow's exception handler. */
  handleError: (error: unknown) => void;
  /** Runs a model step; its failure goes to the flow's handler. */
  run: (step: () => Promise<unknown>) => void;
  openInBrowser: (url: string) => void;
  openOnDevice: (address: string) => void;
}

/**
 * One directory screen's model for the life of the screen: the list is read when the screen
 * opens, then `OnInitialize` and `OnReady` run; failures go to the flow's exception handler.
 */
export function useDirectoryScreen<Row>(
  define: (services: DirectoryServices) => DirectoryScreenDefinition<Row>,
): DirectoryScreenHandle<Row> {
  const shell = useShellServices();
  const services = useDirectoryServices();
  const handleError = useScreenExceptionHandler();
  const [model, state] = useScreenModel(
    () =>
      createDirectoryScreen(define(services), {
        loadData: services.loadData,
        syncedOnce: services.syncedOnce,
        sync: shell.sync,
        getCurrentLocation: services.getCurrentLocation,
        analytics: shell.analytics,
      }),
    (m) => {
      let live = true;
      const fail = (error: unknown) => {
        if (live) handleError(error);
      };
      m.read().catch(fail);
      warmDirectoryScreens();
      m.onInitialize().catch(fail);
      m.onReady().catch(fail);
      return () => {
        live = false;
      };
    },
  );
  const run = (step: () => Promise<unknown>) => void step().catch(handleError);

  return {
    model,
    state,
    services,
    handleError,
    run,
    openInBrowser: (url) =>
      run(() => OpenInBrowser({ browser: services.browser, trace: shell.trace, source: 'Apps' }, url)),
    openOnDevice: (address) => run(() => OpenOnDevice({ browser: services.browser }, address)),
  };
}
