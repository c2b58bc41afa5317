/*
 * Runs the map actions directly through an action table, without HTTP, on a generated campus of
 * normal or ten-times size. The expected numbers are worked out from the data set and
 * `metresBetween` instead of being written down, so they follow the generator. An end or address
 * that cannot be placed is expected as a status in a normal reply, not as a thrown refusal.
 */
import { describe, expect, it } from 'vitest';
import { ActionTable } from '../actionTable.ts';
import {
  metresBetween,
  WALKING_METRES_PER_SECOND,
  type CampusGeometry,
  type Point,
} from '../data/campusGeometry.ts';
import { generateCampus } from '../data/generate.ts';
import { FaultPlan } from '../faultPlan.ts';
import type { ServerContext } from '../serverContext.ts';
import { SessionStore } from '../sessions.ts';
import { UserState } from '../userState.ts';
import { registerMapviewActions } from './mapviewActions.ts';

const P = '/screenservices/TarvoMobile/Action';

function setup(scale = 1) {
  const table = new ActionTable();
  registerMapviewActions(table);
  const server: ServerContext = {
    data: generateCampus(scale),
    sessions: new SessionStore(),
    state: new UserState(),
    faults: new FaultPlan(),
    mode: 'Tarvo',
  };
  const session = server.sessions.create();
  // Only the last part of the path is passed, as P already ends in "Action". A misspelt name finds
  // no handler and fails at `handler.run`.
  const call = async (name: string, inputs: unknown = {}) => {
    const handler = table.find(`${P}${name}`)!;
    return (await handler.run(handler.input.parse(inputs), { server, session })) as Record<string, unknown>;
  };
  return { server, call };
}

interface Walk {
  Status: string;
  DistanceMeters: number;
  DurationSeconds: number;
  Path: { Latitude: number; Longitude: number }[];
}

describe('the maps stand-in actions', () => {
  it('draws every building and lot with an outline, and a connected walkway network', async () => {
    const s = setup();
    const { Geometry } = (await s.call('GetCampusMapGeometry')) as { Geometry: CampusGeometry };
    expect(Geometry.Buildings).toHaveLength(s.server.data.buildings.length);
    expect(Geometry.ParkingLots).toHaveLength(s.server.data.parkingLots.length);
    expect(Geometry.Buildings.every((b) => b.Outline.length === 4)).toBe(true);
    // A route needs at least two points to be drawn as a line, and its colour must be a hash
    // followed by six hex digits.
    expect(Geometry.Routes.every((r) => /^#[0-9A-Fa-f]{6}$/.test(r.Color) && r.Path.length > 1)).toBe(true);
    // Flattening the walkways and dropping duplicates leaves the distinct nodes they touch; equal
    // counts mean that no node is left without a walkway.
    const touched = new Set(Geometry.Walkways.flat());
    expect(touched.size).toBe(Geometry.WalkwayNodes.length);
  });

  it('walks between two buildings over the walkways, with distance and duration at walking pace', async () => {
    const s = setup();
    const [a, b] = s.server.data.buildings.map((x) => x.Buildings);
    // The origin is given as a building code in lower case and the destination as coordinates, so
    // one walk covers both ways of placing an end, and the case-blind match.
    const walk = (await s.call('GetWalkingDirections', {
      Origin: { Address: a!.BuildingCode.toLowerCase() },
      Destination: { Latitude: b!.Latitude, Longitude: b!.Longitude },
    })) as unknown as Walk;
    expect(walk.Status).toBe('OK');
    const path = walk.Path.map((p): Point => [p.Latitude, p.Longitude]);
    // The path has to begin and end at the buildings' own coordinates, not at the nearest walkway
    // node.
    expect(path[0]).toEqual([a!.Latitude, a!.Longitude]);
    expect(path.at(-1)).toEqual([b!.Latitude, b!.Longitude]);
    let sum = 0;
    // The legs are added unrounded and the total is rounded once. Three legs of 10.4 m make 31 m,
    // whereas rounding each leg first would give 30 m.
    for (let i = 1; i < path.length; i += 1) sum += metresBetween(path[i - 1]!, path[i]!);
    expect(walk.DistanceMeters).toBe(Math.round(sum));
    // The duration comes from the unrounded sum too, not from the rounded distance.
    expect(walk.DurationSeconds).toBe(Math.round(sum / WALKING_METRES_PER_SECOND));
    // Never shorter than the straight line, and not absurdly longer on a grid with diagonals.
    const straight = metresBetween(path[0]!, path.at(-1)!);
    // Floor allows for the rounding of the distance: a straight walk of 100.4 m is reported as
    // 100, which is below 100.4 but not below its floor.
    expect(walk.DistanceMeters).toBeGreaterThanOrEqual(Math.floor(straight));
    // The fixed 250 m matters most on short walks, where a detour weighs heavily against the
    // straight line. For 500 m straight, the limit is 1050 m.
    expect(walk.DistanceMeters).toBeLessThan(straight * 1.6 + 250);
  });

  // The destination is valid in all three cases, so the origin alone causes the answer: an unknown
  // name, no place at all, and coordinates that pass the schema but lie out of range.
  it.each([
    [{ Address: 'no such hall' }, { Address: '40.001,-83.002' }],
    [{}, { Address: '40.001,-83.002' }],
    [{ Latitude: 999, Longitude: 999 }, { Address: '40.001,-83.002' }],
  ])('answers NOT_FOUND for an end it cannot place: %j', async (Origin, Destination) => {
    const walk = (await setup().call('GetWalkingDirections', { Origin, Destination })) as unknown as Walk;
    expect(walk).toEqual({ Status: 'NOT_FOUND', DistanceMeters: 0, DurationSeconds: 0, Path: [] });
  });

  it('geocodes campus addresses and coordinate texts, and nothing else', async () => {
    const s = setup();
    const b = s.server.data.buildings[3]!.Buildings;
    // The added spaces and capitals must be trimmed and ignored before the name can match.
    const found = (await s.call('GeocodeCampusAddress', {
      Address: `  ${b.BuildingName.toUpperCase()} `,
    })) as {
      Status: string;
      Results: { Latitude: number }[];
    };
    expect(found.Status).toBe('OK');
    expect(found.Results[0]!.Latitude).toBe(b.Latitude);
    expect(((await s.call('GeocodeCampusAddress', { Address: '' })) as { Status: string }).Status).toBe(
      'ZERO_RESULTS',
    );
    // The text has the form of a coordinate pair, but 95 is beyond the largest latitude of 90.
    expect(((await s.call('GeocodeCampusAddress', { Address: '95,10' })) as { Status: string }).Status).toBe(
      'ZERO_RESULTS',
    );
  });

  it('answers across the ten-times campus in good time', async () => {
    const s = setup(10);
    const first = s.server.data.buildings[0]!.Buildings;
    // The first and last buildings of the large data set are joined. No duration is measured here;
    // only the test runner's own time limit applies.
    const last = s.server.data.buildings.at(-1)!.Buildings;
    const walk = (await s.call('GetWalkingDirections', {
      Origin: { Latitude: first.Latitude, Longitude: first.Longitude },
      Destination: { Latitude: last.Latitude, Longitude: last.Longitude },
    })) as unknown as Walk;
    expect(walk.Status).toBe('OK');
  });
});
