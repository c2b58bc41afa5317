/**
 * The maps service's walking-directions address: "api=1", the origin when the device position is
 * known, the destination and "travelmode=walking". A place without coordinates (both 0) has no
 * directions at all, so nobody is sent to the sea off Africa.
 */
import { formatDecimal } from '../core/regionalFormat.ts';
import type { LatLngRec } from '../core/getCurrentLocation.ts';

export const DIRECTIONS_BASE = 'https://www.google.com/maps/dir/';

export function hasCoordinates(latitude: number, longitude: number): boolean {
  return Number.isFinite(latitude) && Number.isFinite(longitude) && !(latitude === 0 && longitude === 0);
}

/** The address, or null when the destination has no coordinates. */
export function walkingDirectionsAddress(
  origin: LatLngRec,
  latitude: number,
  longitude: number,
): string | null {
  if (!hasCoordinates(latitude, longitude)) return null;
  const params = new URLSearchParams();
  params.set('api', '1');
  if (origin.Latitude !== '' && origin.Longitude !== '')
    params.set('origin', `${origin.Latitude},${origin.Longitude}`);
  params.set('destination', `${formatDecimal(latitude)},${formatDecimal(longitude)}`);
  params.set('travelmode', 'walking');
  return `${DIRECTIONS_BASE}?${params.toString()}`;
}
