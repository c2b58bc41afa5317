// The campus block's first drawing: every building and parking marker of the ten-times data set on
// the Leaflet stand-in, with the CPU slowed four times, from the block's mount until the frame that
// shows the markers is painted.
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

/**
 * From the block's mount until the frame that shows its markers is painted: the block reports
 * `Drawn` when its markers are in the page, and the style, layout and paint of the next frame
 * follow. A message posted from that frame's animation callback runs once the frame is painted.
 */
async function timeToPainted(
  page: Page,
): Promise<{ drawn: number; painted: number; pinsShown: number; decoding: number }> {
  return page.evaluate(async (i) => {
    const h = (
      window as unknown as {
        __tarvoMapHarness: { events: { name: string; at: number }[]; show(k: string, i: unknown): void };
      }
    ).__tarvoMapHarness;
    const start = performance.now();
    const drawnAt = new Promise<number>((resolve) => {
      const push = h.events.push.bind(h.events);
      h.events.push = (...added) => {
        const n = push(...added);
        const drawn = added.find((e) => e.name === 'Drawn');
        if (drawn) {
          h.events.push = push;
          resolve(drawn.at);
        }
        return n;
      };
    });
    h.show('campus', i);
    const drawn = await drawnAt;
    const painted = await new Promise<number>((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );
    // What that frame showed, read after the window: the pins the pin layer's last pass drew.
    const layer = document.querySelector<HTMLElement>('.tarvo-pin-canvas')?.dataset;
    return {
      drawn: drawn - start,
      painted: painted - start,
      pinsShown: Number(layer?.drawn ?? 0) + document.querySelectorAll('.leaflet-marker-icon').length,
      decoding: Number(layer?.decoding ?? 0),
    };
  }, inputs);
}

const bench = await startMapBench(10);
try {
  const warm: number[] = [];
  const warmDrawn: number[] = [];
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
      const { drawn, painted, pinsShown, decoding } = await timeToPainted(page);
      // a frame without every pin is not the frame the window is meant to end on
      if (pinsShown !== markers.length || decoding > 0)
        throw new Error(
          `the painted frame showed ${pinsShown} of ${markers.length} pins (${decoding} icons decoding)`,
        );
      if (preload) {
        warm.push(painted);
        warmDrawn.push(drawn);
      } else withLoad.push(painted);
      await page.context().close();
    }
  }
  console.log(`# ${markers.length} markers; the block reports Drawn at ${median(warmDrawn).toFixed(1)} ms`);
  report('map-first-draw', median(warm), 'ms', '<=', 250, 1);
  report('map-first-draw-with-library-load', median(withLoad), 'ms', '>=', 0, 1);
} finally {
  await bench.close();
}
