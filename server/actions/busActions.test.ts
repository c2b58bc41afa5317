import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.ts';
import { cookieJarHttp } from '../testing/client.ts';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true, testControl: true });
});
afterAll(() => server.close());

async function post(path: string, body: object = {}) {
  const reply = await cookieJarHttp().postJson(
    `${server.url}${path}`,
    JSON.stringify(body),
    {},
    new AbortController().signal,
  );
  return { status: reply.status, body: JSON.parse(reply.text) as Record<string, unknown> };
}
const GPS = '/screenservices/TarvoMobile/BusRoute/BusTrackingMap/DataActionGetGPSBusData';
const STOP = '/screenservices/TarvoMobile/BusRoute/StopDetails/DataActionGetBusStopData';
type Vehicles = { BusDataOutput: { BusKey: string; GpsLat: string; RouteKey: string; StopKey: string }[] };

describe('the bus actions', () => {
  it('answers the fleet, the arrivals at a stop and the marker event on both maps', async () => {
    const buses = (await post(GPS)).body as unknown as Vehicles;
    expect(buses.BusDataOutput.length).toBe(12);
    const stop = (await post(STOP, { StopKey: 'S3', RouteName: 'ignored' })).body;
    expect(stop.Error).toBe('');
    expect((stop as unknown as Vehicles).BusDataOutput.every((v) => v.StopKey === 'S3')).toBe(true);
    expect((await post(STOP, { StopKey: 'NOPE' })).body).toMatchObject({
      BusDataOutput: [],
      Error: expect.any(String),
    });
    for (const screen of ['BusRoute/BusTrackingMap', 'Maps/CampusMaps']) {
      const reply = await post(`/screenservices/TarvoMobile/${screen}/ActionGetMarkerEvent`, { Id: 'click' });
      expect(reply.body).toEqual({ Record: { MarkerEvent: { Event: 'click' } } });
    }
  });

  it.each(['tap', '', '__proto__', 'x'.repeat(101)])(
    'answers the unknown marker event %j the same way on both maps',
    async (Id) => {
      const answers = await Promise.all(
        ['BusRoute/BusTrackingMap', 'Maps/CampusMaps'].map((screen) =>
          post(`/screenservices/TarvoMobile/${screen}/ActionGetMarkerEvent`, { Id }),
        ),
      );
      expect(answers[0]).toMatchObject({ status: 400, body: { exception: { name: 'ValidationException' } } });
      expect(answers[1]).toEqual(answers[0]);
    },
  );

  it('follows the test control: a fixed clock, the fleet faults, live data switched off, and a reset', async () => {
    await post('/__test/fleet', {
      clock: '2027-08-16T14:00:00Z',
      busWithoutCoordinates: true,
      routesWithoutBuses: ['R1'],
      gpsOff: true,
    });
    const a = (await post(GPS)).body as unknown as Vehicles;
    const b = (await post(GPS)).body as unknown as Vehicles;
    expect(a).toEqual(b);
    expect(a.BusDataOutput[0]!.GpsLat).toBe('');
    expect(a.BusDataOutput.some((v) => v.RouteKey === 'R1')).toBe(false);
    const cache = JSON.parse(
      String((await post('/screenservices/TarvoMobile/ActionGetCacheValues')).body.CacheValues),
    ) as { SyncUnit: string }[];
    expect(cache.some((c) => c.SyncUnit === 'BusGPS')).toBe(false);

    await post('/__test/reset');
    const c = (await post(GPS)).body as unknown as Vehicles;
    expect(c.BusDataOutput.every((v) => v.GpsLat !== '')).toBe(true);
    expect((await post('/__test/fleet', { clock: 'yesterday' })).status).toBe(400);
  });
});
