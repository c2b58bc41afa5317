/**
 * The maps stand-in's server side: the drawn campus, walking directions over its walkways and a
 * geocoder of campus addresses (building names, codes and street addresses).
 */
import { z } from 'zod';
import { defineAction, modulePath, type ActionTable } from '../actionTable.ts';
import {
  buildCampusGeometry,
  walkingRoute,
  type CampusGeometry,
  type Point,
} from '../data/campusGeometry.ts';
import type { CampusDataSet } from '../data/types.ts';

/**
 * Builds the geometry on first use and keeps it per data set object, so the drawn map and the
 * walking directions share one network. The WeakMap lets the geometry go when its data set is
 * dropped. A data set changed in place after the first request would still get the old geometry.
 */
const geometryOf = (() => {
  const cache = new WeakMap<CampusDataSet, CampusGeometry>();
  return (data: CampusDataSet): CampusGeometry => {
    let geometry = cache.get(data);
    if (!geometry) {
      geometry = buildCampusGeometry(data);
      cache.set(data, geometry);
    }
    return geometry;
  };
})();

/**
 * Only finiteness is checked here. The range is left to `resolve`, so a latitude of 999 is
 * answered with NOT_FOUND rather than failing the schema.
 */
const coordinate = z.number().finite();
const endPoint = {
  Latitude: coordinate.optional(),
  Longitude: coordinate.optional(),
  Address: z.string().max(300).optional(),
};

const directionsInput = z.object({
  Origin: z.object(endPoint),
  Destination: z.object(endPoint),
});

const geocodeInput = z.object({ Address: z.string().max(300) });

/**
 * The point is latitude first, then longitude, the order that the replies unpack it in.
 */
interface Found {
  point: Point;
  formatted: string;
}

/** A "lat,lng" text, or a building by code, name or street address, ignoring case. */
export function geocodeCampus(data: CampusDataSet, address: string): Found | undefined {
  const text = address.trim();
  if (text === '') return undefined;
  // The whole text must be two plain decimal numbers: '40.001, -83.002' matches, while '.5,10'
  // does not and is looked up as a name.
  const pair = /^(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)$/.exec(text);
  if (pair) {
    const lat = Number(pair[1]);
    const lng = Number(pair[2]);
    if (Math.abs(lat) <= 90 && Math.abs(lng) <= 180) return { point: [lat, lng], formatted: text };
    // A pair out of range ends the search here, without being tried as a building name.
    return undefined;
  }
  const wanted = text.toLowerCase();
  // The whole text has to equal one of the four forms; part of a name finds nothing. If several
  // buildings match, the first in data order wins.
  const building = data.buildings.find(({ Buildings: b }) =>
    [b.BuildingCode, b.BuildingName, b.Address1, `${b.Address1}, ${b.City}`].some(
      (v) => v.toLowerCase() === wanted,
    ),
  )?.Buildings;
  if (building) {
    return {
      point: [building.Latitude, building.Longitude],
      formatted: `${building.Address1}, ${building.City}, ${building.StateOrProvince} ${building.PostalCode}`,
    };
  }
  // Parking lots come last and match by name only, so a building with the same name takes
  // precedence.
  const lot = data.parkingLots.find(({ ParkingLots: p }) => p.Name.toLowerCase() === wanted)?.ParkingLots;
  return lot ? { point: [lot.Latitiude, lot.Longitude], formatted: lot.Name } : undefined;
}

/**
 * A non-empty address decides alone: if it finds nothing, the coordinates sent beside it are not
 * used as a fallback. An empty address counts as none.
 */
function resolve(data: CampusDataSet, end: z.infer<typeof directionsInput>['Origin']): Point | undefined {
  if (end.Address !== undefined && end.Address !== '') return geocodeCampus(data, end.Address)?.point;
  // The comparison is with undefined because 0 is a valid latitude and longitude.
  if (end.Latitude === undefined || end.Longitude === undefined) return undefined;
  if (Math.abs(end.Latitude) > 90 || Math.abs(end.Longitude) > 180) return undefined;
  return [end.Latitude, end.Longitude];
}

export function registerMapviewActions(table: ActionTable): void {
  table.register(
    modulePath('GetCampusMapGeometry'),
    defineAction(z.object({}), (_input, { server }) => ({ Geometry: geometryOf(server.data) })),
  );

  table.register(
    modulePath('GetWalkingDirections'),
    defineAction(directionsInput, (input, { server }) => {
      const from = resolve(server.data, input.Origin);
      const to = resolve(server.data, input.Destination);
      // Points are arrays and therefore truthy even at [0, 0], so this catches only ends that
      // could not be placed.
      if (!from || !to) return { Status: 'NOT_FOUND', DistanceMeters: 0, DurationSeconds: 0, Path: [] };
      const route = walkingRoute(geometryOf(server.data), from, to);
      return {
        Status: 'OK',
        DistanceMeters: route.metres,
        DurationSeconds: route.seconds,
        Path: route.path.map(([Latitude, Longitude]) => ({ Latitude, Longitude })),
      };
    }),
  );

  table.register(
    modulePath('GeocodeCampusAddress'),
    defineAction(geocodeInput, (input, { server }) => {
      const found = geocodeCampus(server.data, input.Address);
      return found
        ? {
            Status: 'OK',
            Results: [
              { Latitude: found.point[0], Longitude: found.point[1], FormattedAddress: found.formatted },
            ],
          }
        : { Status: 'ZERO_RESULTS', Results: [] };
    }),
  );
}
