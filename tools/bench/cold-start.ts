// From start to the title with a cold cache, against the local content server (goal: under 2 s).
//
// Headless rows run the real game in Node on the simulated hosts; each frame takes at least 1/60 s of wall
// time, so the half second between the full bar and the title counts as it would on a device, and a frame
// that waits for loads takes as long as they do. The Chromium row plays a production build in Debian's
// Chromium with a fresh browser cache, timed from navigation start to the title's first frame.
import { createSimHost } from '../../src/platform/sim';
import type { SimHost } from '../../src/platform/sim';
import { createWorld, stopSharedContentServer } from '../../src/testing';
import type { World } from '../../src/testing';
import { gameManager } from '../../src/shell/game-manager';
import { chromiumPath, SKIP_CONSENT, startHarness } from '../../tests/browser/harness';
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

async function chromiumRows(): Promise<BenchRow[]> {
  if (!chromiumPath()) return [{ where: 'chromium', note: 'not found: install chromium or set CHROMIUM_PATH' }];
  const h = await startHarness({ static: true });
  const runs: Timing[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // a new context each time: empty browser cache, fresh storage
      const game = await h.open({ storage: SKIP_CONSENT });
      const handle = await game.page.waitForFunction(
        () => {
          const g = (window as { __game?: { scene: string } }).__game;
          return g?.scene === 'ScenePage' ? performance.now() : false;
        },
        null,
        { polling: 'raf', timeout: LIMIT_MS },
      );
      const total = (await handle.jsonValue()) as number;
      runs.push({ total, full: NaN, downloads: 0 });
      await game.close();
    }
  } finally {
    await h.close();
  }
  const t = stats(runs.map((r) => r.total));
  return [
    {
      where: 'chromium, production build, cold browser cache (navigation start to title)',
      runs: runs.length,
      'bar full, median ms': '',
      'title, median ms': ms(t.median),
      'title, worst ms': ms(Math.max(...runs.map((r) => r.total))),
      downloads: '',
      'under 2 s': t.median < 2000 ? 'yes' : 'NO',
    },
  ];
}

export const coldStartBenchmark: Benchmark = {
  name: 'cold start to the title against the local content server (goal under 2 s)',
  run: async () => [...(await headlessRows()), ...(await chromiumRows())],
};
