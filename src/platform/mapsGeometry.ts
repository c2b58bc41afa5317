/**
 * Plain map geometry that the stand-in and the fake share: a latitude/longitude rectangle, the
 * Web-Mercator projection into world points (256 units across at zoom 0, as the maps service
 * uses) and the zoom at which a rectangle fills a container.
 */
import type { LatLng, MapsBounds, MapsProjection, PolylineCreateOptions, WorldPoint } from './maps.ts';

export const WORLD_SIZE = 256;
export const MAX_ZOOM = 21;
const MAX_LATITUDE = 85.0511287798;

export class PlainBounds implements MapsBounds {
  private south = Infinity;
  private west = Infinity;
  private north = -Infinity;
  private east = -Infinity;

  static of(points: readonly LatLng[]): PlainBounds {
    const bounds = new PlainBounds();
    points.forEach((p) => bounds.extend(p));
    return bounds;
  }

  extend(point: LatLng): void {
    if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) return;
    this.south = Math.min(this.south, point.lat);
    this.north = Math.max(this.north, point.lat);
    this.west = Math.min(this.west, point.lng);
    this.east = Math.max(this.east, point.lng);
  }

  union(other: MapsBounds): void {
    const sw = other.getSouthWest();
    const ne = other.getNorthEast();
    if (sw) this.extend(sw);
    if (ne) this.extend(ne);
  }

  isEmpty(): boolean {
    return this.south > this.north;
  }

  getSouthWest(): LatLng | undefined {
    return this.isEmpty() ? undefined : { lat: this.south, lng: this.west };
  }

  getNorthEast(): LatLng | undefined {
    return this.isEmpty() ? undefined : { lat: this.north, lng: this.east };
  }

  getCenter(): LatLng | undefined {
    if (this.isEmpty()) return undefined;
    const sw = webMercator.fromLatLngToPoint({ lat: this.south, lng: this.west });
    const ne = webMercator.fromLatLngToPoint({ lat: this.north, lng: this.east });
    return webMercator.fromPointToLatLng({ x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 });
  }
}

export const webMercator: MapsProjection = {
  fromLatLngToPoint(point: LatLng): WorldPoint {
    const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.lat));
    const sin = Math.sin((lat * Math.PI) / 180);
    return {
      x: WORLD_SIZE * (0.5 + point.lng / 360),
      y: WORLD_SIZE * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
    };
  },
  fromPointToLatLng(point: WorldPoint): LatLng {
    const lng = (point.x / WORLD_SIZE - 0.5) * 360;
    const n = Math.PI - (2 * Math.PI * point.y) / WORLD_SIZE;
    const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
    return { lat, lng };
  },
};

/**
 * The largest whole zoom at which the rectangle fits a container of the given size, as the maps
 * service's fit chooses it; a single point gives the highest zoom.
 */
export function fitZoom(bounds: MapsBounds, width: number, height: number): number {
  const sw = bounds.getSouthWest();
  const ne = bounds.getNorthEast();
  if (!sw || !ne) return 0;
  const a = webMercator.fromLatLngToPoint(sw);
  const b = webMercator.fromLatLngToPoint(ne);
  const dx = Math.abs(b.x - a.x);
  const dy = Math.abs(b.y - a.y);
  if (dx === 0 && dy === 0) return MAX_ZOOM;
  const zx = dx === 0 ? MAX_ZOOM : Math.log2(Math.max(width, 1) / dx);
  const zy = dy === 0 ? MAX_ZOOM : Math.log2(Math.max(height, 1) / dy);
  return Math.max(0, Math.min(MAX_ZOOM, Math.floor(Math.min(zx, zy))));
}

/** A route line as the map component draws it: opaque, 5 px, under the markers, not interactive. */
export function routeLineOptions(path: LatLng[], strokeColor: string): PolylineCreateOptions {
  return {
    path,
    strokeColor,
    strokeOpacity: 1.0,
    strokeWeight: 5,
    zIndex: 997,
    geodesic: true,
    clickable: false,
    draggable: false,
    editable: false,
    visible: true,
  };
}
