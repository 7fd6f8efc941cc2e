/*
 * Checks the girl's drawings by rendering them small and reading the alpha of the pixels, without
 * touching any written PNG. Layout positions are in canvas units or fractions of the canvas, so
 * each test scales them to render pixels before comparing. The checks tie the drawings to the
 * layout: item counts, focus boxes, arm pivots and the cover of the closed eyes.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { girlLayout } from '../../../../src/decoration/girl-layout.ts';
import { svgDoc } from '../lib/raster.ts';
import { arm, eyeMarks, eyesClosed } from './body.ts';
import { girlFolders } from './generator.ts';

const { width: W, height: H } = girlLayout;
const PX = 200; // rendering width for the checks; a quarter of the real size is enough
/**
 * Render pixels per canvas unit.
 */
const S = PX / W;

/**
 * The pixels come as four bytes each, row by row, so the alpha of (x, y) is at (y * w + x) * 4 +
 * 3.
 */
function alpha(body: string): { data: Buffer; w: number; h: number } {
  const img = new Resvg(svgDoc(W, H, body), { fitTo: { mode: 'width', value: PX } }).render();
  return { data: img.pixels, w: img.width, h: img.height };
}

/**
 * Right and bottom are the last painted pixels themselves, not one past them. A drawing that
 * paints nothing gives null.
 */
function opaqueBox(body: string): { left: number; top: number; right: number; bottom: number } | null {
  const { data, w, h } = alpha(body);
  let box: { left: number; top: number; right: number; bottom: number } | null = null;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Alpha below 16 of 255 counts as empty, so the faint rim of a smoothed edge does not widen
      // the box.
      if (data[(y * w + x) * 4 + 3] < 16) continue;
      box ??= { left: x, top: y, right: x, bottom: y };
      box.left = Math.min(box.left, x);
      box.right = Math.max(box.right, x);
      box.top = Math.min(box.top, y);
      box.bottom = Math.max(box.bottom, y);
    }
  }
  return box;
}

describe('girl pictures', () => {
  it('has the item counts of the dress-up folders, front and back hair paired', () => {
    expect(Object.fromEntries(girlFolders.map((f) => [f.folder, f.count]))).toEqual({
      '0SY': 18, '1XZ': 18, '2TFQ': 19, '3TS': 18, '4CB': 9, '5QZ': 18, '6XZ': 18, '7TFH': 19,
    });
  });

  // The picker shows an item cropped to its folder's focus box; anything outside would be cut off.
  it.each(girlFolders.map((f) => [f.folder, f] as const))('draws every %s item inside its focus box', (folder, { count, draw }) => {
    const f = girlLayout.focus[folder];
    // One render pixel of slack, since the box is in whole pixels while the focus edges can fall
    // between them.
    const tol = 1;
    for (let i = 0; i < count; i++) {
      const box = opaqueBox(draw(i));
      expect(box, `${folder}/${i} is empty`).not.toBeNull();
      // The assertion above has already thrown for null; this line only narrows the type for the
      // compiler.
      if (!box) continue;
      const where = `${folder}/${i}`;
      expect(box.left, where).toBeGreaterThanOrEqual(f.left * W * S - tol);
      expect(box.top, where).toBeGreaterThanOrEqual(f.top * H * S - tol);
      expect(box.right, where).toBeLessThanOrEqual((f.left + f.width) * W * S + tol);
      expect(box.bottom, where).toBeLessThanOrEqual((f.top + f.height) * H * S + tol);
    }
  });

  it('turns each arm about a point on the arm, at its top', () => {
    for (const [side, part] of [[-1, girlLayout.handLeft], [1, girlLayout.handRight]] as const) {
      const { data, w } = alpha(arm(side));
      const px = Math.round(part.canvas.x * S);
      // Samples 6 units below the pivot, inside the arm, because the pivot itself may sit on the
      // smoothed edge.
      const py = Math.round((part.canvas.y + 6) * S);
      expect(data[(py * w + px) * 4 + 3]).toBeGreaterThan(200);
      const box = opaqueBox(arm(side));
      expect(box && Math.abs(box.top - part.canvas.y * S)).toBeLessThanOrEqual(4);
    }
  });

  it('hides every pixel of the open eyes, lashes included, under the closed-eye overlay', () => {
    const open = alpha(eyeMarks());
    const closed = alpha(eyesClosed());
    let covered = 0;
    // Starts at byte 3 and moves by 4, so k visits alpha bytes only. Both drawings are rendered at
    // one size, so the same k is the same pixel in each.
    for (let k = 3; k < open.data.length; k += 4) {
      if (open.data[k] < 16) continue;
      expect(closed.data[k]).toBeGreaterThan(240);
      covered++;
    }
    // Without this the test would pass on an empty eye drawing, as the loop would then compare
    // nothing.
    expect(covered).toBeGreaterThan(0);
  });
});
