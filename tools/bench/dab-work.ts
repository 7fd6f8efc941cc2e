// One brush dab plus the stencil refresh on a 1000 x 700 mask, two ways: the renderer's changed-box upload
// and a whole-buffer upload after every dab. The same code runs in Node and in the page, on either canvas.
import { Node } from '../../src/engine/node';
import { Mask } from '../../src/engine/widgets/mask';
import { DirtBrush } from '../../src/games/brush/brush';
import { convertRect, StencilCache } from '../../src/render/stencil-cache';
import { context } from '../../src/render/surface';
import type { Graphics } from '../../src/render/surface';
import type { BenchRow } from './types';
import { ms, stats } from './types';

const W = 1000;
const H = 700;
const DIAMETER = 80;

/** Dab centres over the whole mask, on a grid so each dab wipes mostly fresh pixels. */
function positions(): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  for (let y = 45; y < H - 45; y += 30) for (let x = 50; x < W - 50; x += 30) out.push({ x, y });
  return out;
}

/**
 * `fullUpload` false: the renderer's stencil cache, which uploads the dab's box. True: the slow path at its
 * best, the whole buffer converted into one kept full-size image and put after every dab.
 */
function run(gfx: Graphics, fullUpload: boolean, rounds: number): { times: number[]; pixels: number } {
  const node = new Node('mask');
  node.setContentSize(W, H);
  const mask = node.addComponent(Mask);
  const brush = new DirtBrush({ paintMargin: 0, eraseMargin: 0 });
  brush.setDrawArea(DIAMETER);
  const cache = new StencilCache(gfx);
  const surface = gfx.createSurface(W, H);
  const ctx = context(surface);
  const whole = ctx.createImageData(W, H);
  const all = { x: 0, y: 0, w: W, h: H };
  const threshold = Math.floor(mask.alphaThreshold * 255);
  const points = positions();
  const times: number[] = [];
  let pixels = 0;
  for (let r = 0; r < rounds; r++) {
    // a fresh opaque buffer and its first whole upload, outside the timing
    const buf = brush.resClearN(node);
    cache.surfaceFor(mask);
    const before = cache.uploadedPixels;
    for (const p of points) {
      const t0 = performance.now();
      brush.resColorDot(node, p.x, p.y);
      if (fullUpload) {
        convertRect(buf, W, all, whole.data, W, threshold);
        ctx.putImageData(whole, 0, 0);
      } else {
        cache.surfaceFor(mask);
      }
      times.push(performance.now() - t0);
    }
    pixels = fullUpload ? W * H : (cache.uploadedPixels - before) / points.length;
  }
  return { times, pixels };
}

export function dabRows(gfx: Graphics, where: string, rounds = 3): BenchRow[] {
  // warm both paths first (JIT, scratch image, canvas backing store)
  run(gfx, false, 1);
  run(gfx, true, 1);
  const box = run(gfx, false, rounds);
  const full = run(gfx, true, Math.max(1, Math.ceil(rounds / 3)));
  const b = stats(box.times);
  const f = stats(full.times);
  const row = (path: string, s: typeof b, px: number): BenchRow => ({
    where,
    path,
    dabs: path.startsWith('changed') ? box.times.length : full.times.length,
    'median ms': ms(s.median),
    'p95 ms': ms(s.p95),
    'mean ms': ms(s.mean),
    'px uploaded/dab': Math.round(px),
  });
  return [
    row('changed box', b, box.pixels),
    row('full upload', f, full.pixels),
    { where, path: 'ratio full/box', dabs: '', 'median ms': `${(f.median / b.median).toFixed(1)}x`, 'p95 ms': '', 'mean ms': `${(f.mean / b.mean).toFixed(1)}x`, 'px uploaded/dab': '' },
  ];
}
