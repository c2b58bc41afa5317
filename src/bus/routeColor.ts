/** Route colours: stored as 8 characters, drawn as "#" and the six after the first two. */
import { safeColor } from '../mapview/safeColor.ts';

/** "#" followed by characters 3 to 8 of the stored colour (a shorter text gives what is there). */
export function routeColor(lineColor: string): string {
  return `#${lineColor.slice(2, 8)}`;
}

/** The six colour digits without "#", as the drawer hands them to the stop screen. */
export function routeColorDigits(lineColor: string): string {
  return lineColor.slice(2, 8);
}

/** A route colour fit for a style: the drawn colour when it is valid, else a neutral grey. */
export function drawnRouteColor(lineColor: string): string {
  return safeColor(routeColor(lineColor), '#5f6b76');
}

/**
 * The colour of a stop screen's input: the drawer gives six digits, a reminder eight. Either way
 * the drawn colour, or grey.
 */
export function colorOfInput(color: string): string {
  const digits = color.length === 6 ? color : color.slice(2, 8);
  return safeColor(`#${digits}`, '#5f6b76');
}
