// Directory search: a keyword search of the important numbers in the large data set (scale 10), the
// local query through the screen's model plus the render of the list it shows.
import { register } from 'node:module';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { openNodeStore } from '../src/store/index.ts';
import { largeCampusSteps } from './store-fixtures.ts';
import { median, report } from './support.ts';

// The list's icon font and pictures are for the browser; in Node their imports stand for nothing.
register(
  'data:text/javascript,' +
    encodeURIComponent(
      'export async function load(url, context, next) {' +
        " if (/\\.css$/.test(url)) return { format: 'module', source: '', shortCircuit: true };" +
        " if (/\\.svg$/.test(url)) return { format: 'module', source: 'export default \"\"', shortCircuit: true };" +
        ' return next(url, context); }',
    ),
);
/**
 * These imports are dynamic because static ones would be loaded before the register call above
 * runs, and the list's style and picture imports need that hook in place.
 */
const { createDirectoryScreen } = await import('../src/directory/directoryScreenModel.ts');
const { importantNumbersScreen } = await import('../src/directory/directoryDefinitions.ts');
const { default: ImportantNumbersList } = await import('../src/directory/ImportantNumbersList.tsx');

const RUNS = 60;
const KEYWORDS = ['reg', 'Office', '555-01', 'Services', 'e', 'Round 9', 'help desk', 'x_%'];

const store = await openNodeStore();
await store.replaceTables(largeCampusSteps(10).filter((s) => s.entity === 'ImportantNumbers'));
const screen = createDirectoryScreen(importantNumbersScreen(store.queries), {
  loadData: async () => undefined,
  getCurrentLocation: async () => ({ Latitude: '40', Longitude: '-83' }),
  analytics: { setScreenName: async () => undefined, logEvent: async () => undefined },
});

async function searchAndRender(keyword: string): Promise<number> {
  const t0 = performance.now();
  // The snapshot below is read only after the search settles; otherwise the render could show the
  // rows of the previous keyword.
  await screen.onSearch(keyword);
  const { list, MyLocation } = screen.getSnapshot();
  const html = renderToString(
    createElement(ImportantNumbersList, {
      rows: list.rows,
      fetched: list.fetched,
      openedId: list.rows[0]?.Id ?? 0,
      // Rendering to a string attaches no event handlers, so empty callbacks are enough.
      onTap: () => undefined,
      directionsUrl: 'https://www.google.com/maps/dir/',
      origin: MyLocation,
      onDial: () => undefined,
      onDirections: () => undefined,
    }),
  );
  // A component that returns null renders to an empty string; throwing keeps such a run from
  // passing as a fast one.
  if (html.length === 0) throw new Error('nothing rendered');
  return performance.now() - t0;
}

for (const k of KEYWORDS) await searchAndRender(k); // warm-up
const times: number[] = [];
// Searches run one after another because they share one screen and its snapshot. With 60 runs over
// 8 keywords, the first four are timed 8 times and the last four 7 times.
for (let i = 0; i < RUNS; i++) times.push(await searchAndRender(KEYWORDS[i % KEYWORDS.length]!));
/**
 * Counted after the timed loop, so this larger query stays out of the median; the number only
 * feeds the log line.
 */
const rows = (
  await store.queries.ImportantNumbers.GetImportantNumbers({ Keywords: '' }, { maxRecords: 100000 })
).list.length;
console.log(`# ${rows} important numbers, ${RUNS} searches`);
report('directory-search', median(times), 'ms', '<=', 16);
await store.close();
