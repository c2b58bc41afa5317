/*
 * Checks the haversine distance in both directions, since swapping the two points must not change
 * it, and the rounding that brings it to two decimals.
 */
import { describe, expect, it } from 'vitest';
import { CalculateDistance, roundHalfUp2 } from './calculateDistance.ts';

describe('CalculateDistance', () => {
  it.each([
    { name: 'one degree of longitude on the equator', a: [0, 0], b: [0, 1], miles: 69.1 },
    { name: 'equal points', a: [40.1, -83.2], b: [40.1, -83.2], miles: 0 },
    { name: 'one degree of latitude', a: [0, 0], b: [1, 0], miles: 69.1 },
    { name: 'a short campus walk', a: [40, -83], b: [40.001, -83.001], miles: 0.09 },
  ])('$name gives $miles', ({ a, b, miles }) => {
    expect(CalculateDistance(a[0], a[1], b[0], b[1])).toBe(miles);
    expect(CalculateDistance(b[0], b[1], a[0], a[1])).toBe(miles);
  });
});

describe('roundHalfUp2', () => {
  // 1.005 is shifted as text to 100.5, rounds to 101 and comes back as 1.01; 1e-7 already prints
  // with an exponent, which becomes -5 before rounding to 0.
  it.each([
    [1.005, 1.01],
    [1.004, 1],
    [2.675, 2.68],
    [69.0975, 69.1],
    [0.125, 0.13],
    [1e-7, 0],
    [12345.6789, 12345.68],
  ])('%d gives %d', (value, rounded) => {
    expect(roundHalfUp2(value)).toBe(rounded);
  });
});
