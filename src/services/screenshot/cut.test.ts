// Cutting a node's rectangle out of a bottom-first read-back.
import { describe, expect, it } from 'vitest';
import type { RgbaPixels } from '../../render/capture';
import { cutPicture } from './cut';

/** A 6 x 4 read-back, bottom row first, whose pixel (col, row) holds [col, row, 7, 255]. */
function source(): RgbaPixels {
  const width = 6;
  const height = 4;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let row = 0; row < height; row++) for (let col = 0; col < width; col++) data.set([col, row, 7, 255], (row * width + col) * 4);
  return { width, height, data, rows: 'bottom' };
}

const at = (p: RgbaPixels, col: number, row: number): number[] => Array.from(p.data.subarray((row * p.width + col) * 4, (row * p.width + col) * 4 + 4));

describe('cutPicture', () => {
  it('stands the rectangle upright: its top row first, columns left to right', () => {
    // A 2 x 2 node right of and above the centre: source columns 3-4, rows 2-3.
    const pic = cutPicture(source(), { x: 1, y: 1, width: 2.9, height: 2 });
    expect([pic.width, pic.height, pic.rows]).toEqual([2, 2, 'top']);
    expect([at(pic, 0, 0), at(pic, 1, 0), at(pic, 0, 1)]).toEqual([
      [3, 3, 7, 255],
      [4, 3, 7, 255],
      [3, 2, 7, 255],
    ]);
  });

  it.each([
    ['left', { x: -2, y: 0 }, [0, 1, 1, 1]],
    ['right', { x: 2, y: 0 }, [1, 1, 1, 0]],
  ])('gives transparent black past the %s edge', (_side, place, opaque) => {
    const pic = cutPicture(source(), { ...place, width: 4, height: 2 });
    expect([0, 1, 2, 3].map((c) => at(pic, c, 0)[3] / 255)).toEqual(opaque);
    expect(at(pic, opaque.indexOf(0), 1)).toEqual([0, 0, 0, 0]);
  });

  it('rows above and below the target are transparent', () => {
    const pic = cutPicture(source(), { x: 0, y: 2, width: 2, height: 4 });
    // Source rows 2 to 5: the top two rows of the picture lie above the target.
    expect([0, 1, 2, 3].map((r) => at(pic, 0, r)[3])).toEqual([0, 0, 255, 255]);
  });
});
