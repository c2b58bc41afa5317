// Opening the bus map of the 10× data set with every route shown, at 4× CPU throttle: the time
// from the tap on the way back from the route chooser (which builds the bus map anew) until the
// frame that shows every route's stop pins is painted (the lines are drawn before the pins in the
// same pass). Median of runs. Inside the measured window no harness script runs in the page: the
// tap is sent as touch input, its time is the pointer event's own stamp (read by a one-line
// listener), and the end is the screen's own mark, awaited through a bare CDP evaluation.
import { generateCampus } from '../server/data/generate.ts';
import { openHarness, startMapBench } from './map-support.ts';
import { BUS_MAP_PAINTED_MARK } from '../src/bus/busMapPaintMarks.ts';
import { median, report, waitForMark } from './support.ts';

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
  const evaluate = async (expression: string): Promise<unknown> => {
    const answer = await cdp.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.text);
    return answer.result.value;
  };
  const routes = '.ion-page:not(.ion-page-hidden)[data-screen="Routes"]';
  for (let run = 0; run < RUNS; run += 1) {
    await page.locator('.ion-page:not(.ion-page-hidden) .bus-routes-link').click();
    await page.locator(routes).waitFor();
    // everything that asks the page is done here, before the tap: where the button is, the
    // screen's transition settled, the map ids seen so far, the stamp of the tap to come
    await page.waitForTimeout(1000);
    const box = await page.locator(`${routes} .header-back`).boundingBox();
    if (!box) throw new Error('no way back on the route chooser');
    const seen = (await evaluate(
      `performance.getEntriesByName(${JSON.stringify(BUS_MAP_PAINTED_MARK)}).map((m) => m.detail.mapId)`,
    )) as string[];
    await evaluate(`performance.clearMarks('bus-tap');
      addEventListener('pointerdown', (e) => performance.mark('bus-tap', { startTime: e.timeStamp }),
        { capture: true, once: true })`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const accept = `(m) => m.detail.stops >= ${STOPS} && !${JSON.stringify(seen)}.includes(m.detail.mapId)`;
    const painted = await waitForMark(cdp, BUS_MAP_PAINTED_MARK, 30_000, accept);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const tap = (await evaluate(`performance.getEntriesByName('bus-tap')[0]?.startTime ?? null`)) as
      number | null;
    if (tap === null) throw new Error('the tap reached no pointer listener');
    const drawn = (await evaluate(
      // what the shown map's pin canvas drew in its last pass (its stop pins; buses are markers)
      `[...document.querySelectorAll('.ion-page:not(.ion-page-hidden)[data-screen="BusTrackingMap"] canvas.tarvo-pin-canvas')]
        .reduce((n, canvas) => n + Number(canvas.dataset.drawn ?? 0), 0)`,
    )) as number;
    if (drawn < STOPS) throw new Error(`the map shows ${drawn} of ${STOPS} stop pins`);
    times.push(painted - tap);
  }
  console.log(`# ${STOPS} stop pins; runs ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  report('bus-screen-open', median(times), 'ms', '<=', 400, 0);
} finally {
  await bench.close();
}
