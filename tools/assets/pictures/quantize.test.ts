/*
 * Runs pagePng on two made-up pictures, checks whether it chose a palette or full colour, then
 * decodes the file and compares its visible pixels with the input.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { pagePng } from './quantize';
import type { PageLook } from './quantize';

const W = 64;
const H = 64;

function picture(colour: (x: number, y: number) => [number, number, number, number]): Buffer {
  const b = Buffer.alloc(W * H * 4);
  // Four bytes per pixel, row by row: x 1, y 2 lands at byte (2 * 64 + 1) * 4 = 516.
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) b.set(colour(x, y), (y * W + x) * 4);
  return b;
}

// flat: four solid colours and a clear corner; soft: every pixel its own colour, as in a sky
const flat = picture((x, y) => (x < 8 && y < 8 ? [0, 0, 0, 0] : x < 32 ? (y < 32 ? [255, 123, 123, 255] : [124, 200, 255, 255]) : y < 32 ? [255, 210, 63, 255] : [139, 212, 110, 255]));
/**
 * At x = y = 63 this gives 252, 252, 3, so no channel wraps, and the 4096 different colours cannot
 * fit a palette of 256.
 */
const soft = picture((x, y) => [x * 4, y * 4, 255 - x * 2 - y * 2, 255]);

describe('page storage', () => {
  it.each<[string, Buffer, PageLook, boolean]>([
    ['flat colours in a palette', flat, 'flat', true],
    ['a soft gradient in full colour, though asked for flat', soft, 'flat', false],
    ['flat colours in full colour when the look says smooth', flat, 'smooth', false],
  ])('keeps %s, and its pixels unchanged', async (_, raw, look, palette) => {
    const page = await pagePng(raw, W, H, look);
    expect(page.palette).toBe(palette);
    expect((await sharp(page.png).metadata()).isPalette).toBe(palette);
    // The comparison steps four bytes per pixel, so the decoded data must have an alpha channel.
    const back = await sharp(page.png).ensureAlpha().raw().toBuffer();
    // a clear pixel's colour is not seen
    const seen = (b: Buffer) => Array.from({ length: W * H }, (_, i) => (b[i * 4 + 3] === 0 ? 0 : b.readUInt32BE(i * 4)));
    expect(seen(back)).toEqual(seen(raw));
  });
});
