/**
 * The stand-in's lines that take no taps (a bus map's route lines) on one canvas per map, drawn
 * together in one pass per frame. Each line's points are projected once, into world coordinates
 * (zoom 0), when the line is made; a pass only scales and shifts them into the view, where each
 * Leaflet path projects, clips and simplifies every point again at each zoom, and again when the
 * map is fitted to its markers right after the lines were added. The canvas covers the view and
 * 30 % of it again on each side, is drawn again after each move and zoom, and is hidden during a
 * zoom animation (as the pins are).
 */
import L from 'leaflet';
import type { LatLng, MapsMap, MapsPolyline } from './maps.ts';
import { webMercator } from './mapsGeometry.ts';
import { drawAtNextFrame, startViewCanvasPass } from './leafletViewCanvas.ts';

export interface LineLook {
  color: string;
  opacity: number;
  weight: number;
}

/** A line of the maps port whose drawing is its map's line layer's. */
export class LeafletCanvasLine implements MapsPolyline {
  /** The points in world coordinates (zoom 0), x and y in turn. */
  readonly world: Float64Array;
  private map: MapsMap | null = null;
  private layer: LineLayer | null = null;

  constructor(
    path: readonly LatLng[],
    readonly look: LineLook,
    private readonly layerOf: (map: MapsMap) => LineLayer | null,
  ) {
    this.world = new Float64Array(path.length * 2);
    for (let i = 0; i < path.length; i += 1) {
      const w = webMercator.fromLatLngToPoint(path[i]!);
      this.world[2 * i] = w.x;
      this.world[2 * i + 1] = w.y;
    }
  }

  setMap(map: MapsMap | null): void {
    const layer = map ? this.layerOf(map) : null;
    if (layer === this.layer) return;
    this.layer?.removeLine(this);
    this.layer = layer;
    this.map = layer ? map : null;
    layer?.addLine(this);
  }
  getMap(): MapsMap | null {
    return this.map;
  }
}

/** The lines of one map: one canvas in the map's overlay pane, a layer of the map from its first line. */
export class LineLayer extends L.Layer {
  private readonly lines = new Set<LeafletCanvasLine>();
  private canvas: HTMLCanvasElement | undefined;
  /** The lines changed: one pass at the next frame draws every change made until then. */
  readonly changed = drawAtNextFrame(() => this.draw());
  private readonly onView = () => this.changed();

  constructor(private readonly lmap: L.Map) {
    super();
  }

  override onAdd(map: L.Map): this {
    this.canvas = L.DomUtil.create(
      'canvas',
      'tarvo-line-canvas leaflet-zoom-hide',
      map.getPane('overlayPane'),
    );
    this.canvas.setAttribute('aria-hidden', 'true');
    this.changed();
    return this;
  }

  override onRemove(): this {
    this.canvas?.remove();
    this.canvas = undefined;
    return this;
  }

  // a move, a zoom or a new size: drawn again before the frame shows it
  override getEvents(): { [name: string]: L.LeafletEventHandlerFn } {
    return { zoomend: this.onView, viewreset: this.onView, resize: this.onView, moveend: this.onView };
  }

  addLine(line: LeafletCanvasLine): void {
    this.lines.add(line);
    if (!this.lmap.hasLayer(this)) this.lmap.addLayer(this);
    this.changed();
  }

  removeLine(line: LeafletCanvasLine): void {
    this.lines.delete(line);
    this.changed();
  }

  private draw(): void {
    const map = this.lmap;
    const canvas = this.canvas;
    if (!canvas || !map.getContainer().isConnected) return;
    const pass = startViewCanvasPass(map, canvas, this.changed);
    if (!pass) return;
    const { ctx, min, ratio } = pass;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    // a world point's place on the canvas: scaled to the zoom, less the pixel origin and the canvas's corner
    const scale = 2 ** map.getZoom() * ratio;
    const origin = map.getPixelOrigin();
    const dx = (origin.x + min.x) * ratio;
    const dy = (origin.y + min.y) * ratio;
    for (const line of this.lines) {
      const w = line.world;
      if (w.length < 4) continue;
      ctx.beginPath();
      ctx.moveTo(w[0]! * scale - dx, w[1]! * scale - dy);
      for (let i = 2; i < w.length; i += 2) ctx.lineTo(w[i]! * scale - dx, w[i + 1]! * scale - dy);
      ctx.globalAlpha = line.look.opacity;
      ctx.strokeStyle = line.look.color;
      ctx.lineWidth = line.look.weight * ratio;
      ctx.stroke();
    }
    ctx.globalAlpha = 1;
  }
}

const layers = new WeakMap<L.Map, LineLayer>();

/** The line layer of a map, made with its first line. */
export function lineLayerOf(lmap: L.Map): LineLayer {
  let layer = layers.get(lmap);
  if (!layer) {
    layer = new LineLayer(lmap);
    layers.set(lmap, layer);
  }
  return layer;
}
