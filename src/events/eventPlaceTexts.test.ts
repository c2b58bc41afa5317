/*
 * Checks the texts that place an event and the web address for walking to it. The text cases fix
 * which separators appear when parts are empty. The directions cases read the address back through
 * its query parameters, with and without a known origin.
 */
import { describe, expect, it } from 'vitest';
import { addressLine, locationText, shortenedName } from './eventPlaceTexts.ts';
import { walkingDirectionsAddress } from './walkingDirections.ts';

describe('event place texts', () => {
  it.each([
    ['Halden Hall', 'Room 101', 'Halden Hall, Room 101'],
    ['Halden Hall', '', 'Halden Hall'],
    ['', 'Room 101', 'Room 101'],
    ['', '', ''],
  ])('location %j + %j', (BuildingName, LocationRoomNumber, text) => {
    expect(locationText({ BuildingName, LocationRoomNumber })).toBe(text);
  });

  // Each case overrides only the parts it names; the rest stay empty strings.
  const none = { Address1: '', Address2: '', City: '', StateOrProvince: '', PostalCode: '' };
  // Separators after Address1, City and StateOrProvince stay once any part is set, so a postal
  // code alone keeps a space, a comma and two spaces before it.
  it.each([
    [
      { Address1: '1 Elm', City: 'Hollinford', StateOrProvince: 'NM', PostalCode: '00001' },
      '1 Elm Hollinford, NM 00001',
    ],
    [
      {
        Address1: '1 Elm',
        Address2: 'Suite 2',
        City: 'Hollinford',
        StateOrProvince: 'NM',
        PostalCode: '00001',
      },
      '1 Elm Suite 2 Hollinford, NM 00001',
    ],
    [{ PostalCode: '00001' }, ' ,  00001'],
    [{}, ''],
  ])('address line %j', (parts, text) => {
    expect(addressLine({ ...none, ...parts })).toBe(text);
  });

  it('shortens names beyond 28 characters', () => {
    expect(shortenedName('a'.repeat(28))).toBe('a'.repeat(28));
    // 25 letters and three dots bring a 29-character name back to 28.
    expect(shortenedName('b'.repeat(29))).toBe(`${'b'.repeat(25)}...`);
  });
});

describe('walking directions', () => {
  const parse = (url: string | null) => (url ? Object.fromEntries(new URL(url).searchParams) : null);
  it('joins the known origin and the destination in that order', () => {
    const url = walkingDirectionsAddress({ Latitude: '40.1', Longitude: '-83.2' }, 40.00125, -83.5);
    // The object comparison below ignores key order, so this prefix is what pins the origin as
    // first.
    expect(url?.startsWith('https://www.google.com/maps/dir/?api=1&origin=')).toBe(true);
    expect(parse(url)).toEqual({
      api: '1',
      origin: '40.1,-83.2',
      destination: '40.00125,-83.5',
      travelmode: 'walking',
    });
  });
  it('leaves the origin out before the position is known, and offers nothing for 0,0', () => {
    expect(parse(walkingDirectionsAddress({ Latitude: '', Longitude: '' }, 40, -83))).toEqual({
      api: '1',
      destination: '40,-83',
      travelmode: 'walking',
    });
    // The origin is known here, so the null comes from the 0,0 destination alone.
    expect(walkingDirectionsAddress({ Latitude: '40', Longitude: '-83' }, 0, 0)).toBeNull();
  });
});
