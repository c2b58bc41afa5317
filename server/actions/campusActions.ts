/** The campus map screen's server action: the marker event it listens for. */
import { screenPath, type ActionTable } from '../actionTable.ts';
import { markerEventAction } from './markerEvents.ts';

export function registerCampusActions(table: ActionTable): void {
  table.register(screenPath('Maps', 'CampusMaps', 'GetMarkerEvent'), markerEventAction);
}
