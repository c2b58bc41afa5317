/**
 * What the stand-in's canvas layers (fixed pins, lines that take no taps) share: one pass per frame
 * however many changes came before it, and a canvas that covers the view and 30 % of it again on
 * each side (from its second pass on), so that a pan shows what is drawn beyond the edges until the
 * pass after the move.
 */
import L from 'leaflet';

/** The part of the view's size that a layer's canvas reaches beyond each edge. */
const PADDING = 0.3;

/** A function that asks for `draw` at the next frame, once however often it is called before then. */
export function drawAtNextFrame(draw: () => void): () => void {
  let queued = false;
  return () => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      draw();
    });
  };
}

/** A canvas made ready for a pass: placed, sized and cleared, with the view it covers. */
export interface ViewCanvasPass {
  ctx: CanvasRenderingContext2D;
  /** The canvas's top-left corner as a layer point of the map. */
  min: L.Point;
  /** Its size in CSS pixels. */
  width: number;
  height: number;
  /** Canvas pixels per CSS pixel. */
  ratio: number;
}

/** The canvases whose first pass is done: every later pass reaches the margins. */
const pastFirstPass = new WeakSet<HTMLCanvasElement>();

/**
 * Places `canvas` over the map's view and its margins, sizes it for the screen's pixels and clears
 * it; a map removed meanwhile gets no pass. A canvas's first pass covers the view alone, and
 * `again` is asked for once the frame that shows it is painted: the frame that first shows a map
 * hands over a canvas of the view's size (in a software-drawn page, handing over a canvas costs by
 * its size), and the margins follow a frame later.
 */
export function startViewCanvasPass(
  map: L.Map,
  canvas: HTMLCanvasElement,
  again: () => void,
): ViewCanvasPass | undefined {
  // a pass asked for before its map was removed finds no panes: its container may hold a new map
  if (!map.getPane('mapPane')) return undefined;
  const size = map.getSize();
  const first = !pastFirstPass.has(canvas);
  if (first) {
    pastFirstPass.add(canvas);
    // a task queued from the frame's animation callback runs once that frame is painted
    requestAnimationFrame(() => setTimeout(again, 0));
  }
  const padding = first ? 0 : PADDING;
  const min = map.containerPointToLayerPoint(size.multiplyBy(-padding)).round();
  const width = Math.round(size.x * (1 + 2 * padding));
  const height = Math.round(size.y * (1 + 2 * padding));
  const ratio = window.devicePixelRatio || 1;
  L.DomUtil.setPosition(canvas, min);
  if (canvas.width !== Math.round(width * ratio) || canvas.height !== Math.round(height * ratio)) {
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  return { ctx, min, width, height, ratio };
}
