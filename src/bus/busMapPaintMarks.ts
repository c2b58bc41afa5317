/**
 * The performance mark of the bus map, read by its benchmark: set once the frame that shows a
 * redraw of the map is painted. Its detail names the map and how many stop pins it was given. Each
 * new mark replaces the last, so a long visit with its bus updates keeps one entry.
 */
export const BUS_MAP_PAINTED_MARK = 'bus-map-painted';

export interface BusMapPaintedDetail {
  mapId: string;
  stops: number;
}

/**
 * Call when the map reports a redraw drawn. A message posted from the next frame's animation
 * callback runs once that frame's style, layout and paint are done.
 */
export function markBusMapPainted(detail: BusMapPaintedDetail): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      performance.clearMarks(BUS_MAP_PAINTED_MARK);
      performance.mark(BUS_MAP_PAINTED_MARK, { detail });
    };
    channel.port2.postMessage(null);
  });
}
