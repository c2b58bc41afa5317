/**
 * The server actions of the campus screens, each at its own path, with the module's time-out.
 * Failures reject with the server client's typed errors.
 */
import { screenActionPath, type ServerActionClient } from '../core/serverActions.ts';
import type { MarkerEventRec } from '../mapview/mapRecords.ts';
import { markerEventReply } from '../mapview/markerEventReply.ts';

export interface CampusServerActions {
  /** The event the campus map's markers answer a tap with. */
  GetMarkerEvent(): Promise<MarkerEventRec>;
}

export function createCampusServerActions(client: ServerActionClient): CampusServerActions {
  return {
    async GetMarkerEvent() {
      const reply = await client.call(
        screenActionPath('Maps', 'CampusMaps', 'GetMarkerEvent'),
        { Id: 'click' },
        markerEventReply,
      );
      return reply.Record.MarkerEvent;
    },
  };
}
