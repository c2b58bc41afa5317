/**
 * The map component's static marker events, and the maps' `GetMarkerEvent` action that both the
 * bus map and the campus map answer with: the record of the asked event, or, for an identifier
 * that is none of them, a refusal (400 `ValidationException`).
 */
import { z } from 'zod';
import { invalidInput } from '../actionRefusal.ts';
import { defineAction } from '../actionTable.ts';

export const MARKER_EVENTS: readonly string[] = [
  'click',
  'clickable_changed',
  'draggable_changed',
  'drag',
  'dblclick',
  'dragend',
  'title_changed',
  'dragstart',
];

export const markerEventAction = defineAction(z.object({ Id: z.string().max(100) }), (input) => {
  if (!MARKER_EVENTS.includes(input.Id)) throw invalidInput(`There is no marker event "${input.Id}".`);
  return { Record: { MarkerEvent: { Event: input.Id } } };
});
