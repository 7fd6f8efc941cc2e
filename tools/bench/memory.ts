// Decoded picture memory, counted as width x height x 4 bytes of every picture whose pixels are held.
// The real game runs in Node on the web build's atlas pages (as a built page loads them) until all 532
// catalogue items are in; then the scripted child plays every game from the map and the rooms, and after
// every frame the pictures held decoded are summed: once on the web build's atlas pages, once as a mini-game
// host holds them (every picture its own file, decoded when loaded). "if all were decoded" is what the
// catalogue would hold with every picture decoded on load, at its cut size; the goal is on the largest frame
// seen. A page being cut adds one decoded page (2048 x 4096 at most, 32 MB) for the moment of the cut.
import { SpriteFrame } from '../../src/engine/sprite-frame';
import { gameManager } from '../../src/shell/game-manager';
import { createWorld, stopSharedContentServer } from '../../src/testing';
import { runAutoplay } from '../../src/testing/autoplay';
import type { AutoplayOptions } from '../../src/testing/autoplay';
import { simHostFor } from '../../src/testing/autoplay-table';
import type { Residency } from '../../src/engine/residency';
import type { Benchmark, BenchRow } from './types';

const MB = 1024 * 1024;
const CATALOGUE_ITEMS = 532;

function frames(v: unknown, out: Set<SpriteFrame>, depth = 0): void {
  if (v instanceof SpriteFrame) out.add(v);
  else if (Array.isArray(v) && depth < 3) for (const x of v) frames(x, out, depth + 1);
}

/** The catalogue's pictures at their cut size: what a start that decodes everything on load holds. */
function catalogueBytes(): { pictures: number; bytes: number } {
  const set = new Set<SpriteFrame>();
  for (const [name, value] of Object.entries(gameManager as unknown as Record<string, unknown>)) if (name.startsWith('ar')) frames(value, set);
  let bytes = 0;
  for (const f of set) bytes += f.imageWidth * f.imageHeight * 4;
  return { pictures: set.size, bytes };
}

async function atRest(): Promise<BenchRow[]> {
  const world = createWorld({ quiet: true, storage: { isFirstGame: 'false' }, atlases: true });
  try {
    await world.boot();
    for (let k = 0; k < 3600 && gameManager.loadCount < CATALOGUE_ITEMS; k++) await world.frame();
    await world.advance(0.5);
    const all = catalogueBytes();
    const held = world.director.pictures.residentBytes();
    return [
      {
        what: `${world.sceneName} at rest, whole catalogue loaded (loadCount ${gameManager.loadCount})`,
        pictures: `${world.director.pictures.residentCount} of ${world.director.pictures.size}`,
        'held MB': (held / MB).toFixed(1),
        'if all were decoded MB': (all.bytes / MB).toFixed(1),
        'page files kept': world.loader.pageFiles,
      },
    ];
  } finally {
    world.dispose();
  }
}

async function played(how: string, options: AutoplayOptions): Promise<BenchRow[]> {
  // the largest frame of each scene (a game scene by its game)
  const peaks = new Map<string, number>();
  let pictures: Residency | null = null;
  const report = await runAutoplay({
    ...options,
    onWorld: (w) => {
      const kept = (pictures = w.director.pictures);
      w.director.addAfterFrame(() => {
        const scene = w.sceneName === 'SceneGame' ? `SceneGame (game ${gameManager.gameIndex})` : w.sceneName;
        peaks.set(scene, Math.max(peaks.get(scene) ?? 0, kept.residentBytes()));
      });
    },
  });
  if (report.failure) throw new Error(`the scripted child failed: ${report.failure}`);
  const sorted = [...peaks].sort((a, b) => b[1] - a[1]);
  const [peakAt, peak] = sorted[0] ?? ['', 0];
  const kept = pictures as Residency | null;
  const rows: BenchRow[] = sorted
    .slice(0, Number(process.env.BENCH_ROWS ?? 5))
    .map(([scene, bytes]) => ({ what: `${how}: largest frame in ${scene}`, 'held MB': (bytes / MB).toFixed(1) }));
  rows.push({
    what: `${how}: largest frame over ${report.played.length} games played (in ${peakAt})`,
    'held MB': (peak / MB).toFixed(1),
    'late pictures': kept?.lateWants ?? '',
    'decodes / let go': kept ? `${kept.restores} / ${kept.releases}` : '',
    goal: '<= 200 MB',
    met: peak <= 200 * MB ? 'yes' : 'NO',
  });
  return rows;
}

async function run(): Promise<BenchRow[]> {
  try {
    return [
      ...(await atRest()),
      ...(await played('web (atlas pages)', { atlases: true })),
      ...(await played('mini-game host (single files, decoded on load)', { keepFiles: true, channel: 'wx', host: simHostFor('wx') })),
    ];
  } finally {
    await stopSharedContentServer();
  }
}

export const memoryBenchmark: Benchmark = {
  name: 'decoded picture memory (width x height x 4 per picture held decoded; at rest, then the largest frame of each scene while every game is played)',
  run,
};
