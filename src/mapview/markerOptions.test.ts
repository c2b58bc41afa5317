/*
 * Pins down which coordinate pairs count as a point, which relaxed option texts become an options
 * object and which fall back to an empty one. The option cases go through `read`, which hands
 * GetOptionsObject collecting callbacks, so a row can check the value together with its warnings
 * and log lines. Constant paths resolve against one shared `root`, so the rewritten texts kept per
 * root carry over between cases.
 */
import { describe, expect, it } from 'vitest';
import { standardMapsConstants } from '../platform/maps.ts';
import {
  CheckIfCoordinatesAreValid,
  GetGoogleLatLngObject,
  GetObjectForString,
  GetOptionsObject,
  OPTIONS_WARNING,
  resolveConstant,
} from './markerOptions.ts';

/**
 * ZoomLimit gives a path that ends in a number: `{maxZoom: google.maps.ZoomLimit}` becomes
 * `{"maxZoom":19}` before parsing, without the quotes a text constant gets.
 */
const root = { maps: { ...standardMapsConstants, ZoomLimit: 19 } };

function read(text: string) {
  const warnings: string[] = [];
  const logs: string[] = [];
  const value = GetOptionsObject(text, { root, warn: (m) => warnings.push(m), log: (l) => logs.push(l) });
  return { value, warnings, logs };
}

describe('coordinates', () => {
  // The limits themselves are valid. 999, the "not given" value, lies outside both ranges, so such
  // a record yields no point.
  it.each([
    [90, 180, true],
    [-90, -180, true],
    [0, 0, true],
    [90.00001, 0, false],
    [0, -180.00001, false],
    [45, 181, false],
    [999, 999, false],
  ])('(%s, %s) valid: %s', (lat, lng, valid) => {
    expect(CheckIfCoordinatesAreValid(lat, lng)).toBe(valid);
    expect(GetGoogleLatLngObject(lat, lng) !== undefined).toBe(valid);
  });

  it('gives a point at 0, 0 and the library root only for "google"', () => {
    expect(GetGoogleLatLngObject(0, 0)).toEqual({ lat: 0, lng: 0 });
    expect(GetObjectForString('google', root)).toBe(root);
    expect(GetObjectForString('Google', root)).toBeUndefined();
    expect(GetObjectForString('', root)).toBeUndefined();
  });
});

describe('option texts', () => {
  // Two readers share this table. `{zIndex: 998}` matches COMMON_OPTIONS and skips the rewrite;
  // single quotes, a missing space or a trailing blank send the text through toStrictJson. Both
  // must give equal results.
  it.each([
    ['{zIndex: 998}', { zIndex: 998 }],
    ["{ 'zIndex' :  998 }", { zIndex: 998 }],
    ['{"zIndex":999}', { zIndex: 999 }],
    ['{}', {}],
    ["{title: 'Founders Hall', draggable: false}", { title: 'Founders Hall', draggable: false }],
    ["{title: 'It\\'s here, {really}: yes'}", { title: "It's here, {really}: yes" }],
    ['{mapTypeId: google.maps.MapTypeId.SATELLITE}', { mapTypeId: 'satellite' }],
    ['{maxZoom: google.maps.ZoomLimit, a: [1, -2.5]}', { maxZoom: 19, a: [1, -2.5] }],
    // the stacking order and title the app writes for its pins, titles written by JSON.stringify
    ['{zIndex: 998, title: "Bus stop Main St"}', { zIndex: 998, title: 'Bus stop Main St' }],
    ['{zIndex: -1, title: ""}', { zIndex: -1, title: '' }],
    [
      `{zIndex: 998, title: ${JSON.stringify('Bus stop "North" \\ {gate}, \u00e9\n')}}`,
      { zIndex: 998, title: 'Bus stop "North" \\ {gate}, \u00e9\n' },
    ],
    ['{zIndex: 998, title: "\\u0041\\/b"}', { zIndex: 998, title: 'A/b' }],
    // escapes JSON does not know are read by the general rule
    ['{zIndex: 998, title: "It\\\'s"}', { zIndex: 998, title: "It's" }],
    ['{zIndex: 998, title: "a"} ', { zIndex: 998, title: 'a' }],
  ])('%s reads without a warning', (text, expected) => {
    const { value, warnings } = read(text);
    expect(value).toEqual(expected);
    expect(warnings).toEqual([]);
  });

  // The rows fail at different steps: a bad constant path throws during the rewrite, a cut-off
  // text in JSON.parse, and a list, number or null parses but is then refused as not an object.
  it.each([
    ['', 'the empty text'],
    ['   ', 'whitespace only'],
    ['{zIndex: 998', 'a cut-off text'],
    ["{title: 'open", 'an unterminated text'],
    ['{mapTypeId: google.maps.MapTypeId.NOPE}', 'a constant that names nothing'],
    ['{mapTypeId: google.maps.Nothing.At.All}', 'a path that breaks off early'],
    ['{a: google.maps.constructor}', 'a refused segment'],
    ['{a: google.maps.__proto__.toString}', 'the prototype'],
    ['{a: google.maps.MapTypeId.hasOwnProperty}', 'an inherited member'],
    ['[1, 2]', 'a list'],
    ['998', 'a number'],
    ['null', 'null'],
    ['{a: alert(1)}', 'a call'],
    ['{a: window.location}', 'an outside name'],
    ['{a: `x`}', 'a template text'],
  ])('%j (%s) takes the fallback: warning, log, empty object', (text) => {
    const { value, warnings, logs } = read(text);
    expect(value).toEqual({});
    expect(warnings).toEqual([OPTIONS_WARNING]);
    // The `s` flag lets the dot cross line breaks, and the last dot requires a message after the
    // colon.
    expect(logs[0]).toMatch(/^Error parsing options JSON string \(.*\):\n./s);
  });

  it('logs the rewritten text with the parser message', () => {
    const { logs } = read('{zIndex: 998');
    expect(logs[0]).toContain('({"zIndex":998):\n');
  });

  it('never lets a key reach an object prototype', () => {
    // JSON.parse creates `__proto__` as an own key; the reviver then returns undefined for it and
    // for `constructor`, which deletes both.
    const { value } = read('{"__proto__": {"polluted": true}, constructor: 1, zIndex: 3}');
    expect(value).toEqual({ zIndex: 3 });
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('gives a new object per call', () => {
    expect(read('{a: 1}').value).not.toBe(read('{a: 1}').value);
  });

  it('walks only own properties', () => {
    expect(resolveConstant('google.maps.MapTypeId.ROADMAP', root)).toBe('roadmap');
    // `toString` is inherited, so the own-property check stops it; `prototype` is refused by name.
    expect(resolveConstant('google.maps.toString', root)).toBeUndefined();
    expect(resolveConstant('google.maps.prototype', root)).toBeUndefined();
  });
});
