/**
 * The drawn campus of the data set: building and parking outlines, building entrances, a network
 * of walkways, and the bus routes with their stops. Derived from the places of the set, so both
 * sizes have it. Walking directions are shortest paths over the walkway network.
 */
import type { CampusDataSet } from './types.ts';

export type Point = [latitude: number, longitude: number];

export interface GeometryBuilding {
  Code: string;
  Name: string;
  Outline: Point[];
  Entrance: Point;
}

export interface GeometryParkingLot {
  Id: number;
  Name: string;
  Outline: Point[];
}

export interface GeometryRoute {
  RouteKey: string;
  /** "#" and six hexadecimal digits. */
  Color: string;
  Path: Point[];
}

export interface GeometryStop {
  StopKey: string;
  Name: string;
  Position: Point;
}

export interface CampusGeometry {
  Center: Point;
  Buildings: GeometryBuilding[];
  ParkingLots: GeometryParkingLot[];
  /** Walkway nodes, and edges as pairs of node indexes. */
  WalkwayNodes: Point[];
  Walkways: [number, number][];
  Routes: GeometryRoute[];
  Stops: GeometryStop[];
}

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;

function rectangle(center: Point, halfLat: number, halfLng: number): Point[] {
  const [lat, lng] = center;
  return [
    [round6(lat - halfLat), round6(lng - halfLng)],
    [round6(lat - halfLat), round6(lng + halfLng)],
    [round6(lat + halfLat), round6(lng + halfLng)],
    [round6(lat + halfLat), round6(lng - halfLng)],
  ];
}

/** A small stable number from a text, to vary the outlines. */
function hash(text: string): number {
  let h = 7;
  for (let i = 0; i < text.length; i += 1) h = (h * 31 + text.charCodeAt(i)) % 1000;
  return h / 1000;
}

const GRID_LAT = 0.0009;
const GRID_LNG = 0.0012;

export function buildCampusGeometry(data: CampusDataSet): CampusGeometry {
  const buildings: GeometryBuilding[] = data.buildings.map(({ Buildings: b }) => {
    const h = hash(b.BuildingCode);
    const halfLat = 0.00009 + h * 0.00008;
    const halfLng = 0.00012 + (1 - h) * 0.0001;
    return {
      Code: b.BuildingCode,
      Name: b.BuildingName,
      Outline: rectangle([b.Latitude, b.Longitude], halfLat, halfLng),
      Entrance: [round6(b.Latitude - halfLat), round6(b.Longitude)],
    };
  });
  const parkingLots: GeometryParkingLot[] = data.parkingLots.map(({ ParkingLots: p }) => ({
    Id: p.Id,
    Name: p.Name,
    Outline: rectangle([p.Latitiude, p.Longitude], 0.00022, 0.0003),
  }));

  // A grid of paths over the campus, with every entrance and lot joined to its nearest crossing.
  const places: Point[] = [
    ...buildings.map((b) => b.Entrance),
    ...data.parkingLots.map(({ ParkingLots: p }): Point => [p.Latitiude, p.Longitude]),
  ];
  const lats = places.map((p) => p[0]);
  const lngs = places.map((p) => p[1]);
  const south = Math.min(data.center.latitude, ...lats) - GRID_LAT;
  const west = Math.min(data.center.longitude, ...lngs) - GRID_LNG;
  const rows = Math.ceil((Math.max(data.center.latitude, ...lats) + GRID_LAT - south) / GRID_LAT) + 1;
  const cols = Math.ceil((Math.max(data.center.longitude, ...lngs) + GRID_LNG - west) / GRID_LNG) + 1;
  const nodes: Point[] = [];
  const edges: [number, number][] = [];
  const at = (r: number, c: number) => r * cols + c;
  for (let r = 0; r < rows; r += 1) {
    for (let c = 0; c < cols; c += 1) {
      nodes.push([round6(south + r * GRID_LAT), round6(west + c * GRID_LNG)]);
      if (c > 0) edges.push([at(r, c - 1), at(r, c)]);
      if (r > 0) edges.push([at(r - 1, c), at(r, c)]);
      // Diagonal paths across every third square, as cut across a lawn.
      if (r > 0 && c > 0 && (r + c) % 3 === 0) edges.push([at(r - 1, c - 1), at(r, c)]);
    }
  }
  for (const place of places) {
    const r = Math.max(0, Math.min(rows - 1, Math.round((place[0] - south) / GRID_LAT)));
    const c = Math.max(0, Math.min(cols - 1, Math.round((place[1] - west) / GRID_LNG)));
    nodes.push(place);
    edges.push([at(r, c), nodes.length - 1]);
  }

  const routeColor = new Map<string, string>();
  data.patterns.forEach((p) => {
    if (!routeColor.has(p.RouteKey)) routeColor.set(p.RouteKey, `#${p.LineColor.slice(2, 8)}`);
  });
  const routes: GeometryRoute[] = data.patterns
    .filter((p) => p.isPrimary)
    .map((pattern) => ({
      RouteKey: pattern.RouteKey,
      Color: routeColor.get(pattern.RouteKey) ?? '#1f5fbf',
      Path: data.points
        .filter((pt) => pt.PatternKey === pattern.PatternKey)
        .map((pt): Point => [Number(pt.Latitude), Number(pt.Longitude)]),
    }));
  const stops = new Map<string, GeometryStop>();
  data.points.forEach((pt) => {
    if (pt.StopKey !== '' && !stops.has(pt.StopKey)) {
      stops.set(pt.StopKey, {
        StopKey: pt.StopKey,
        Name: pt.StopName,
        Position: [Number(pt.Latitude), Number(pt.Longitude)],
      });
    }
  });

  return {
    Center: [data.center.latitude, data.center.longitude],
    Buildings: buildings,
    ParkingLots: parkingLots,
    WalkwayNodes: nodes,
    Walkways: edges,
    Routes: routes,
    Stops: [...stops.values()],
  };
}

