// Campus search: a keyword search of the ten-times places in the Node store, the rows of the places
// list made from it and the list's markup rendered by React, per search.
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { createCampusPlacesModel } from '../src/campus/CampusMapsPlacesScreenModel.ts';
import { openNodeStore } from '../src/store/index.ts';
import { largeCampusSteps } from './store-fixtures.ts';
import { median, report } from './support.ts';

const RUNS = 60;
const KEYWORDS = ['hall', 'lot', 'a', 'founders', 'ZZZ', '%', 'ELLH'];

const store = await openNodeStore();
// Of the generated steps only those for the places table are loaded, since the search under test
// reads no other table.
await store.replaceTables(largeCampusSteps(10).filter((s) => s.entity === 'CampusMapsPlaces'));
const model = createCampusPlacesModel(
  { GetCampusMapsPlacesByType: (p) => store.queries.CampusMapsPlaces.GetCampusMapsPlacesByType(p) },
  { Latitude: '40', Longitude: '-83' },
);

function listMarkup(): string {
  // No keyword is passed in: the markup comes from whatever rows the model's snapshot holds, so a
  // search has to be awaited before this is called.
  const rows = model.getSnapshot().rows;
  return renderToStaticMarkup(
    createElement(
      'ul',
      { className: 'campus-places__list' },
      rows.map((row) =>
        createElement(
          'li',
          { key: row.Id, className: 'campus-places__row' },
          createElement(
            'a',
            { href: row.detailAddress },
            createElement('span', null, row.name),
            createElement('span', null, row.subtitle),
          ),
          createElement(
            'a',
            { href: row.directionsUrl, 'aria-label': 'Get directions on Google Maps' },
            'Directions',
          ),
        ),
      ),
    ),
  );
}

const times: number[] = [];
let rows = 0;
for (let i = 0; i < RUNS; i += 1) {
  const keyword = KEYWORDS[i % KEYWORDS.length]!;
  const t0 = performance.now();
  await model.OnSearch(keyword);
  // The render happens here, inside the timed span. A search without hits still gives the bare ul
  // element, and adds 0 to the total.
  rows += listMarkup().length > 0 ? model.getSnapshot().rows.length : 0;
  times.push(performance.now() - t0);
}
// The first round, one run per keyword, is dropped as warm-up: 60 runs less 7 leave 53 times for
// the median. The row total below still counts all 60.
report('campus-search', median(times.slice(KEYWORDS.length)), 'ms', '<=', 16, 2);
console.log(`(${rows} rows listed over ${RUNS} searches)`);
await store.close();
