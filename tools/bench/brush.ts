// The toilet game's brush work per touch move: one dab, the game's threshold test and the stencil refresh
// (the renderer's upload of the changed box), on each of its masks with the phase's brush. The front mask
// (340 x 220) is the game's largest.
import { Node } from '../../src/engine/node';
import { Mask } from '../../src/engine/widgets/mask';
import { DirtBrush, phaseThreshold } from '../../src/games/brush/brush';
import type { PhasedGame } from '../../src/games/brush/brush';
import { BACK_BOX, FRONT_BOX } from '../../src/games/toilet/geometry';
import { PHASES } from '../../src/games/toilet/toilet-game';
import { nodeGraphics } from '../../src/render/node-canvas';
import { StencilCache } from '../../src/render/stencil-cache';
import type { Benchmark, BenchRow } from './types';
import { ms, stats } from './types';

interface Phase {
  what: string;
  mask: 'Mask0' | 'Mask1';
  box: { w: number; h: number };
  step: number;
  diameter: number;
  paint: boolean;
}

const CASES: Phase[] = [
  { what: 'sponge, front', mask: 'Mask0', box: FRONT_BOX, step: 1, diameter: 100, paint: false },
  { what: 'agent, back', mask: 'Mask1', box: BACK_BOX, step: 2, diameter: 120, paint: true },
  { what: 'toilet brush, back', mask: 'Mask1', box: BACK_BOX, step: 3, diameter: 100, paint: false },
];

/** A drag over the whole mask, 8 px a move, row after row inside the side margins. */
function stroke(w: number, h: number, margin: number): { x: number; y: number }[] {
  const pts: { x: number; y: number }[] = [];
  let row = 0;
  for (let y = 10; y < h; y += 40, row++) {
    for (let x = margin; x < w - margin; x += 8) pts.push({ x: row % 2 ? w - 1 - x : x, y });
  }
  return pts;
}

function measure(c: Phase, rounds: number): { times: number[]; fired: number; uploaded: number } {
  const node = new Node(c.mask);
  node.setContentSize(c.box.w, c.box.h);
  const mask = node.addComponent(Mask);
  const cache = new StencilCache(nodeGraphics);
  let fired = 0;
  const game: PhasedGame = { step: c.step, isWin0Step: c.step, clearMask: () => void fired++ };
  const brush = new DirtBrush({ paintMargin: 58, eraseMargin: 48, onDab: phaseThreshold(game, PHASES) });
  const margin = c.paint ? brush.paintMargin : brush.eraseMargin;
  const points = stroke(c.box.w, c.box.h, margin);
  const times: number[] = [];
  let uploaded = 0;
  for (let r = 0; r < rounds; r++) {
    // The phase's starting mask and its first whole upload happen once per phase, not per move.
    game.isWin0Step = c.step;
    brush.count = 0;
    if (c.paint) brush.clearN(node);
    else brush.resClearN(node);
    cache.surfaceFor(mask);
    const before = cache.uploadedPixels;
    for (const p of points) {
      const t0 = performance.now();
      brush.setDrawArea(c.diameter);
      if (c.paint) brush.colorDot(node, p.x, p.y);
      else brush.resColorDot(node, p.x, p.y);
      cache.surfaceFor(mask);
      times.push(performance.now() - t0);
    }
    uploaded = (cache.uploadedPixels - before) / points.length;
  }
  return { times, fired, uploaded };
}

export const brushBenchmark: Benchmark = {
  name: 'toilet game: dab + threshold test + stencil refresh per touch move, on each mask with its brush',
  run: () => {
    const rows: BenchRow[] = CASES.map((c) => {
      measure(c, 2); // warm up
      const rounds = 20;
      const { times, fired, uploaded } = measure(c, rounds);
      const s = stats(times);
      return {
        phase: c.what,
        mask: `${c.mask} ${c.box.w} x ${c.box.h}`,
        diameter: c.diameter,
        moves: times.length,
        'median ms': ms(s.median),
        'p95 ms': ms(s.p95),
        'mean ms': ms(s.mean),
        'px uploaded/move': Math.round(uploaded),
        'phase ends': `${fired}/${rounds}`,
      };
    });
    return Promise.resolve(rows);
  },
};
