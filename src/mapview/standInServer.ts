/**
 * What the maps stand-in asks of the local server: the drawn campus (kept for offline starts),
 * walking directions over the campus walkways and the campus geocoder.
 */
import * as z from 'zod/mini';
import type { KeyValuePort } from '../platform/keyValueStore.ts';
import { moduleActionPath, type ServerActionClient } from '../core/serverActions.ts';
import type { GeocodeAnswer, LatLng } from '../platform/maps.ts';
import type { StandInCampus, WalkAnswer } from '../platform/leafletMaps.ts';

/**
 * A bare pair of numbers, shared by outlines, paths, nodes and stop positions. `z.lazy` puts off
 * building a schema until it is first used.
 */
const point = z.lazy(() => z.tuple([z.number(), z.number()]));
/**
 * Checks two sources: the server's reply and the drawing read back from storage. A change of shape
 * here therefore also makes older kept drawings fail, and they are then ignored.
 */
const geometrySchema = z.lazy(() =>
  z.object({
    Buildings: z.array(z.object({ Code: z.string(), Name: z.string(), Outline: z.array(point) })),
    ParkingLots: z.array(z.object({ Id: z.number(), Name: z.string(), Outline: z.array(point) })),
    WalkwayNodes: z.array(point),
    Walkways: z.array(z.tuple([z.number(), z.number()])),
    Routes: z.array(z.object({ RouteKey: z.string(), Color: z.string(), Path: z.array(point) })),
    Stops: z.array(z.object({ StopKey: z.string(), Name: z.string(), Position: point })),
  }),
);
const geometryReply = z.lazy(() => z.object({ Geometry: geometrySchema }));
const walkReply = z.lazy(() =>
  z.object({
    Status: z.string(),
    DistanceMeters: z.number(),
    DurationSeconds: z.number(),
    Path: z.array(z.object({ Latitude: z.number(), Longitude: z.number() })),
  }),
);
const geocodeReply = z.lazy(() =>
  z.object({
    Status: z.string(),
    Results: z.array(z.object({ Latitude: z.number(), Longitude: z.number(), FormattedAddress: z.string() })),
  }),
);

/** Where the last drawn campus is kept, so the map draws it offline too. */
export const CAMPUS_DRAWING_KEY = 'tarvo.mapview.campus';

/**
 * Text goes to the server as an address and anything else as coordinates, so 'A' becomes `{
 * Address: 'A' }`.
 */
const endPoint = (end: LatLng | string) =>
  typeof end === 'string' ? { Address: end } : { Latitude: end.lat, Longitude: end.lng };

/**
 * Server failures are turned into ordinary return values: `walk` and `geocode` answer with an
 * error status, and `campus` falls back to the kept drawing.
 */
export function createStandInServer(server: ServerActionClient, keep: KeyValuePort) {
  return {
    // Asks the server first and uses the kept drawing only when that fails; null means neither was
    // available.
    async campus(): Promise<StandInCampus | null> {
      try {
        const { Geometry } = await server.call(moduleActionPath('GetCampusMapGeometry'), {}, geometryReply);
        // Has its own catch so that a failed write does not fall into the outer one, which would
        // discard the fresh drawing for an older copy or null.
        try {
          keep.setItem(CAMPUS_DRAWING_KEY, JSON.stringify(Geometry));
        } catch {
          // A full storage only costs the offline drawing.
        }
        return Geometry;
      } catch {
        const kept = keep.getItem(CAMPUS_DRAWING_KEY);
        if (kept === null) return null;
        try {
          // Text that is not JSON throws and JSON of another shape fails the check; both end as
          // null.
          const parsed = geometrySchema.safeParse(JSON.parse(kept));
          return parsed.success ? parsed.data : null;
        } catch {
          return null;
        }
      }
    },
    async walk(origin: LatLng | string, destination: LatLng | string): Promise<WalkAnswer> {
      try {
        const reply = await server.call(
          moduleActionPath('GetWalkingDirections'),
          { Origin: endPoint(origin), Destination: endPoint(destination) },
          walkReply,
        );
        // The server's status is passed on unchanged, so a refusal such as no route found reaches
        // the caller as an answer, not as an error.
        return {
          status: reply.Status,
          metres: reply.DistanceMeters,
          seconds: reply.DurationSeconds,
          path: reply.Path.map((p) => ({ lat: p.Latitude, lng: p.Longitude })),
        };
      } catch {
        // Keeps the shape of a normal answer, so callers need only look at the status.
        return { status: 'UNKNOWN_ERROR', metres: 0, seconds: 0, path: [] };
      }
    },
    async geocode(address: string): Promise<GeocodeAnswer> {
      try {
        const reply = await server.call(
          moduleActionPath('GeocodeCampusAddress'),
          { Address: address },
          geocodeReply,
        );
        // Results keep the server's order; only the field names change.
        return {
          status: reply.Status,
          results: reply.Results.map((r) => ({
            location: { lat: r.Latitude, lng: r.Longitude },
            formattedAddress: r.FormattedAddress,
          })),
        };
      } catch {
        // A failed call differs from an address without matches by its status, since both can have
        // an empty list.
        return { status: 'UNKNOWN_ERROR', results: [] };
      }
    },
  };
}
