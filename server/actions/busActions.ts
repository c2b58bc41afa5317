/**
 * The live bus data of the bus screens, answered from the simulated fleet: the buses in service
 * on the bus map, the arrivals at one stop on the stop popup and the stop details screen, and the
 * marker-event record that the bus and campus maps attach to their pins.
 */
import { z } from 'zod';
import { defineAction, screenDataPath, screenPath, type ActionTable } from '../actionTable.ts';
import { arrivalsAt, busesAt } from '../simulation/busFleet.ts';
import { fleetControl } from '../simulation/fleetControl.ts';
import { markerEventAction } from './markerEvents.ts';

/** The stop screens send their screen data; the stop's key is all the server reads of it. */
const stopDataInput = z.object({ StopKey: z.string().max(50).default('') });

export function registerBusActions(table: ActionTable): void {
  table.register(
    screenDataPath('BusRoute', 'BusTrackingMap', 'GetGPSBusData'),
    defineAction(z.object({}), (_input, { server }) => {
      const control = fleetControl(server);
      return { BusDataOutput: busesAt(control.fleet, control.now(), control.conditions) };
    }),
  );

  const stopData = defineAction(stopDataInput, (input, { server }) => {
    const control = fleetControl(server);
    if (input.StopKey === '') return { BusDataOutput: [], Error: 'No stop was given.' };
    const arrivals = arrivalsAt(control.fleet, input.StopKey, control.now(), control.conditions);
    const known = control.fleet.patterns.some((p) => p.stops.some((s) => s.StopKey === input.StopKey));
    return {
      BusDataOutput: arrivals,
      Error: known ? '' : 'This stop is not served at the moment.',
    };
  });
  table.register(screenDataPath('BusRoute', 'StopInfoWindow', 'GetBusStopData'), stopData);
  table.register(screenDataPath('BusRoute', 'StopDetails', 'GetBusStopData'), stopData);

  table.register(screenPath('BusRoute', 'BusTrackingMap', 'GetMarkerEvent'), markerEventAction);
}
