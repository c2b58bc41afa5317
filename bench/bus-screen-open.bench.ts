// Opening the bus map of the 10× data set with every route shown, at 4× CPU throttle: the time
// from the way back from the route chooser (which builds the bus map anew) until every route's
// stop pins are drawn (the lines are drawn before the pins in the same pass). Median of runs.
import { generateCampus } from '../server/data/generate.ts';
import { openHarness, startMapBench } from './map-support.ts';
import { median, report } from './support.ts';

const RUNS = 5;
const STOPS = new Set(
  generateCampus(10)
    .points.filter((p) => p.PointTypeCode === 'BusStop')
    .map((p) => p.StopKey),
).size;

type Store = {
  queries: { Routes: { GetBusRoutes(o: object): Promise<{ list: { Id: number; RouteKey: string }[] }> } };
  entities: { ActiveBusRoutes: { update(r: object): Promise<void> } };
};

const bench = await startMapBench(10);
try {
  const page = await openHarness(bench.browser, bench.server.url);
  await page.goto(`${bench.server.url}/TarvoMobile/BusTrackingMap`);
  // every route switched on, once the route sync has filled the tables
  for (let waited = 0; ; waited += 500) {
    const switched = await page.evaluate(async () => {
      const store = (window as unknown as { __tarvoTest?: { store?: Store } }).__tarvoTest?.store;
      if (!store) return 0;
      const { list } = await store.queries.Routes.GetBusRoutes({ maxRecords: 999999 });
      for (const r of list)
        if (r.Id > 0)
          await store.entities.ActiveBusRoutes.update({ Id: r.Id, RouteKey: r.RouteKey, isDisplayed: true });
      return list.length;
    });
    if (switched > 0) break;
    if (waited > 60_000) throw new Error('the routes did not arrive');
    await page.waitForTimeout(500);
  }
  const cdp = await page.context().newCDPSession(page);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    await page.locator('.ion-page:not(.ion-page-hidden) .bus-routes-link').click();
    await page.locator('.ion-page:not(.ion-page-hidden)[data-screen="Routes"]').waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => ((window as unknown as { __busOpen: number }).__busOpen = performance.now()));
    await page.locator('.ion-page:not(.ion-page-hidden)[data-screen="Routes"] .header-back').click();
    const handle = await page.waitForFunction(
      (stops) => {
        const selector =
          '.ion-page:not(.ion-page-hidden)[data-screen="BusTrackingMap"] img[alt^="Bus stop "]';
        if (document.querySelectorAll(selector).length < stops) return false;
        return performance.now() - (window as unknown as { __busOpen: number }).__busOpen;
      },
      STOPS,
      { polling: 'raf', timeout: 30_000 },
    );
    const ms = (await handle.jsonValue()) as number;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    times.push(ms);
  }
  report('bus-screen-open', median(times), 'ms', '<=', 400, 0);
} finally {
  await bench.close();
}
