// The bus block's update mode: 100 buses moved on the Leaflet stand-in in Chromium, main-thread
// time per update. The block's controller runs on a bare container of the test build's harness
// page, one update a frame as the bus poll gives them; the browser's own task time over many
// updates, less that of as many frames at rest, is divided by their number.
import type { MapBlockInputs } from '../src/mapview/mapBlock.ts';
import { newMapMarkerRec, type MapMarkerRec } from '../src/mapview/mapRecords.ts';
import { openHarness, startMapBench } from './map-support.ts';
import { median, report } from './support.ts';

const BUSES = 100;
const UPDATES = 60;
const RUNS = 3;
const BUS_ICON =
  'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="60" height="60"%3E' +
  '%3Ccircle cx="30" cy="30" r="15" fill="%230A7F3F"/%3E%3C/svg%3E';

function buses(step: number): MapMarkerRec[] {
  return Array.from({ length: BUSES }, (_, i) => {
    const angle = (2 * Math.PI * i) / BUSES + step * 0.002;
    return newMapMarkerRec({
      Key: `B${i}`,
      MarkerType: 'Bus',
      Latitude: 40 + 0.006 * Math.sin(angle),
      Longitude: -83 + 0.008 * Math.cos(angle),
      MarkerOptions: '{zIndex: 999}',
      IconURL: BUS_ICON,
      OffsetX: 30,
      OffsetY: 30,
    });
  });
}

type BareHarness = {
  mountController(kind: string, inputs: Partial<MapBlockInputs>): Promise<void>;
  update(inputs: Partial<MapBlockInputs>): Promise<void>;
};

const bench = await startMapBench(1);
try {
  const perUpdate: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const page = await openHarness(bench.browser, bench.server.url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const base = { CenterLatitude: 40, CenterLongitude: -83, MarkerEvents: ['click'] };
    await page.evaluate(
      (i) =>
        (window as unknown as { __tarvoMapHarness: BareHarness }).__tarvoMapHarness.mountController('bus', i),
      { ...base, Markers: buses(0) },
    );
    const steps = Array.from({ length: UPDATES }, (_, k) => ({
      ...base,
      Markers: buses(k + 1),
      JustUpdateBuses: true,
    }));
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
    const frames = (updates: Partial<MapBlockInputs>[] | number) =>
      page.evaluate(async (list) => {
        const h = (window as unknown as { __tarvoMapHarness: BareHarness }).__tarvoMapHarness;
        const count = typeof list === 'number' ? list : list.length;
        for (let k = 0; k < count; k += 1) {
          if (typeof list !== 'number') await h.update(list[k]!);
          await new Promise((r) => requestAnimationFrame(r));
        }
      }, updates);
    const atRest = await taskSeconds();
    await frames(UPDATES);
    const restCost = (await taskSeconds()) - atRest;
    const before = await taskSeconds();
    await frames(steps);
    const spent = (await taskSeconds()) - before - restCost;
    perUpdate.push((Math.max(0, spent) * 1000) / UPDATES);
    await page.context().close();
  }
  report('map-bus-update', median(perUpdate), 'ms', '<=', 4, 2);
} finally {
  await bench.close();
}
