/**
 * The day clock's coordinates: one pixel per minute on a clock 1440 px high, the time t minutes
 * after midnight t + 30 px below its top, the left 60 px holding the hour labels.
 */
import { addMinutes, format } from 'date-fns';
import { wallClockIn } from '../core/campusClock.ts';
import { deploymentConfig } from '../core/config.ts';
import { timeParts } from './eventDateTime.ts';

export const CLOCK_TOP_OFFSET_PX = 30;
export const CLOCK_GUTTER_PX = 60;
export const CLOCK_HEIGHT_PX = 24 * 60;

/**
 * The now marker's top for an instant's time of day on the campus clock, the clock the items' times
 * are on, whatever zone the phone is set to: whole pixels, ".", the digits of s / 60.
 */
export function markerTop(now: Date, campusTimeZone: string = deploymentConfig.campusTimeZone): string {
  const { hours, minutes, seconds } = wallClockIn(now, campusTimeZone);
  const whole = hours * 60 + minutes + CLOCK_TOP_OFFSET_PX;
  const fraction = seconds === 0 ? '0' : String(seconds / 60).slice(2);
  return `${whole}.${fraction}px`;
}

/** Top and height in pixels of an item from its times of day; an end before the start gives height 0. */
export function itemBox(startTime: string, endTime: string): { top: number; height: number } {
  const start = timeParts(startTime);
  const end = timeParts(endTime);
  const startMinutes = start.hours * 60 + start.minutes;
  const minutes = end.hours * 60 + end.minutes - startMinutes;
  return { top: startMinutes + CLOCK_TOP_OFFSET_PX, height: Math.max(0, minutes) };
}

/** "12 AM", "1 AM" … "11 PM": the labels of the 24 hour rows. */
export function hourLabels(): string[] {
  return Array.from({ length: 24 }, (_, h) => `${h % 12 === 0 ? 12 : h % 12} ${h < 12 ? 'AM' : 'PM'}`);
}

/** The details screen's time span: "From 9:00AM to 10:00AM", the end shown one minute later. */
export function classTimeSpan(start: Date, end: Date): string {
  return `From ${format(start, 'h:mma')} to ${format(addMinutes(end, 1), 'h:mma')}`;
}
