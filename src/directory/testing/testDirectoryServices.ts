/** Directory services over fixed rows, for the screens' DOM tests. */
import { loadDeploymentConfig } from '../../core/config.ts';
import type { ScreenQueryResult } from '../../store/index.ts';
import type { DirectoryQueries, DirectoryServices } from '../directoryServices.ts';
import { createDirectoryServices } from '../directoryServices.ts';

/**
 * Wraps rows as a successful, finished query. `count` stays 0 whatever the list holds, so a test
 * should rely on `list`.
 */
const ok = <R>(list: R[]): ScreenQueryResult<R> => ({
  list,
  count: 0,
  isDataFetched: true,
  hasFailed: false,
});

/**
 * Builds the services through the real `createDirectoryServices`, so its wiring and configuration
 * defaults run in the tests too. The returned arrays are the ones the fakes push into, and they
 * grow as the screen acts.
 */
export function createFakeDirectory(
  tables: { faqs?: () => { Id: number; Question: string; Answer: string }[] } = {},
) {
  const loads: string[] = [];
  const handed: string[] = [];
  const opened: string[] = [];
  // Kept as a function and called in each query, so a test can change the rows between two reads.
  const faqs = tables.faqs ?? (() => []);
  const queries = {
    Support: { GetFAQs: async () => ok(faqs().map((FAQs) => ({ FAQs }))) },
    FAQ_Answer: {
      GetFAQById: async ({ Id }: { Id: number }) =>
        ok(
          faqs()
            .filter((f) => f.Id === Id)
            .map((FAQs) => ({ FAQs })),
        ),
    },
  } as unknown as DirectoryQueries;
  const services: DirectoryServices = createDirectoryServices({
    queries,
    // Records the unit and resolves at once; no sync completion follows, so a test has to fire
    // that itself.
    LoadData: async (unit) => void loads.push(unit),
    SyncedOnce: async () => true,
    GetCurrentLocation: async () => ({ Latitude: '40', Longitude: '-83' }),
    browser: {
      isAvailable: () => false,
      openUrl: async (url) => void opened.push(url),
      openDeviceHandler: async (url) => void handed.push(url),
    },
    hasScreen: () => true,
    config: loadDeploymentConfig({}),
  });
  return { services, loads, handed, opened };
}
