/** One position fix of the device, or the campus centre when the device gives no usable fix. */
import { currentLocationOptions, type PositionPort } from '../platform/position.ts';

export interface LatLngRec {
  Latitude: string;
  Longitude: string;
}

export interface LocationDeps {
  position: PositionPort;
  campusCenter: LatLngRec;
}

export async function GetCurrentLocation(deps: LocationDeps): Promise<LatLngRec> {
  // A fresh object, so a caller that edits the result does not alter the configured centre.
  const centre = { Latitude: deps.campusCenter.Latitude, Longitude: deps.campusCenter.Longitude };
  try {
    const availability = await deps.position.isAvailable();
    if (!availability.IsAvailable) return centre;
    const fix = await deps.position.getCurrentPosition({ ...currentLocationOptions });
    const { latitude, longitude } = fix;
    // A zero in either coordinate counts as no fix: latitude 0 with longitude -83.5 gives the
    // centre, not a point on the equator.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || latitude === 0 || longitude === 0)
      return centre;
    return { Latitude: String(latitude), Longitude: String(longitude) };
  } catch {
    // A rejection from the availability check or the position request ends here, so neither
    // reaches the caller.
    return centre;
  }
}
