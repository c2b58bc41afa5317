/** JPEG quality used when a photo is redrawn upright. */
export const uprightJpegQuality = 0.7;

/** Reads a photo's orientation tag and redraws it upright. */
export interface ImageOrientationPort {
  /** Resolves with a JPEG data URL at quality 0.7. */
  fixOrientation(image: string | Blob): Promise<string>;
}
