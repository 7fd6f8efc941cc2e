// Decoded picture memory with the whole catalogue loaded: the real game booted in Node until all 532
// catalogue items are in, then every picture the catalogue arrays hold is counted at width x height x 4
// bytes (what a host that decodes on load keeps). "whole" counts each picture at its own size, as it was
// stored before the build cut transparent borders; "as loaded" counts the images really held, each once:
// the world cuts the atlased pictures from their pages as a built page does, and the pages themselves are
// let go once cut (a row says how many were still held).
import { SpriteFrame } from '../../src/engine/sprite-frame';
import { gameManager } from '../../src/shell/game-manager';
import { createWorld, stopSharedContentServer } from '../../src/testing';
import type { Benchmark, BenchRow } from './types';

const MB = 1024 * 1024;

function frames(v: unknown, out: Set<SpriteFrame>, depth = 0): void {
  if (v instanceof SpriteFrame) out.add(v);
  else if (Array.isArray(v) && depth < 3) for (const x of v) frames(x, out, depth + 1);
}

async function run(): Promise<BenchRow[]> {
  const world = createWorld({ quiet: true, storage: { isFirstGame: 'false' }, atlases: true });
  try {
    await world.boot();
    for (let k = 0; k < 3600 && gameManager.loadCount < 532; k++) await world.frame();
    const groups = new Map<string, Set<SpriteFrame>>();
    for (const [name, value] of Object.entries(gameManager as unknown as Record<string, unknown>)) {
      if (!name.startsWith('ar')) continue;
      const set = new Set<SpriteFrame>();
      frames(value, set);
      if (set.size) groups.set(name, set);
    }
    const rows: BenchRow[] = [];
    let whole = 0;
    let held = 0;
    let count = 0;
    const sorted = [...groups].map(([name, set]) => {
      const w = [...set].reduce((s, f) => s + f.width * f.height * 4, 0);
      const h = [...new Map([...set].map((f) => [f.image, f.imageWidth * f.imageHeight * 4])).values()].reduce((s, b) => s + b, 0);
      return { name, n: set.size, w, h };
    });
    sorted.sort((a, b) => b.w - a.w);
    for (const g of sorted) {
      whole += g.w;
      held += g.h;
      count += g.n;
    }
    for (const g of sorted.slice(0, Number(process.env.BENCH_ROWS ?? 6))) {
      rows.push({ what: g.name, pictures: g.n, 'whole MB': (g.w / MB).toFixed(1), 'as loaded MB': (g.h / MB).toFixed(1), 'as loaded / whole': (g.h / g.w).toFixed(2) });
    }
    rows.push({
      what: `all catalogue pictures (loadCount ${gameManager.loadCount})`,
      pictures: count,
      'whole MB': (whole / MB).toFixed(1),
      'as loaded MB': (held / MB).toFixed(1),
      'as loaded / whole': (held / whole).toFixed(2),
      'pages held': world.loader.heldPages,
      goal: '<= 200 MB',
      met: held <= 200 * MB ? 'yes' : 'NO',
    });
    return rows;
  } finally {
    world.dispose();
    await stopSharedContentServer();
  }
}

export const memoryBenchmark: Benchmark = {
  name: 'decoded picture memory, whole catalogue loaded (width x height x 4 per picture held; the six largest arrays)',
  run,
};
