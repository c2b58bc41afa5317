import { describe, expect, it } from 'vitest';
import { createAppClock } from '../core/appClock.ts';
import { timeOfDay } from '../core/regionalFormat.ts';
import { classTimeSpan, itemBox, markerTop } from './dayClock.ts';

describe('the day clock', () => {
  it.each([
    [0, 0, 0, '30.0px'],
    [9, 15, 0, '585.0px'],
    [9, 15, 30, '585.5px'],
    [9, 15, 20, `585.${String(20 / 60).slice(2)}px`],
    [23, 45, 0, '1455.0px'],
  ])('marks %i:%i:%i at %s from a fixed app clock', (h, m, s, top) => {
    const clock = createAppClock(() => 0);
    clock.setFixed(new Date(2027, 7, 16, h, m, s));
    expect(markerTop(clock.now())).toBe(top);
  });

  it('places items by their times of day', () => {
    expect(itemBox('09:00:00', '10:30:00')).toEqual({ top: 570, height: 90 });
    expect(itemBox('09:00:00', '09:00:00')).toEqual({ top: 570, height: 0 });
    expect(itemBox('10:00:00', '09:00:00')).toEqual({ top: 630, height: 0 });
  });

  it.each([
    [timeOfDay(9, 0), timeOfDay(9, 59), 'From 9:00AM to 10:00AM'],
    [timeOfDay(13, 5), timeOfDay(13, 49), 'From 1:05PM to 1:50PM'],
    [timeOfDay(22, 0), timeOfDay(23, 59), 'From 10:00PM to 12:00AM'],
    [timeOfDay(0, 0), timeOfDay(0, 0), 'From 12:00AM to 12:01AM'],
  ])('details time span %#', (start, end, text) => {
    expect(classTimeSpan(start, end)).toBe(text);
  });
});