const EARTH_RADIUS_M = 6_371_000;

export function metresBetween(a: Point, b: Point): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLng = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** Walking pace of the directions: 1.4 metres a second. */
export const WALKING_METRES_PER_SECOND = 1.4;

export interface WalkingRoute {
  path: Point[];
  metres: number;
  seconds: number;
}

function nearestNode(nodes: Point[], point: Point): number {
  let best = 0;
  let bestDistance = Infinity;
  nodes.forEach((node, i) => {
    const d = (node[0] - point[0]) ** 2 + ((node[1] - point[1]) * Math.cos((point[0] * Math.PI) / 180)) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  });
  return best;
}

/**
 * The shortest walk over the walkways from one point to another: straight to the nearest walkway
 * node, along the network, and straight on to the end point.
 */
export function walkingRoute(geometry: CampusGeometry, from: Point, to: Point): WalkingRoute {
  const nodes = geometry.WalkwayNodes;
  const start = nearestNode(nodes, from);
  const goal = nearestNode(nodes, to);
  const neighbours: { node: number; metres: number }[][] = nodes.map(() => []);
  geometry.Walkways.forEach(([a, b]) => {
    const metres = metresBetween(nodes[a] as Point, nodes[b] as Point);
    neighbours[a]!.push({ node: b, metres });
    neighbours[b]!.push({ node: a, metres });
  });
  const distance = new Float64Array(nodes.length).fill(Infinity);
  const previous = new Int32Array(nodes.length).fill(-1);
  const done = new Uint8Array(nodes.length);
  distance[start] = 0;
  // The network is small (a few thousand nodes): a plain scan for the nearest open node will do.
  for (;;) {
    let current = -1;
    let best = Infinity;
    for (let i = 0; i < nodes.length; i += 1) {
      if (!done[i] && distance[i]! < best) {
        best = distance[i]!;
        current = i;
      }
    }
    if (current === -1 || current === goal) break;
    done[current] = 1;
    for (const { node, metres } of neighbours[current]!) {
      if (best + metres < distance[node]!) {
        distance[node] = best + metres;
        previous[node] = current;
      }
    }
  }
  const chain: Point[] = [];
  for (let n = goal; n !== -1; n = previous[n]!) {
    chain.unshift(nodes[n] as Point);
    if (n === start) break;
  }
  const path: Point[] = [from, ...chain, to];
  let metres = 0;
  for (let i = 1; i < path.length; i += 1) metres += metresBetween(path[i - 1] as Point, path[i] as Point);
  return { path, metres: Math.round(metres), seconds: Math.round(metres / WALKING_METRES_PER_SECOND) };
}
