/** The campus map screen's server action: the marker event it listens for. */
import { z } from 'zod';
import { invalidInput } from '../actionRefusal.ts';
import { defineAction, screenPath, type ActionTable } from '../actionTable.ts';
import { MARKER_EVENTS } from './markerEvents.ts';

export function registerCampusActions(table: ActionTable): void {
  table.register(
    screenPath('Maps', 'CampusMaps', 'GetMarkerEvent'),
    defineAction(z.object({ Id: z.string().max(100) }), (input) => {
      if (!MARKER_EVENTS.includes(input.Id)) throw invalidInput(`There is no marker event "${input.Id}".`);
      return { Record: { MarkerEvent: { Event: input.Id } } };
    }),
  );
}
