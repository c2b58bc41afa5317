import { formatPattern, isValidDate, parsePattern } from '../fixedDatePattern.ts';
import {
  formatDecimal,
  parseDate,
  parseDateTime,
  parseDecimal,
  parseTime,
  timeOfDay,
} from '../regionalFormat.ts';
import type { InputType, InputValue } from './screenInput.ts';

/**
 * Reading and writing screen inputs as address parameters. A parameter is read only in the form its
 * type allows; anything else is refused (`undefined`) so that the input takes its default. Texts are
 * kept exactly as they came: no decoding beyond the address's own, no markup interpretation.
 */
interface InputCodec<T extends InputType> {
  read(text: string): InputValue<T> | undefined;
  /** Whether a value can be written so that it reads back as itself. */
  accepts(value: unknown): value is InputValue<T>;
  write(value: InputValue<T>): string;
  same(a: InputValue<T>, b: InputValue<T>): boolean;
}

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

function readWhole(text: string, shape: RegExp, min: number, max: number): number | undefined {
  if (!shape.test(text)) return undefined;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < min || value > max) return undefined;
  return value === 0 ? 0 : value;
}

function wholeCodec<T extends 'Integer' | 'LongInteger' | 'Identifier'>(
  shape: RegExp,
  min: number,
  max: number,
): InputCodec<T> {
  return {
    read: (text) => readWhole(text, shape, min, max) as InputValue<T> | undefined,
    accepts: (value): value is InputValue<T> =>
      typeof value === 'number' && Number.isSafeInteger(value) && value >= min && value <= max,
    write: (value) => String(value === 0 ? 0 : value),
    same: (a, b) => a === b,
  };
}

const SIGNED_DIGITS = /^-?\d+$/;
const DIGITS = /^\d+$/;

const BOOLEAN_TEXTS: Readonly<Record<string, boolean>> = {
  True: true,
  true: true,
  '1': true,
  False: false,
  false: false,
  '0': false,
};

const ISO_DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;
const ISO_DATE_TIME_SHAPE = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/;
const SHORT_TIME_SHAPE = /^(\d{2}):(\d{2})$/;

function validDate(value: Date): Date | undefined {
  return isValidDate(value) ? value : undefined;
}

/** ISO date text, accepted only when it names a day that exists (no rolling 02-30 over to March). */
function readIsoDate(text: string): Date | undefined {
  if (!ISO_DATE_SHAPE.test(text)) return undefined;
  return parsePattern(text, 'yyyy-MM-dd') ?? undefined;
}

function readIsoDateTime(text: string): Date | undefined {
  if (!ISO_DATE_TIME_SHAPE.test(text)) return undefined;
  const day = text.slice(0, 10);
  if (!readIsoDate(day)) return undefined;
  // the shape above is the standard date-time text form, which Date reads (local time without an offset)
  return validDate(new Date(text.replace(' ', 'T')));
}

function dateCodec<T extends 'Date' | 'DateTime' | 'Time'>(
  read: (text: string) => Date | undefined,
  pattern: string,
): InputCodec<T> {
  return {
    read: (text) => {
      const value = read(text);
      return value ? (new Date(value.getTime()) as InputValue<T>) : undefined;
    },
    accepts: (value): value is InputValue<T> => isValidDate(value),
    write: (value) => formatPattern(value, pattern),
    same: (a, b) => a.getTime() === b.getTime(),
  };
}

const codecs: { readonly [T in InputType]: InputCodec<T> } = {
  Text: {
    read: (text) => text,
    accepts: (value): value is string => typeof value === 'string',
    write: (value) => value,
    same: (a, b) => a === b,
  },
  Integer: wholeCodec(SIGNED_DIGITS, INT32_MIN, INT32_MAX),
  LongInteger: wholeCodec(SIGNED_DIGITS, Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER),
  Identifier: wholeCodec(DIGITS, 0, Number.MAX_SAFE_INTEGER),
  Decimal: {
    read: (text) => parseDecimal(text) ?? undefined,
    accepts: (value): value is number => typeof value === 'number' && Number.isFinite(value),
    write: (value) => formatDecimal(value),
    same: (a, b) => a === b,
  },
  Boolean: {
    read: (text) => (Object.hasOwn(BOOLEAN_TEXTS, text) ? BOOLEAN_TEXTS[text] : undefined),
    accepts: (value): value is boolean => typeof value === 'boolean',
    write: (value) => (value ? 'True' : 'False'),
    same: (a, b) => a === b,
  },
  Date: dateCodec((text) => parseDate(text) ?? readIsoDate(text), 'yyyy-MM-dd'),
  DateTime: dateCodec((text) => parseDateTime(text) ?? readIsoDateTime(text), 'yyyy-MM-ddTHH:mm:ss'),
  Time: dateCodec((text) => {
    const full = parseTime(text);
    if (full) return full;
    const short = SHORT_TIME_SHAPE.exec(text);
    if (!short) return undefined;
    const hours = Number(short[1]);
    const minutes = Number(short[2]);
    return hours < 24 && minutes < 60 ? timeOfDay(hours, minutes) : undefined;
  }, 'HH:mm:ss'),
};

function codec<T extends InputType>(type: T): InputCodec<T> {
  return codecs[type] as InputCodec<T>;
}

/** The value of a parameter text for an input of `type`, or undefined when the text is not of that type. */
export function readInput<T extends InputType>(type: T, text: string): InputValue<T> | undefined {
  return codec(type).read(text);
}

/** The parameter text of a value, or undefined when the value is not one of `type`. */
export function writeInput<T extends InputType>(type: T, value: unknown): string | undefined {
  const inputCodec = codec(type);
  return inputCodec.accepts(value) ? inputCodec.write(value) : undefined;
}

export function sameInputValue<T extends InputType>(type: T, a: InputValue<T>, b: InputValue<T>): boolean {
  return codec(type).same(a, b);
}

/** A copy of a default, so that no screen can change the registry's own value. */
export function copyInputValue<T extends InputType>(value: InputValue<T>): InputValue<T> {
  return (value instanceof Date ? new Date(value.getTime()) : value) as InputValue<T>;
}
