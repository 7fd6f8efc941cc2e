/*
 * Draws each scene of goldenScenes in Node and compares it, pixel by pixel, with a PNG kept under
 * the scene's name. The fresh drawing supplies both PNG bytes, for writing a golden, and raw RGBA,
 * for comparing. The stored file is decoded through a canvas into the same RGBA layout.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { GOLDEN_HEIGHT, GOLDEN_WIDTH, goldenScenes } from './golden-scenes';
import { nodeGraphics, surfacePng } from './node-canvas';
import { Renderer } from './renderer';
import { context } from './surface';

const DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '__golden__');
// Anti-aliased edges may differ a little between Skia builds; a wrong rule changes whole areas.
const CHANNEL_TOLERANCE = 40;
/**
 * Share of pixels, not channels: a 200 x 100 picture may have 80 differing.
 */
const MAX_DIFF_FRACTION = 0.004;

function draw(name: string) {
  const surface = nodeGraphics.createSurface(GOLDEN_WIDTH, GOLDEN_HEIGHT);
  const ctx = context(surface);
  new Renderer(nodeGraphics).render(ctx, GOLDEN_WIDTH, GOLDEN_HEIGHT, goldenScenes[name](nodeGraphics), {
    scale: 1,
    designHeight: GOLDEN_HEIGHT,
    clear: '#ffffff',
  });
  return { png: surfacePng(surface), pixels: ctx.getImageData(0, 0, GOLDEN_WIDTH, GOLDEN_HEIGHT).data };
}

async function pixelsOf(file: string): Promise<Uint8ClampedArray> {
  const img = await loadImage(readFileSync(file));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return ctx.getImageData(0, 0, img.width, img.height).data;
}

describe('golden images', () => {
  it.each(Object.keys(goldenScenes))('%s matches its golden image', async (name) => {
    const { png, pixels } = draw(name);
    const file = path.join(DIR, `${name}.png`);
    if (process.env.UPDATE_GOLDEN || !existsSync(file)) {
      mkdirSync(DIR, { recursive: true });
      writeFileSync(file, png);
      // A golden just written would match itself, so a first run must fail here; with
      // UPDATE_GOLDEN the comparison still runs.
      if (!process.env.UPDATE_GOLDEN) throw new Error(`golden ${name}.png was missing and has been written; check it and rerun`);
    }
    const want = await pixelsOf(file);
    // Without this, a larger golden would read undefined, and NaN never exceeds the tolerance.
    expect(want.length).toBe(pixels.length);
    let diff = 0;
    for (let i = 0; i < want.length; i += 4) {
      for (let k = 0; k < 4; k++) {
        // One channel over is enough, and the break counts that pixel once; exactly 40 still
        // passes.
        if (Math.abs(want[i + k] - pixels[i + k]) > CHANNEL_TOLERANCE) {
          diff++;
          break;
        }
      }
    }
    expect(diff / (GOLDEN_WIDTH * GOLDEN_HEIGHT)).toBeLessThanOrEqual(MAX_DIFF_FRACTION);
  });
});
