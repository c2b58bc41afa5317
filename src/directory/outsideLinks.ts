/**
 * The outside addresses that directory screens build and open: web pages, walking directions,
 * dial links and pictures. Everything a row of the local store carries is checked here before it
 * becomes an address: only http and https pages open, coordinates must be numbers, a dial link
 * holds only phone characters, and pictures come from the web or from the app's own files.
 */
import type { LatLngRec } from '../core/getCurrentLocation.ts';
import { isPictureAddress, isWebAddress } from '../platform/urlAcceptance.ts';

/** A web page for the browser, or null when `url` is not an absolute http or https address. */
export function webAddress(url: string): string | null {
  return isWebAddress(url) ? url : null;
}

/** A decimal number as text: digits with at most one point, and an optional sign. */
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A coordinate as the text of a directions address, or null when it is not a finite number. A
 * decimal column gives its decimal text; a text column is kept exactly as stored, once it reads as
 * a decimal number ("40.00120" stays "40.00120", long decimals are not cut).
 */
export function coordinateText(value: string | number): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return DECIMAL_TEXT.test(value) ? value : null;
}

/**
 * "lat,lng" from two coordinates, or null when either is not a number or out of range, or when
 * both are zero: 0,0 is what a row without a position holds, never a place on campus.
 */
export function pointText(latitude: string | number, longitude: string | number): string | null {
  const lat = coordinateText(latitude);
  const lng = coordinateText(longitude);
  if (lat === null || lng === null) return null;
  if (Math.abs(Number(lat)) > 90 || Math.abs(Number(lng)) > 180) return null;
  if (Number(lat) === 0 && Number(lng) === 0) return null;
  return `${lat},${lng}`;
}

/**
 * Walking directions on the maps service from `origin` to the destination: "api=1", the origin
 * once the position is known, the destination and "travelmode=walking", each value encoded.
 * Null when the destination is not a point or the directions page is not a web address.
 */
export function walkingDirectionsAddress(
  directionsUrl: string,
  origin: LatLngRec | undefined,
  destination: { Latitude: string | number; Longitude: string | number },
): string | null {
  if (!webAddress(directionsUrl)) return null;
  const to = pointText(destination.Latitude, destination.Longitude);
  if (to === null) return null;
  const params = new URLSearchParams();
  params.set('api', '1');
  const from = origin ? pointText(origin.Latitude, origin.Longitude) : null;
  if (from !== null) params.set('origin', from);
  params.set('destination', to);
  params.set('travelmode', 'walking');
  return `${directionsUrl}?${params.toString()}`;
}

/** Digits with the separators people write in phone numbers, and at least one digit. */
const PHONE_NUMBER = /^\+?[0-9().\- ]*[0-9][0-9().\- ]*$/;

/** True when `number` may become a dial link. */
export function isDialable(number: string): boolean {
  return number.length <= 40 && PHONE_NUMBER.test(number.trim());
}

/**
 * The dial address of a stored number: "tel://" and the number as stored (its blanks encoded so
 * the address stays one token), or null when it holds anything but phone characters.
 */
export function dialAddress(number: string): string | null {
  if (!isDialable(number)) return null;
  return `tel://${number.trim().replace(/ /g, '%20')}`;
}

/** A mail address for a "mailto:" link, or null when it is not a plain address. */
export function mailAddress(address: string): string | null {
  return /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/.test(address)
    ? `mailto:${address}`
    : null;
}

/**
 * The source of a picture from the store: an http or https address, or a file of the app itself
 * ("/directory/…"); anything else (data:, javascript:, blob:, protocol-relative) gives null.
 */
export function imageSource(url: string): string | null {
  return isPictureAddress(url) ? url : null;
}
