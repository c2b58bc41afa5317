/** The map component's static marker events: the ids the maps' `GetMarkerEvent` actions answer. */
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
