import { formatPattern, parsePattern } from './fixedDatePattern.ts';

/**
 * The app's one set of regional formats: every date, time and decimal number that the app shows
 * or reads goes through this module, so the whole app writes "MM/dd/yyyy", "HH:mm:ss" and "."
 * as the decimal separator, never with a group separator.
 */
export const DATE_FORMAT = 'MM/dd/yyyy';
export const TIME_FORMAT = 'HH:mm:ss';
export const DATE_TIME_FORMAT = `${DATE_FORMAT} ${TIME_FORMAT}`;
export const DECIMAL_SEPARATOR = '.';
export const GROUP_SEPARATOR = '';

export interface RegionalFormats {
  readonly dateFormat: string;
  readonly timeFormat: string;
  readonly decimalSeparator: string;
  readonly groupSeparator: string;
}

/** Handed to the platform when the app starts. */
export const regionalFormats: RegionalFormats = Object.freeze({
  dateFormat: DATE_FORMAT,
  timeFormat: TIME_FORMAT,
  decimalSeparator: DECIMAL_SEPARATOR,
  groupSeparator: GROUP_SEPARATOR,
});

/**
 * The null date (1900-01-01, local midnight): the value of a date or date-time that was never set,
 * and the day on which a time of day stands.
 */
export function nullDate(): Date {
  return new Date(1900, 0, 1, 0, 0, 0, 0);
}

/** A time of day as a `Date` on the null date, so that it can be added to and formatted like any date. */
export function timeOfDay(hours: number, minutes: number, seconds = 0): Date {
  return new Date(1900, 0, 1, hours, minutes, seconds, 0);
}

function formatValid(d: Date, pattern: string): string {
  return formatPattern(d, pattern);
}

/** "MM/dd/yyyy"; the empty text for an invalid date. */
export function formatDate(d: Date): string {
  return formatValid(d, DATE_FORMAT);
}

/** "HH:mm:ss" (24-hour clock); the empty text for an invalid date. */
export function formatTime(d: Date): string {
  return formatValid(d, TIME_FORMAT);
}

/** "MM/dd/yyyy HH:mm:ss"; the empty text for an invalid date. */
export function formatDateTime(d: Date): string {
  return formatValid(d, DATE_TIME_FORMAT);
}

/**
 * Reads `text` exactly in `pattern` (digits of fixed width, checked by `shape`) and gives the local
 * date, or null. A day that does not exist (02/30) is refused rather than rolled over.
 */
function parseExact(text: string, pattern: string, shape: RegExp): Date | null {
  if (!shape.test(text)) return null;
  return parsePattern(text, pattern);
}

const DATE_SHAPE = /^\d{2}\/\d{2}\/\d{4}$/;
const TIME_SHAPE = /^\d{2}:\d{2}:\d{2}$/;
const DATE_TIME_SHAPE = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;

/** "MM/dd/yyyy" to the local midnight of that day; null for anything else. */
export function parseDate(text: string): Date | null {
  return parseExact(text, DATE_FORMAT, DATE_SHAPE);
}

/** "HH:mm:ss" to that time of day on the null date; null for anything else. */
export function parseTime(text: string): Date | null {
  return parseExact(text, TIME_FORMAT, TIME_SHAPE);
}

/** "MM/dd/yyyy HH:mm:ss" to that local instant; null for anything else. */
export function parseDateTime(text: string): Date | null {
  return parseExact(text, DATE_TIME_FORMAT, DATE_TIME_SHAPE);
}

/** The digits of a finite, non-negative number written out in full, without exponent. */
function plainDigits(abs: number): string {
  const shortest = String(abs);
  const exponentAt = shortest.indexOf('e');
  if (exponentAt < 0) return shortest;
  const mantissa = shortest.slice(0, exponentAt);
  const exponent = Number(shortest.slice(exponentAt + 1));
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Rounds written-out digits to `places` decimals, half away from zero, on the decimal digits themselves. */
function roundDigits(plain: string, places: number): string {
  const [whole, fraction = ''] = plain.split('.');
  const kept = BigInt(whole + fraction.slice(0, places).padEnd(places, '0'));
  const roundsUp = fraction.length > places && fraction.charCodeAt(places) - 48 >= 5;
  const digits = (roundsUp ? kept + 1n : kept).toString().padStart(places + 1, '0');
  if (places === 0) return digits;
  return `${digits.slice(0, digits.length - places)}${DECIMAL_SEPARATOR}${digits.slice(digits.length - places)}`;
}

/**
 * A decimal number as the app writes it: "." as the separator, no group separator, no exponent.
 * Without `places` the shortest text that reads back as the same number (1234.5 → "1234.5");
 * with `places` exactly that many decimals, rounded half away from zero on the number's shortest
 * decimal form (0.1 + 0.2 → "0.30", 1.005 → "1.01"). A number that is not finite gives the empty text.
 */
export function formatDecimal(n: number, places?: number): string {
  if (!Number.isFinite(n)) return '';
  if (places !== undefined && (!Number.isInteger(places) || places < 0 || places > 100)) {
    throw new RangeError(`Decimal places must be a whole number from 0 to 100, not ${places}.`);
  }
  const plain = plainDigits(Math.abs(n));
  const text = places === undefined ? plain : roundDigits(plain, places);
  const isZero = !/[1-9]/.test(text);
  return n < 0 && !isZero ? `-${text}` : text;
}

const DECIMAL_SHAPE = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal written with "." and digits only (no group separator, no exponent); null otherwise. */
export function parseDecimal(text: string): number | null {
  if (!DECIMAL_SHAPE.test(text)) return null;
  const value = Number(text);
  if (!Number.isFinite(value)) return null;
  return value === 0 ? 0 : value;
}
