/**
 * The fleet of one running server, with the clock it runs on and the conditions the test control
 * has switched on. The clock follows the server's time unless the test control fixes it (as the
 * support drawer fixes the app clock); a fixed clock stays put until it is set again or reset.
 */
import { z } from 'zod';
import type { ServerContext } from '../serverContext.ts';
import { buildFleet, normalConditions, type Fleet, type FleetConditions } from './busFleet.ts';

export interface FleetControl {
  readonly fleet: Fleet;
  conditions: FleetConditions;
  /** Live bus data switched off: the cache policy carries no "BusGPS" interval. */
  gpsOff: boolean;
  /** The simulation's "now", in milliseconds. */
  now(): number;
  /** Fixes the clock at an instant; undefined runs it on the server's time again. */
  fix(ms: number | undefined): void;
  reset(): void;
}

const controls = new WeakMap<ServerContext, FleetControl>();

export function fleetControl(server: ServerContext, serverNow: () => number = Date.now): FleetControl {
  let control = controls.get(server);
  if (!control) {
    let fixedMs: number | undefined;
    const made: FleetControl = {
      fleet: buildFleet(server.data),
      conditions: normalConditions,
      gpsOff: false,
      now: () => fixedMs ?? serverNow(),
      fix(ms) {
        fixedMs = ms;
      },
      reset() {
        made.conditions = normalConditions;
        made.gpsOff = false;
        fixedMs = undefined;
      },
    };
    control = made;
    controls.set(server, control);
  }
  return control;
}

/** Body of "/__test/fleet": each given member changes that condition; `clock` null runs the clock free. */
export const fleetRequest = z.object({
  busWithoutCoordinates: z.boolean().optional(),
  routesWithoutBuses: z.array(z.string().max(50)).max(1000).optional(),
  gpsOff: z.boolean().optional(),
  clock: z.iso.datetime({ offset: true }).nullable().optional(),
});

export function applyFleetRequest(server: ServerContext, request: z.infer<typeof fleetRequest>) {
  const control = fleetControl(server);
  control.conditions = {
    busWithoutCoordinates: request.busWithoutCoordinates ?? control.conditions.busWithoutCoordinates,
    routesWithoutBuses: request.routesWithoutBuses ?? control.conditions.routesWithoutBuses,
  };
  if (request.gpsOff !== undefined) control.gpsOff = request.gpsOff;
  if (request.clock !== undefined)
    control.fix(request.clock === null ? undefined : Date.parse(request.clock));
  return { now: new Date(control.now()).toISOString() };
}
