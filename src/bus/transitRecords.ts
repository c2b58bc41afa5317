/**
 * The vehicle record of the live bus fetches as it travels: every member optional, each taking its
 * type's default when absent, names matched with their letter case. Unknown members are dropped.
 */
import * as z from 'zod/mini';
import { NULL_DATE } from '../store/attributeTypes.ts';

/**
 * The default stands in for an absent or undefined member only; a null is still refused.
 */
const text = z._default(z.string(), '');
/**
 * The check refuses fractions, so 2.5 fails the parse instead of being rounded.
 */
const integer = z._default(z.number().check(z.int()), 0);
const dateText = z._default(z.string(), NULL_DATE);
const timeText = z._default(z.string(), '00:00:00');

/**
 * Lazy, so the object schema is built at its first use and not while the module loads.
 */
export const corvitVehicleInformationRec = z.lazy(() =>
  z.object({
    BusKey: text,
    BusName: text,
    DriverKey: text,
    DriverName: text,
    Color: text,
    GpsDate: dateText,
    GpsLat: text,
    GpsLong: text,
    GpsSpeed: text,
    GpsDirection: text,
    TotalPassenger: integer,
    PassengerCapacity: text,
    ScheduleStatus: text,
    ScheduleDelta: text,
    RouteStatus: text,
    RouteKey: text,
    RouteName: text,
    RouteShortName: text,
    TripKey: text,
    TripName: text,
    PatternKey: text,
    PatternName: text,
    StopKey: text,
    StopCode: text,
    StopName: text,
    ArrivalTime: timeText,
    TimeToStop: integer,
    EstimatedDepartTime: timeText,
    ScheduledDepartTime: timeText,
  }),
);

export type CorvitVehicleInformationRec = z.output<typeof corvitVehicleInformationRec>;
export type CorvitVehicleInformationList = CorvitVehicleInformationRec[];

/**
 * A reply without BusDataOutput parses to an empty list, while one row with a member of the wrong
 * type fails the whole reply.
 */
export const gpsBusDataReply = z.lazy(() =>
  z.object({
    BusDataOutput: z._default(z.array(corvitVehicleInformationRec), []),
  }),
);

/**
 * Error is an empty string when the reply carries none.
 */
export const busStopDataReply = z.lazy(() =>
  z.object({
    BusDataOutput: z._default(z.array(corvitVehicleInformationRec), []),
    Error: text,
  }),
);
export type BusStopData = z.output<typeof busStopDataReply>;

/**
 * Parsing an empty object fills in every default. The given fields are laid over it without being
 * parsed, so an explicit undefined would replace a default.
 */
export function newVehicle(fields: Partial<CorvitVehicleInformationRec> = {}): CorvitVehicleInformationRec {
  return { ...corvitVehicleInformationRec.parse({}), ...fields };
}
