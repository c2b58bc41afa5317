/**
 * The bus map's pin images as inline SVG addresses: a bus in its route colour (60 × 60, anchored at
 * its centre), a bus stop and the user's position (16 × 16, anchored at 8, 8). Colours are
 * validated before they reach the image.
 */
import { safeColor } from '../mapview/safeColor.ts';

const svgAddress = (svg: string) => `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(svg)}`;

const BUS_GLYPH =
  '<path d="M22 25a5 5 0 0 1 5-5h6a5 5 0 0 1 5 5v12h-16z" fill="#FFFFFF"/>' +
  '<rect x="24" y="24" width="12" height="5" fill="currentColor"/>' +
  '<circle cx="25.5" cy="33" r="1.5" fill="currentColor"/><circle cx="34.5" cy="33" r="1.5" fill="currentColor"/>' +
  '<rect x="23" y="37" width="3" height="2" fill="#FFFFFF"/><rect x="34" y="37" width="3" height="2" fill="#FFFFFF"/>';

const busIcons = new Map<string, string>();

/** The bus icon in the given "#rrggbb" colour; an invalid colour draws the circle without one. */
export function busIconUrl(color: string): string {
  let url = busIcons.get(color);
  if (!url) {
    const fill = safeColor(color, 'none');
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60" color="${fill === 'none' ? '#5f6b76' : fill}">` +
      `<circle cx="30" cy="30" r="15" fill="${fill}" stroke="#FFFFFF" stroke-width="1.5"/>${BUS_GLYPH}</svg>`;
    url = svgAddress(svg);
    busIcons.set(color, url);
  }
  return url;
}

export const BUS_STOP_ICON_URL = svgAddress(
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
    '<circle cx="8" cy="8" r="6" fill="#FFFFFF" stroke="#1F2A36" stroke-width="3"/></svg>',
);

export const MY_LOCATION_ICON_URL = svgAddress(
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">' +
    '<circle cx="8" cy="8" r="7" fill="#105ADB" fill-opacity="0.3"/><circle cx="8" cy="8" r="4.5" fill="#105ADB" stroke="#FFFFFF" stroke-width="1.5"/></svg>',
);
