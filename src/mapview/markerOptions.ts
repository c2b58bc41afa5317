/**
 * Coordinates and option texts of the map component. An option text is a JSON object with four
 * relaxations: whitespace outside texts is ignored, keys may stand without quotes, texts may stand
 * in single quotes, and a value may name a constant of the maps library by a dotted path under
 * "google.maps". The text is tokenised into strict JSON and read with `JSON.parse`; nothing in it
 * is ever run as code.
 */
import type { LatLng } from '../platform/maps.ts';

export const OPTIONS_WARNING = 'Error parsing options JSON string. Using default options.';
const CONSTANT_PREFIX = 'google.maps';
const REFUSED_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

export type OptionsObject = Record<string, unknown>;

export interface OptionsContext {
  /** The library's root object ("google"), or undefined while the library is not loaded. */
  root: unknown;
  warn(message: string): void;
  log(line: string): void;
}

export function CheckIfCoordinatesAreValid(Latitude: number, Longitude: number): boolean {
  return Latitude >= -90 && Latitude <= 90 && Longitude >= -180 && Longitude <= 180;
}

export function GetGoogleLatLngObject(Latitude: number, Longitude: number): LatLng | undefined {
  return CheckIfCoordinatesAreValid(Latitude, Longitude) ? { lat: Latitude, lng: Longitude } : undefined;
}

/** "google" gives the library's root object; every other text gives none. */
export function GetObjectForString(ObjectName: string, root: unknown): unknown {
  return ObjectName === 'google' ? root : undefined;
}

class OptionsSyntaxError extends Error {}

/** Walks a dotted path through own properties only; a missing or refused segment gives undefined. */
export function resolveConstant(path: string, root: unknown): unknown {
  const segments = path.split('.');
  let value: unknown = GetObjectForString(segments[0] ?? '', root);
  for (const segment of segments.slice(1)) {
    if (REFUSED_SEGMENTS.has(segment)) return undefined;
    if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return undefined;
    if (!Object.prototype.hasOwnProperty.call(value, segment)) return undefined;
    value = (value as Record<string, unknown>)[segment];
  }
  return value;
}

function constantText(path: string, root: unknown): string {
  const value = resolveConstant(path, root);
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  throw new OptionsSyntaxError(`"${path}" names no constant of the maps library`);
}

const isRunChar = (c: string) => /[A-Za-z0-9_$.]/.test(c);

/** Rewrites a relaxed option text into strict JSON, resolving constants on the way. */
export function toStrictJson(text: string, root: unknown): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i] as string;
    if (/\s/.test(c)) {
      i += 1;
    } else if (c === '"' || c === "'") {
      const { value, end } = readQuoted(text, i);
      out += JSON.stringify(value);
      i = end;
    } else if (isRunChar(c)) {
      let end = i;
      while (end < text.length && isRunChar(text[end] as string)) end += 1;
      const run = text.slice(i, end);
      let next = end;
      while (next < text.length && /\s/.test(text[next] as string)) next += 1;
      if (text[next] === ':') out += JSON.stringify(run);
      else if (run === CONSTANT_PREFIX || run.startsWith(`${CONSTANT_PREFIX}.`))
        out += constantText(run, root);
      else out += run;
      i = end;
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
}

function readQuoted(text: string, start: number): { value: string; end: number } {
  const quote = text[start];
  let value = '';
  let i = start + 1;
  while (i < text.length) {
    const c = text[i] as string;
    if (c === quote) return { value, end: i + 1 };
    if (c === '\\') {
      const escaped = text[i + 1];
      if (escaped === undefined) break;
      const simple: Record<string, string> = { n: '\n', t: '\t', r: '\r', b: '\b', f: '\f' };
      if (escaped === 'u' && /^[0-9a-fA-F]{4}$/.test(text.slice(i + 2, i + 6))) {
        value += String.fromCharCode(parseInt(text.slice(i + 2, i + 6), 16));
        i += 6;
        continue;
      }
      value += simple[escaped] ?? escaped;
      i += 2;
      continue;
    }
    value += c;
    i += 1;
  }
  throw new OptionsSyntaxError(`unterminated text at position ${start}`);
}

// A map draws hundreds of markers with the same few option texts: each text is rewritten once
// per library root, and only parsed again for each call (every call gets a new object).
const rewritten = new WeakMap<object, Map<string, string>>();

function strictJsonOf(text: string, root: unknown): string {
  if (root === null || typeof root !== 'object') return toStrictJson(text, root);
  let byText = rewritten.get(root);
  if (!byText) {
    byText = new Map();
    rewritten.set(root, byText);
  }
  let strict = byText.get(text);
  if (strict === undefined) {
    strict = toStrictJson(text, root);
    if (byText.size > 500) byText.clear();
    byText.set(text, strict);
  }
  return strict;
}

/** Drops keys that could reach an object's prototype when the options are merged. */
function refuseProtoKeys(key: string, value: unknown): unknown {
  return REFUSED_SEGMENTS.has(key) ? undefined : value;
}

// The options the app writes for most of its pins, a stacking order and a title, e.g.
// `{zIndex: 998, title: "Bus stop Main Street"}` with the title written by JSON.stringify: read
// straight, without the general rewrite, as each stop's title makes each text a new one.
const COMMON_OPTIONS = /^\{zIndex: (-?\d{1,9})(?:, title: ("(?:[^"\\]|\\.)*"))?\}$/;

function commonMarkerOptions(text: string): OptionsObject | undefined {
  const match = COMMON_OPTIONS.exec(text);
  if (!match) return undefined;
  const options: OptionsObject = { zIndex: Number(match[1]) };
  if (match[2] !== undefined) {
    try {
      options.title = JSON.parse(match[2]) as string;
    } catch {
      // an escape JSON does not know: the general reading decides
      return undefined;
    }
  }
  return options;
}

/**
 * Reads an option text into a new options object. A text that does not read as an object (the
 * empty text, a cut-off text, a broken constant path, a list or a number) is logged, warned about
 * once, and gives a new empty object.
 */
export function GetOptionsObject(OptionsString: string, context: OptionsContext): OptionsObject {
  const common = commonMarkerOptions(OptionsString);
  if (common) return common;
  let strict = OptionsString;
  try {
    strict = strictJsonOf(OptionsString, context.root);
    const parsed: unknown = JSON.parse(strict, refuseProtoKeys);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new OptionsSyntaxError('the options are not an object');
    }
    return parsed as OptionsObject;
  } catch (error) {
    if (!(error instanceof SyntaxError) && !(error instanceof OptionsSyntaxError)) throw error;
    context.log(`Error parsing options JSON string (${strict}):\n${error.message}`);
    context.warn(OPTIONS_WARNING);
    return {};
  }
}
