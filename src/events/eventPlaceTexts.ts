/** The texts that say where an event is: its location line and its building's address line. */
import type { CampusMapsPlacesRec, LocalEventsRec } from '../store/index.ts';

/** "Building, Room", or whichever of the two is set; empty when neither is. */
export function locationText(event: Pick<LocalEventsRec, 'BuildingName' | 'LocationRoomNumber'>): string {
  const { BuildingName: building, LocationRoomNumber: room } = event;
  return `${building}${building !== '' && room !== '' ? ', ' : ''}${room}`;
}

type AddressParts = Pick<
  CampusMapsPlacesRec,
  'Address1' | 'Address2' | 'City' | 'StateOrProvince' | 'PostalCode'
>;

/** "Address1 Address2 City, State Postal"; empty when every part is empty. */
export function addressLine(place: AddressParts): string {
  const { Address1, Address2, City, StateOrProvince, PostalCode } = place;
  if ([Address1, Address2, City, StateOrProvince, PostalCode].every((p) => p === '')) return '';
  return `${Address1} ${Address2}${Address2 !== '' ? ' ' : ''}${City}, ${StateOrProvince} ${PostalCode}`;
}

export const SHORT_NAME_LIMIT = 28;

/** Names longer than 28 characters become their first 25 and "...". */
export function shortenedName(name: string): string {
  return name.length > SHORT_NAME_LIMIT ? `${name.slice(0, 25)}...` : name;
}
