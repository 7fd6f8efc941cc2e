// From start to the title with a cold cache, against the local content server (goal: under 2 s).
//
// The real game runs in Node on the simulated hosts; each frame takes at least 1/60 s of wall time, so the
// half second between the full bar and the title counts as it would on a device, and a frame that waits
// for loads takes as long as they do. The WeChat rows go through the user-data picture cache: empty on the
// first start (download, save, read back), full on the second. (The same start in Chromium from a static
// build is the start-bench module.)
import { createSimHost } from '../../src/platform/sim';
import type { SimHost } from '../../src/platform/sim';
import '../../tests/setup';
import { createWorld, stopSharedContentServer } from '../../src/testing';
import type { World } from '../../src/testing';
import { gameManager } from '../../src/shell/game-manager';
import type { Benchmark, BenchRow } from './types';
import { ms, stats } from './types';

const RUNS = 5;
const FRAME_MS = 1000 / 60;
const LIMIT_MS = 30000;

const sleep = (t: number) => new Promise<void>((r) => setTimeout(r, t));

interface Timing {
  /** Wall time from loading the first scene to the title. */
  total: number;
  /** Wall time until the bar was full. */
  full: number;
  downloads: number;
}

async function timeBoot(make: () => { world: World; host: SimHost | null }): Promise<Timing> {
  const { world, host } = make();
  await world.ready();
  const t0 = performance.now();
  world.loadScene('SceneLoading');
  let full = NaN;
  while (world.sceneName !== 'ScenePage') {
    const f0 = performance.now();
    await world.frame();
    if (Number.isNaN(full) && gameManager.loadCount >= 475) full = performance.now() - t0;
    if (performance.now() - t0 > LIMIT_MS) throw new Error(`no title after ${LIMIT_MS} ms (loadCount ${gameManager.loadCount})`);
    const rest = FRAME_MS - (performance.now() - f0);
    if (rest > 0) await sleep(rest);
  }
  const total = performance.now() - t0;
  // the rest arrives after the title: let it land (untimed), so it cannot spill into the next start
  for (let k = 0; k < 1800 && gameManager.loadCount < 532; k++) await world.frame();
  const downloads = host?.callsOf('downloadFile').length ?? 0;
  world.dispose();
  return { total, full, downloads };
}

function row(where: string, runs: Timing[]): BenchRow {
  const t = stats(runs.map((r) => r.total));
  const f = stats(runs.map((r) => r.full));
  return {
    where,
    runs: runs.length,
    'bar full, median ms': ms(f.median),
    'title, median ms': ms(t.median),
    'title, worst ms': ms(Math.max(...runs.map((r) => r.total))),
    downloads: runs[0]?.downloads ?? 0,
    'under 2 s': t.median < 2000 ? 'yes' : 'NO',
  };
}

async function headlessRows(): Promise<BenchRow[]> {
  const quiet = { quiet: true, storage: { isFirstGame: 'false' } };
  const desktop: Timing[] = [];
  const wxCold: Timing[] = [];
  const wxWarm: Timing[] = [];
  try {
    // one start to load the modules and the content server, not counted
    await timeBoot(() => ({ world: createWorld(quiet), host: null }));
    for (let i = 0; i < RUNS; i++) desktop.push(await timeBoot(() => ({ world: createWorld(quiet), host: null })));
    for (let i = 0; i < RUNS; i++) {
      const cold = createSimHost('wx');
      try {
        wxCold.push(await timeBoot(() => ({ world: createWorld({ ...quiet, channel: 'wx', host: cold }), host: cold })));
        const warm = createSimHost('wx', { root: cold.disk.root });
        wxWarm.push(await timeBoot(() => ({ world: createWorld({ ...quiet, channel: 'wx', host: warm }), host: warm })));
        warm.dispose();
      } finally {
        cold.dispose();
      }
    }
  } finally {
    await stopSharedContentServer();
  }
  return [
    row('node, desktop browser: pictures straight from the server', desktop),
    row('node, WeChat twin, empty cache: download, save, read back', wxCold),
    row('node, WeChat twin, second start: every picture from the cache', wxWarm),
  ];
}

export const coldStartBenchmark: Benchmark = {
  name: 'start to title in Node on the simulated hosts, cold and warm picture cache (local content, goal under 2 s)',
  run: headlessRows,
};
