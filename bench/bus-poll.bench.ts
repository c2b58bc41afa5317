// One poll of the bus map: 100 buses against 500 stop pins, and 1,000 against 5,000, the merge of the answer into the
// marker list plus the map block's bus update pass, on the recording maps fake in Node (the
// Leaflet drawing of moved buses is measured by map-bus-update). Median main-thread time per poll.
import { performance } from 'node:perf_hooks';
import { generateCampus } from '../server/data/generate.ts';
import { buildFleet, busesAt, normalConditions } from '../server/simulation/busFleet.ts';
import { mergeBuses } from '../src/bus/busMerge.ts';
import { newMapMarkerRec, type MapMarkerRec } from '../src/mapview/mapRecords.ts';
import { MapBlockController } from '../src/mapview/mapBlock.ts';
import { createFakeMapServices } from '../src/mapview/testing/fakeMapServices.ts';
import type { FakeMap } from '../src/platform/testing/fakeMaps.ts';
import { corvitVehicleInformationRec } from '../src/bus/transitRecords.ts';
import { median, report } from './support.ts';

const POLLS = 200;

/** One poll's median main-thread time with `buses` buses against `stopCount` stop pins. */
async function pollTime(buses: number, stopCount: number, dataScale: number): Promise<number> {
  const data = generateCampus(dataScale);
  const fleet = buildFleet(data);
  const stopPoints = new Map<string, (typeof data.points)[number]>();
  for (const p of data.points) {
    if (p.PointTypeCode === 'BusStop' && !stopPoints.has(p.StopKey)) stopPoints.set(p.StopKey, p);
  }
  const stops: MapMarkerRec[] = [...stopPoints.values()].slice(0, stopCount).map((p) =>
    newMapMarkerRec({
      Key: p.StopKey,
      MarkerType: 'BusStop',
      Latitude: Number(p.Latitude),
      Longitude: Number(p.Longitude),
      MarkerOptions: '{zIndex: 998}',
      OffsetX: 8,
      OffsetY: 8,
    }),
  );
  const shown = new Set(data.routes.map((r) => r.RouteKey));
  const colours = new Map(data.patterns.map((p) => [p.PatternKey, p.LineColor]));
  const answerAt = (ms: number) =>
    busesAt(fleet, ms, normalConditions)
      .slice(0, buses)
      .map((v) => corvitVehicleInformationRec.parse(JSON.parse(JSON.stringify(v))));

  const fake = createFakeMapServices();
  const t0 = Date.parse('2027-08-16T14:00:00Z');
  const firstAnswer = answerAt(t0);
  if (firstAnswer.length < buses || stops.length < stopCount)
    throw new Error(`the ${dataScale}× campus has ${firstAnswer.length} buses and ${stops.length} stops`);
  let markers = mergeBuses(stops, firstAnswer, shown, (k) => colours.get(k) ?? '').markers;
  const controller = new MapBlockController('bus', 'map1', fake.services, {
    CenterLatitude: 40,
    CenterLongitude: -83,
    MarkerEvents: ['click'],
    Markers: markers,
  });
  await controller.ready();
  (fake.library.maps[0] as FakeMap).idle();
  await new Promise((r) => setTimeout(r, 0));

  const answers = Array.from({ length: POLLS }, (_, k) => answerAt(t0 + (k + 1) * 10_000));
  const times: number[] = [];
  for (const answer of answers) {
    const start = performance.now();
    const result = mergeBuses(markers, answer, shown, (k) => colours.get(k) ?? '');
    for (const key of result.removed) fake.services.registry()?.removeMarker('map1', key);
    markers = result.markers;
    await controller.setInputs({
      CenterLatitude: 40,
      CenterLongitude: -83,
      MarkerEvents: ['click'],
      Markers: markers,
      JustUpdateBuses: true,
    });
    times.push(performance.now() - start);
  }
  controller.destroy();
  return median(times);
}

// the everyday fleet, then ten times it: 1,000 buses against 5,000 stop pins (6,000 markers)
const everyday = await pollTime(100, 500, 10);
report('bus-poll', everyday, 'ms', '<=', 4, 3);
const large = await pollTime(1000, 5000, 100);
report('bus-poll-1000-buses', large, 'ms', '<=', 2, 3);
console.log(
  `# bus-poll grows 100→1,000 buses (600→6,000 markers): ${everyday.toFixed(3)} → ${large.toFixed(3)} ms (×${(large / everyday).toFixed(1)})`,
);
