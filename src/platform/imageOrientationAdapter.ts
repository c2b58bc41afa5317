/**
 * Redraws a photo upright: reads its orientation tag (exifr), draws it on a canvas turned for that
 * tag and re-encodes it as JPEG at quality 0.7, without the tag. Decoders that already turn
 * pictures by their tag (every current web view) hand over upright pixels; then the drawing is not
 * turned a second time.
 */
import { orientation as readOrientationTag } from 'exifr';
import { uprightJpegQuality, type ImageOrientationPort } from './imageOrientation.ts';

export interface PixelSize {
  width: number;
  height: number;
}

/** Canvas size and the 2-D transform (a, b, c, d, e, f) that draws a picture of `size` upright. */
export interface UprightPlan extends PixelSize {
  transform: [number, number, number, number, number, number];
}

/** The plan for an orientation tag (1 to 8) of a picture stored with the pixel size `size`. */
export function uprightPlan(tag: number, size: PixelSize): UprightPlan {
  const { width: w, height: h } = size;
  switch (tag) {
    case 2:
      return { width: w, height: h, transform: [-1, 0, 0, 1, w, 0] };
    case 3:
      return { width: w, height: h, transform: [-1, 0, 0, -1, w, h] };
    case 4:
      return { width: w, height: h, transform: [1, 0, 0, -1, 0, h] };
    case 5:
      return { width: h, height: w, transform: [0, 1, 1, 0, 0, 0] };
    case 6:
      return { width: h, height: w, transform: [0, 1, -1, 0, h, 0] };
    case 7:
      return { width: h, height: w, transform: [0, -1, -1, 0, h, w] };
    case 8:
      return { width: h, height: w, transform: [0, -1, 1, 0, 0, w] };
    default:
      return { width: w, height: h, transform: [1, 0, 0, 1, 0, 0] };
  }
}

/**
 * The tag still to apply after decoding: 1 when the decoder has already turned the picture. A
 * quarter turn shows in the decoded size (width and height swapped against the stored size); for
 * the other tags the decoder's support of orientation decides.
 */
export function orientationToApply(
  tag: number | undefined,
  stored: PixelSize | null,
  decoded: PixelSize,
  decoderOrients: boolean,
): number {
  if (tag === undefined || !Number.isInteger(tag) || tag < 2 || tag > 8) return 1;
  if (tag >= 5 && stored && stored.width !== stored.height) {
    const swapped = decoded.width === stored.height && decoded.height === stored.width;
    return swapped ? 1 : tag;
  }
  return decoderOrients ? 1 : tag;
}

/** The stored pixel size of a JPEG, from its frame header; null for anything else. */
export function jpegPixelSize(bytes: Uint8Array): PixelSize | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] as number;
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const length = ((bytes[at + 2] as number) << 8) | (bytes[at + 3] as number);
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (at + 9 > bytes.length) return null;
      const height = ((bytes[at + 5] as number) << 8) | (bytes[at + 6] as number);
      const width = ((bytes[at + 7] as number) << 8) | (bytes[at + 8] as number);
      return { width, height };
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    at += 2 + length;
  }
  return null;
}

/** The canvas and decoder of the web view, injectable for tests. */
export interface PictureCanvas {
  decode(blob: Blob): Promise<{ size: PixelSize; source: CanvasImageSource }>;
  draw(source: CanvasImageSource, plan: UprightPlan, decoded: PixelSize, quality: number): Promise<string>;
  decoderOrients(): boolean;
}

export interface ImageOrientationAdapterOptions {
  readTag?: (bytes: Uint8Array) => Promise<number | undefined>;
  canvas?: PictureCanvas;
}

async function blobOf(image: string | Blob): Promise<Blob> {
  if (typeof image !== 'string') return image;
  const response = await fetch(image);
  return response.blob();
}

export function createImageOrientationAdapter(o: ImageOrientationAdapterOptions = {}): ImageOrientationPort {
  const readTag = o.readTag ?? (async (bytes: Uint8Array) => readOrientationTag(bytes));
  const canvas = o.canvas ?? webCanvas;
  return {
    async fixOrientation(image) {
      const blob = await blobOf(image);
      if (blob.size === 0) return '';
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let tag: number | undefined;
      try {
        tag = await readTag(bytes);
      } catch {
        tag = undefined; // no readable tag: drawn as stored
      }
      const { size, source } = await canvas.decode(blob);
      const apply = orientationToApply(tag, jpegPixelSize(bytes), size, canvas.decoderOrients());
      return canvas.draw(source, uprightPlan(apply, size), size, uprightJpegQuality);
    },
  };
}

const webCanvas: PictureCanvas = {
  async decode(blob) {
    const url = URL.createObjectURL(blob);
    try {
      const image = new Image();
      image.src = url;
      await image.decode(); // rejects for a picture it cannot read, so the fix ends
      return { size: { width: image.naturalWidth, height: image.naturalHeight }, source: image };
    } finally {
      URL.revokeObjectURL(url);
    }
  },
  async draw(source, plan, decoded, quality) {
    const element = document.createElement('canvas');
    element.width = plan.width;
    element.height = plan.height;
    const context = element.getContext('2d');
    if (!context) throw new Error('The picture cannot be redrawn on this device.');
    context.setTransform(...plan.transform);
    context.drawImage(source, 0, 0, decoded.width, decoded.height);
    return element.toDataURL('image/jpeg', quality);
  },
  decoderOrients: () => typeof CSS !== 'undefined' && CSS.supports('image-orientation', 'from-image'),
};
