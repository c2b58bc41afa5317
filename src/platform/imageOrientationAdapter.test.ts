/*
 * Checks that photos stored with orientation tags 1 to 8 come out upright, without a real canvas
 * or decoder. Letter grids stand in for pixels: each goes through the transform from `uprightPlan`
 * and is compared with one upright picture. Further cases cover which tag is still left to apply
 * after decoding. The last group feeds raw bytes through the whole adapter and inspects what a
 * fake canvas was asked to draw.
 */
import { describe, expect, it } from 'vitest';
import {
  createImageOrientationAdapter,
  jpegPixelSize,
  orientationToApply,
  uprightPlan,
  type PictureCanvas,
  type PixelSize,
  type UprightPlan,
} from './imageOrientationAdapter.ts';

/** A tiny JPEG header: an Exif block with the orientation tag and a frame header of 3 × 2 pixels. */
function fixtureJpeg(tag: number, width = 3, height = 2): Uint8Array {
  const tiff = [
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    tag,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // The length counts its own two bytes plus 32 of payload, so it is 34 and `jpegPixelSize` steps
  // from offset 2 to 38, where the frame header starts.
  const app1 = [0xff, 0xe1, 0, exif.length + 2, ...exif];
  // Height comes before width, high byte first: 3 × 2 gives 0, 2, 0, 3.
  const sof = [
    0xff,
    0xc0,
    0,
    17,
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    3,
    1,
    0x11,
    0,
    2,
    0x11,
    0,
    3,
    0x11,
    0,
  ];
  return new Uint8Array([0xff, 0xd8, ...app1, ...sof, 0xff, 0xd9]);
}

/** Where each pixel of a stored grid lands when drawn with the plan. */
function redraw(grid: string[][], plan: UprightPlan): string[][] {
  const [a, b, c, d, e, f] = plan.transform;
  // A cell that no pixel reaches keeps its '?', so a gap fails the comparison.
  const out = Array.from({ length: plan.height }, () => Array.from({ length: plan.width }, () => '?'));
  grid.forEach((row, y) =>
    row.forEach((pixel, x) => {
      // Centres are mapped, not corners: with tag 6 on a 3 × 2 grid the first pixel lands at x =
      // -0.5 + 2 = 1.5, column 1, while its corner would give 2, outside the 2-wide result.
      const cx = x + 0.5;
      const cy = y + 0.5;
      const row_ = out[Math.floor(b * cx + d * cy + f)];
      if (row_) row_[Math.floor(a * cx + c * cy + e)] = pixel;
    }),
  );
  return out;
}

// Stored pixels of a photo whose upright picture is   A B / C D / E F   (3 rows, 2 columns).
const upright = [
  ['A', 'B'],
  ['C', 'D'],
  ['E', 'F'],
];
const storedByTag: Record<number, string[][]> = {
  1: upright,
  2: [
    ['B', 'A'],
    ['D', 'C'],
    ['F', 'E'],
  ],
  3: [
    ['F', 'E'],
    ['D', 'C'],
    ['B', 'A'],
  ],
  4: [
    ['E', 'F'],
    ['C', 'D'],
    ['A', 'B'],
  ],
  5: [
    ['A', 'C', 'E'],
    ['B', 'D', 'F'],
  ],
  6: [
    ['B', 'D', 'F'],
    ['A', 'C', 'E'],
  ],
  7: [
    ['F', 'D', 'B'],
    ['E', 'C', 'A'],
  ],
  8: [
    ['E', 'C', 'A'],
    ['F', 'D', 'B'],
  ],
};

describe('upright redraw', () => {
  it.each(Object.entries(storedByTag))('draws a photo stored with tag %s upright', (tag, stored) => {
    const size = { width: (stored[0] as string[]).length, height: stored.length };
    expect(redraw(stored, uprightPlan(Number(tag), size))).toEqual(upright);
  });

  it('reads the stored size of the fixture photo', () => {
    expect(jpegPixelSize(fixtureJpeg(6))).toEqual({ width: 3, height: 2 });
    // Four bytes pass the length check, so the null comes from the missing start marker.
    expect(jpegPixelSize(new Uint8Array([1, 2, 3, 4]))).toBeNull();
  });

  // The stored size is 3 × 2 throughout. For tag 6 the decoded size decides and the decoder flag
  // is ignored, which is why those two rows set the flag against the result. A half turn leaves
  // the size unchanged, so there only the flag can tell.
  it.each([
    ['no tag', undefined, { width: 3, height: 2 }, false, 1],
    ['an unknown tag', 9, { width: 3, height: 2 }, false, 1],
    ['a quarter turn the decoder left as stored', 6, { width: 3, height: 2 }, true, 6],
    ['a quarter turn the decoder made already', 6, { width: 2, height: 3 }, false, 1],
    ['a half turn, decoder that turns', 3, { width: 3, height: 2 }, true, 1],
    ['a half turn, decoder that does not', 3, { width: 3, height: 2 }, false, 3],
  ])('applies the right tag for %s', (_case, tag, decoded, decoderOrients, expected) => {
    expect(orientationToApply(tag, { width: 3, height: 2 }, decoded, decoderOrients)).toBe(expected);
  });
});

describe('fixOrientation', () => {
  function fakeCanvas(decoded: PixelSize, decoderOrients: boolean) {
    const drawn: { plan: UprightPlan; quality: number }[] = [];
    const canvas: PictureCanvas = {
      decode: async () => ({ size: decoded, source: {} as CanvasImageSource }),
      draw: async (_source, plan, _decoded, quality) => {
        drawn.push({ plan, quality });
        return 'data:image/jpeg;base64,AAAA';
      },
      decoderOrients: () => decoderOrients,
    };
    return { canvas, drawn };
  }

  it('reads the tag of the fixture photo and redraws it turned, as JPEG at 0.7', async () => {
    const { canvas, drawn } = fakeCanvas({ width: 3, height: 2 }, false);
    const port = createImageOrientationAdapter({ canvas });
    // Only the canvas is faked; the tag is read from the bytes by the default reader.
    const fixed = await port.fixOrientation(new Blob([fixtureJpeg(6) as BlobPart], { type: 'image/jpeg' }));
    expect(fixed).toBe('data:image/jpeg;base64,AAAA');
    expect(drawn).toEqual([{ plan: uprightPlan(6, { width: 3, height: 2 }), quality: 0.7 }]);
    expect(drawn[0]?.plan).toMatchObject({ width: 2, height: 3 });
  });

  it('does not turn a picture twice', async () => {
    const { canvas, drawn } = fakeCanvas({ width: 2, height: 3 }, true);
    await createImageOrientationAdapter({ canvas }).fixOrientation(new Blob([fixtureJpeg(6) as BlobPart]));
    // The decoded 2 × 3 is the stored 3 × 2 swapped, so the turn is already made and the identity
    // transform is expected.
    expect(drawn[0]?.plan.transform).toEqual([1, 0, 0, 1, 0, 0]);
  });

  it('gives an empty picture for an empty one', async () => {
    const { canvas, drawn } = fakeCanvas({ width: 1, height: 1 }, true);
    expect(await createImageOrientationAdapter({ canvas }).fixOrientation(new Blob([]))).toBe('');
    expect(drawn).toEqual([]);
  });

  // The adapter swallows a failure to read the tag, but a rejected decode must reach the caller.
  it('ends with a failure for a file it cannot decode', async () => {
    const canvas: PictureCanvas = {
      decode: async () => Promise.reject(new Error('cannot decode')),
      draw: async () => '',
      decoderOrients: () => true,
    };
    await expect(
      createImageOrientationAdapter({ canvas }).fixOrientation(new Blob([new Uint8Array([1, 2, 3])])),
    ).rejects.toThrow('cannot decode');
  });
});
