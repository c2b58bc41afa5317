// The campus block's first drawing: every building and parking marker of the ten-times data set on
// the Leaflet stand-in, with the CPU slowed four times, from the block's mount to its drawn event.
// The library is loaded ahead (as a later map screen finds it); the first screen's load is printed apart.
import type { Page } from '@playwright/test';
import { generateCampus } from '../server/data/generate.ts';
import type { MapBlockInputs } from '../src/mapview/mapBlock.ts';
import { newMapMarkerRec } from '../src/mapview/mapRecords.ts';
import { openHarness, startMapBench } from './map-support.ts';
import { median, report } from './support.ts';

const RUNS = 5;
const data = generateCampus(10);
const markers = [
  ...data.buildings.map(({ Buildings: b }) =>
    newMapMarkerRec({
      Key: b.BuildingCode,
      Latitude: b.Latitude,
      Longitude: b.Longitude,
      MarkerType: 'buildings',
      MarkerOptions: '{zIndex: 998}',
    }),
  ),
  ...data.parkingLots.map(({ ParkingLots: p }) =>
    newMapMarkerRec({
      Key: String(p.Id),
      Latitude: p.Latitiude,
      Longitude: p.Longitude,
      MarkerType: 'parking',
      MarkerOptions: '{zIndex: 998}',
    }),
  ),
];
const inputs: Partial<MapBlockInputs> = {
  CenterLatitude: 40,
  CenterLongitude: -83,
  Markers: markers,
  MarkerEvents: ['click'],
};

async function timeToDrawn(page: Page): Promise<number> {
  return page.evaluate(async (i) => {
    const h = (
      window as unknown as {
        __tarvoMapHarness: { events: { name: string; at: number }[]; show(k: string, i: unknown): void };
      }
    ).__tarvoMapHarness;
    const start = performance.now();
    h.show('campus', i);
    for (;;) {
      const drawn = h.events.find((e) => e.name === 'Drawn' && e.at >= start);
      if (drawn) return drawn.at - start;
      await new Promise((r) => setTimeout(r, 5));
    }
  }, inputs);
}

const bench = await startMapBench(10);
try {
  const warm: number[] = [];
  const withLoad: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    for (const preload of [true, false]) {
      const page = await openHarness(bench.browser, bench.server.url);
      const cdp = await page.context().newCDPSession(page);
      if (preload)
        await page.evaluate(() =>
          (
            window as unknown as { __tarvoMapHarness: { preload(): Promise<void> } }
          ).__tarvoMapHarness.preload(),
        );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      (preload ? warm : withLoad).push(await timeToDrawn(page));
      await page.context().close();
    }
  }
  report('map-first-draw', median(warm), 'ms', '<=', 250, 1);
  report('map-first-draw-with-library-load', median(withLoad), 'ms', '>=', 0, 1);
} finally {
  await bench.close();
}
