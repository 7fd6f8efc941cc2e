// Frame time of the house map, the busiest scene so far: the real scene with its generated pictures, in the
// headless world on Node's canvas. Measured with the yard at rest at its left end, its middle and its right
// end, and while a finger drags it.
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/director';
import { ScrollView } from '../../src/engine/widgets/scroll-view';
import { nodeGraphics } from '../../src/render/node-canvas';
import { rendererOf } from '../../src/render/headless';
import { context } from '../../src/render/surface';
import { createWorld, stopSharedContentServer } from '../../src/testing';
import type { World } from '../../src/testing';
import type { Benchmark, BenchRow } from './types';
import { ms, stats } from './types';

const FRAMES = 300;
const WARM_UP = 60;

function countNodes(world: World): number {
  let n = 0;
  const walk = (node: { children: readonly unknown[] }) => {
    n++;
    for (const c of node.children) walk(c as { children: readonly unknown[] });
  };
  if (world.director.scene) walk(world.director.scene);
  return n;
}

async function measure(world: World, label: string, beforeFrame?: (i: number) => void): Promise<BenchRow> {
  const renderer = rendererOf(world);
  const surface = nodeGraphics.createSurface(DESIGN_WIDTH, DESIGN_HEIGHT);
  const ctx = context(surface);
  const update: number[] = [];
  const draw: number[] = [];
  for (let i = 0; i < WARM_UP + FRAMES; i++) {
    beforeFrame?.(i);
    const t0 = performance.now();
    world.director.tick(1 / 60);
    const t1 = performance.now();
    renderer.render(ctx, surface.width, surface.height, world.director.scene, { scale: 1, designHeight: DESIGN_HEIGHT, clear: '#ffffff' });
    const t2 = performance.now();
    if (i >= WARM_UP) {
      update.push(t1 - t0);
      draw.push(t2 - t1);
    }
    // Loads and timers of the event loop land between frames, as in the game.
    await world.settle();
  }
  const total = update.map((u, k) => u + draw[k]);
  const u = stats(update);
  const d = stats(draw);
  const f = stats(total);
  return {
    yard: label,
    nodes: countNodes(world),
    'update median': ms(u.median),
    'draw median': ms(d.median),
    'frame median': ms(f.median),
    'frame p95': ms(f.p95),
    'frame mean': ms(f.mean),
  };
}

export const menuBenchmark: Benchmark = {
  name: `house map frame (update + draw at 1334 x 750, node skia), ${FRAMES} frames after ${WARM_UP}`,
  async run() {
    const world = createWorld({ quiet: true, storage: { isFirstGame: 'false' } });
    try {
      if ((await world.boot()) !== 'ScenePage') throw new Error('the game did not reach the title');
      world.loadScene('SceneMenu');
      // Every picture in, bubbles and pulses under way.
      await world.advance(2);
      const view = world.find('Canvas/PreScrollView')?.getComponent(ScrollView);
      if (!view) throw new Error('no house map');
      const rows: BenchRow[] = [];
      const max = view.getMaxScrollOffset().x;
      for (const [label, x] of [
        ['left end', 0],
        ['middle', max / 2],
        ['right end', max],
      ] as const) {
        view.scrollToOffset({ x, y: 0 });
        rows.push(await measure(world, label));
      }
      // A finger sweeping the yard back and forth, a move every frame.
      let x = 1100;
      let dir = -1;
      const offsets = new Set<number>();
      world.press(x, 200);
      rows.push(
        await measure(world, 'dragged', () => {
          x += dir * 12;
          if (x < 200 || x > 1150) dir = -dir;
          world.moveTo(x, 200);
          offsets.add(Math.round(view.getScrollOffset().x));
        }),
      );
      world.release();
      if (offsets.size < 50) throw new Error(`the drag did not scroll the yard (${offsets.size} offsets)`);
      return rows;
    } finally {
      world.dispose();
      await stopSharedContentServer();
    }
  },
};
