// Cutting a capture node's rectangle out of a camera read-back, standing upright.
import type { RgbaPixels } from '../../render/capture';

export interface CaptureRect {
  /** The node's place from the centre of the screen, y up. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The w x h picture of the node's rectangle, top row first. The source rows come bottom first; pixels
 * the rectangle takes from past the target's edges are transparent black.
 */
export function cutPicture(source: RgbaPixels, rect: CaptureRect): RgbaPixels {
  const w = Math.max(0, Math.trunc(rect.width));
  const h = Math.max(0, Math.trunc(rect.height));
  const x0 = Math.trunc((source.width - w) / 2 + rect.x);
  const y0 = Math.trunc((source.height - h) / 2 + rect.y);
  const data = new Uint8ClampedArray(w * h * 4);
  for (let d = 0; d < h; d++) {
    const sy = y0 + d;
    if (sy < 0 || sy >= source.height) continue;
    // Only the columns that lie on the target are copied; the rest stay 0.
    const g0 = Math.max(0, -x0);
    const g1 = Math.min(w, source.width - x0);
    if (g1 <= g0) continue;
    const from = (sy * source.width + x0 + g0) * 4;
    data.set(source.data.subarray(from, from + (g1 - g0) * 4), ((h - 1 - d) * w + g0) * 4);
  }
  return { width: w, height: h, data, rows: 'top' };
}
