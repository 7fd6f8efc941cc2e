// The game's own scenes running in Chromium from a static build: main-thread time per frame (update and
// draw, measured around each frame) and the time between frames, over three seconds each.
import { SKIP_CONSENT, startHarness } from '../../tests/browser/harness';
import type { Benchmark, BenchRow } from './types';
import { ms, stats } from './types';

// A wide phone's shape at the design's scale: side bars of 145 units each, backdrops drawn into them.
const WIDE = { width: 1624, height: 750 };

const SCENES: { query: string; scene: string; label: string; viewport?: { width: number; height: number } }[] = [
  { query: '', scene: 'ScenePage', label: 'title' },
  { query: '?scene=SceneMenu', scene: 'SceneMenu', label: 'house map' },
  { query: '?game=2', scene: 'SceneGame', label: 'toilet game' },
  { query: '?scene=SceneMenu', scene: 'SceneMenu', label: 'house map, 1624 x 750', viewport: WIDE },
  { query: '?game=2', scene: 'SceneGame', label: 'toilet game, 1624 x 750', viewport: WIDE },
];

export const scenesBenchmark: Benchmark = {
  name: 'game scenes in Chromium at 1334 x 750 and a wide window (static build, rAF loop)',
  async run(): Promise<BenchRow[]> {
    const h = await startHarness({ static: true });
    const rows: BenchRow[] = [];
    try {
      for (const s of SCENES) {
        const game = await h.open({ query: s.query, storage: SKIP_CONSENT, viewport: s.viewport });
        await game.waitForScene(s.scene, 30000);
        // let its pictures land and the first tweens start before measuring
        await game.page.waitForTimeout(1500);
        await game.page.evaluate(() => (window as { __game?: { timings(c: boolean): unknown } }).__game?.timings(true));
        await game.page.waitForTimeout(3000);
        const t = (await game.page.evaluate(() => (window as { __game?: { timings(): unknown } }).__game?.timings())) as {
          work: number[];
          gaps: number[];
        };
        const w = stats(t.work);
        const g = stats(t.gaps);
        rows.push({
          scene: s.label,
          frames: t.work.length,
          'work median ms': ms(w.median),
          'work p95 ms': ms(w.p95),
          'gap median ms': ms(g.median),
          'gap p95 ms': ms(g.p95),
        });
        await game.close();
      }
    } finally {
      await h.close();
    }
    return rows;
  },
};
