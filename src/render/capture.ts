// Drawing the whole scene once into an off-screen RGBA target and reading its pixels back.
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/director';
import type { Node } from '../engine/node';
import { SpriteFrame } from '../engine/sprite-frame';
import type { Renderer } from './renderer';
import type { Ctx2D, Graphics } from './surface';
import { context } from './surface';

/** width x height RGBA pixels, 8 bits a channel. */
export interface RgbaPixels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
  /** 'bottom': row 0 is the bottom row (a camera's read-back); 'top': row 0 is the top row. */
  rows: 'bottom' | 'top';
}

/** Renders `root` at one pixel per design unit into a width x height target; rows come bottom first. */
export function captureScene(
  gfx: Graphics,
  renderer: Renderer,
  root: Node | null,
  width = DESIGN_WIDTH,
  height = DESIGN_HEIGHT,
): RgbaPixels {
  const w = Math.max(1, Math.trunc(width));
  const h = Math.max(1, Math.trunc(height));
  const surface = gfx.createSurface(w, h);
  const ctx = context(surface);
  // Centre the design screen in the target, as the screen does.
  renderer.render(ctx, w, h, root, { scale: 1, offsetX: (w - DESIGN_WIDTH) / 2, offsetY: (h - DESIGN_HEIGHT) / 2, designHeight: DESIGN_HEIGHT, clear: null });
  return readBack(ctx, w, h);
}

/** The target's pixels as a camera reads them back: bottom row first. */
export function readBack(ctx: Ctx2D, w: number, h: number): RgbaPixels {
  const top = ctx.getImageData(0, 0, w, h).data;
  const data = new Uint8ClampedArray(w * h * 4);
  const stride = w * 4;
  for (let row = 0; row < h; row++) data.set(top.subarray((h - 1 - row) * stride, (h - row) * stride), row * stride);
  return { width: w, height: h, data, rows: 'bottom' };
}

/** A picture made from pixels whose top row comes first. */
export function frameFromPixels(gfx: Graphics, pixels: RgbaPixels, key = 'capture'): SpriteFrame {
  const { width, height } = pixels;
  const surface = gfx.createSurface(width, height);
  const ctx = context(surface);
  const img = ctx.createImageData(width, height);
  if (pixels.rows === 'top') img.data.set(pixels.data);
  else {
    const stride = width * 4;
    for (let row = 0; row < height; row++) img.data.set(pixels.data.subarray((height - 1 - row) * stride, (height - row) * stride), row * stride);
  }
  ctx.putImageData(img, 0, 0);
  return new SpriteFrame(surface, width, height, key);
}
