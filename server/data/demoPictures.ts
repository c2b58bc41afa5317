/**
 * The demo campus's photos of events, buildings and car parks, drawn by the local server itself:
 * flat shapes in the app's colours with the place's or event's initials, one small SVG per
 * picture that the data set names. The server answers each name under `MEDIA_BASE` and nothing
 * else, so a picture the data names always loads and an unknown name is a plain 404.
 */
import { MEDIA_BASE } from './campus.ts';
import type { CampusDataSet } from './types.ts';

export type DemoPictureKind = 'events' | 'buildings' | 'parking';

export interface DemoPicture {
  kind: DemoPictureKind;
  /** What the picture shows: an event's title or a place's name. */
  name: string;
}

/** The app's colours, one picked per name so that neighbouring rows differ. */
const PALETTE = ['#1d3b6f', '#2e7d32', '#6a1b9a', '#00838f', '#c62828', '#ef6c00', '#5d4037', '#283593'];

/** The address of the picture of `kind` for the file name `file` ("ellery-hall.svg"). */
export function demoPictureAddress(kind: DemoPictureKind, file: string): string {
  return `${MEDIA_BASE}/${kind}/${file}`;
}

/** Every picture the data set names, by its address. */
export function demoPicturesOf(data: CampusDataSet): Map<string, DemoPicture> {
  const pictures = new Map<string, DemoPicture>();
  const add = (address: string, picture: DemoPicture) => {
    if (address.startsWith(`${MEDIA_BASE}/`) && !pictures.has(address)) pictures.set(address, picture);
  };
  for (const event of data.events) add(event.ImageUrl, { kind: 'events', name: event.Name });
  for (const { Buildings } of data.buildings)
    add(Buildings.ImageUrl, { kind: 'buildings', name: Buildings.BuildingName });
  for (const { ParkingLots } of data.parkingLots)
    add(ParkingLots.ImageUrl, { kind: 'parking', name: ParkingLots.Name });
  return pictures;
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

/** Up to three capitals from the words of `name` that start with a letter or digit. */
export function initialsOf(name: string): string {
  return name
    .split(/[\s/-]+/)
    .map((word) => word.replace(/[^A-Za-z0-9]/g, '').charAt(0))
    .filter((letter) => letter !== '')
    .slice(0, 3)
    .join('')
    .toUpperCase();
}

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="160" height="160">${body}</svg>`;

const label = (text: string, y: number, size: number, fill: string) =>
  `<text x="80" y="${y}" text-anchor="middle" font-family="Arial, sans-serif" font-size="${size}" font-weight="700" fill="${fill}">${text}</text>`;

function eventPicture(color: string, initials: string): string {
  // a calendar page with the event's initials on it
  return svg(
    `<rect width="160" height="160" fill="${color}"/>` +
      `<rect x="32" y="34" width="96" height="92" rx="10" fill="#fff"/>` +
      `<rect x="32" y="34" width="96" height="24" rx="10" fill="#fff" opacity=".6"/>` +
      `<rect x="32" y="48" width="96" height="10" fill="${color}" opacity=".25"/>` +
      `<rect x="52" y="24" width="8" height="20" rx="4" fill="#fff"/>` +
      `<rect x="100" y="24" width="8" height="20" rx="4" fill="#fff"/>` +
      label(initials, 104, 30, color),
  );
}

function buildingPicture(color: string, initials: string): string {
  const windows = [0, 1, 2]
    .flatMap((row) =>
      [0, 1, 2, 3].map(
        (column) =>
          `<rect x="${40 + column * 22}" y="${62 + row * 18}" width="12" height="10" fill="#fdf6ec" opacity=".9"/>`,
      ),
    )
    .join('');
  return svg(
    `<rect width="160" height="160" fill="#dfe8f3"/>` +
      `<path d="M24 56 80 22l56 34z" fill="${color}"/>` +
      `<rect x="30" y="56" width="100" height="84" fill="${color}"/>` +
      windows +
      `<rect x="70" y="116" width="20" height="24" fill="#fdf6ec"/>` +
      `<rect y="140" width="160" height="20" fill="#7a8b99"/>` +
      label(initials, 155, 13, '#fff'),
  );
}

function parkingPicture(color: string, initials: string): string {
  return svg(
    `<rect width="160" height="160" fill="#e8edf2"/>` +
      `<rect x="36" y="24" width="88" height="88" rx="14" fill="${color}"/>` +
      label('P', 92, 64, '#fff') +
      `<rect x="76" y="112" width="8" height="24" fill="#7a8b99"/>` +
      label(initials, 154, 14, '#1d3b6f'),
  );
}

/** The picture drawn as SVG text; the same picture always gives the same text. */
export function drawDemoPicture(picture: DemoPicture): string {
  const color = PALETTE[hashOf(picture.name) % PALETTE.length] as string;
  // initials hold letters and digits only, so they need no escaping inside the markup
  const initials = initialsOf(picture.name);
  if (picture.kind === 'events') return eventPicture(color, initials);
  if (picture.kind === 'buildings') return buildingPicture(color, initials);
  return parkingPicture(color, initials);
}
