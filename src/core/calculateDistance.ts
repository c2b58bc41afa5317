/** Great-circle distance in miles between two points (haversine, sphere of radius 3959 miles). */
const EARTH_RADIUS_MILES = 3959;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Rounds to two decimals, halves upward, on the number's shortest decimal text, so that 1.005
 * (stored in binary a hair below 1.005) still gives 1.01.
 */
export function roundHalfUp2(value: number): number {
  if (!Number.isFinite(value)) return value;
  const [mantissa, exponent = '0'] = String(value).split('e');
  const shifted = Math.round(Number(`${mantissa}e${Number(exponent) + 2}`));
  const [m2, e2 = '0'] = String(shifted).split('e');
  const result = Number(`${m2}e${Number(e2) - 2}`);
  return Object.is(result, -0) ? 0 : result;
}

export function CalculateDistance(
  latitudeA: number,
  longitudeA: number,
  latitudeB: number,
  longitudeB: number,
): number {
  const dLat = toRadians(latitudeB - latitudeA);
  const dLon = toRadians(longitudeB - longitudeA);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.sin(dLon / 2) ** 2 * Math.cos(toRadians(latitudeA)) * Math.cos(toRadians(latitudeB));
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return roundHalfUp2(EARTH_RADIUS_MILES * c);
}
