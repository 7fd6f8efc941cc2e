// Frame time of the house map, the busiest scene so far: the real scene with its generated pictures, in the
// headless world on Node's canvas. Measured with the yard at rest at its left end, its middle and its right
// end, and while a finger drags it.
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/director';
import { ScrollView } from '../../src/engine/widgets/scroll-view';
import { nodeGraphics } from '../../src/render/node-canvas';
import { rendererOf } from '../../src/render/headless';
import { context } from '../../src/render/surface';
import '../../tests/setup';
import { createWorld, stopSharedContentServer } from '../../src/testing';
import type { World } from '../../src/testing';
import { chromiumPath, launchChromium, SKIP_CONSENT, startStaticServers } from '../../tests/browser/harness';
import type { Benchmark, BenchRow } from './types';
import { ms, stats } from './types';

/**
 * Timed frames per yard position. At a fixed step of 1/60 s they cover five seconds of game time.
 */
const FRAMES = 300;
/**
 * Untimed frames run first in each measurement, one second of game time, so a jump to a new scroll
 * offset has settled before the first sample.
 */
const WARM_UP = 60;

/**
 * Counts the scene's root and everything below it, without looking at whether a node is shown. The
 * result is 0 when no scene is loaded.
 */
function countNodes(world: World): number {
  let n = 0;
  const walk = (node: { children: readonly unknown[] }) => {
    n++;
    for (const c of node.children) walk(c as { children: readonly unknown[] });
  };
  if (world.director.scene) walk(world.director.scene);
  return n;
}

/**
 * Steps the director by hand instead of letting a frame loop run, so the game advances equally on
 * a fast or a slow machine. `beforeFrame` runs ahead of the first clock reading, which keeps its
 * cost out of the figures, and it is called during the warm-up too. The node count is taken after
 * the last frame.
 */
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
  // Update and draw are added frame by frame because medians don't add up: updates 1, 2, 9 with
  // draws 9, 2, 1 give totals 10, 4, 10, whose median is 10, while the two medians sum to 4.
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

async function inNode(): Promise<BenchRow[]> {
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
      // The offset is set once per position, and the frames that follow are left to run without
      // input.
      view.scrollToOffset({ x, y: 0 });
      rows.push(await measure(world, label));
    }
    // A finger sweeping the yard back and forth, a move every frame.
    let x = 1100;
    // The finger moves 12 units a frame. From 1100 it first turns at 188 after 76 moves, then at
    // 1160 after 81 more. One step back is enough to leave the turning zone, so `dir` doesn't flip
    // again on the next frame.
    let dir = -1;
    const offsets = new Set<number>();
    world.press(x, 200);
    rows.push(
      await measure(world, 'dragged', () => {
        x += dir * 12;
        if (x < 200 || x > 1150) dir = -dir;
        world.moveTo(x, 200);
        // Rounded, so that jitter below one unit isn't mistaken for scrolling.
        offsets.add(Math.round(view.getScrollOffset().x));
      }),
    );
    world.release();
    // A press that missed the scroll view would time a still yard under the label "dragged", so
    // too few distinct offsets fail the benchmark.
    if (offsets.size < 50) throw new Error(`the drag did not scroll the yard (${offsets.size} offsets)`);
    // `where` is spread in first because the printed table takes its column order from the keys.
    return rows.map((r) => ({ where: 'node (skia)', ...r }));
  } finally {
    world.dispose();
    await stopSharedContentServer();
  }
}

/**
 * The page's window as the evaluated functions see it. Both fields are optional because those
 * functions can run before the fields are set.
 */
interface FramePage {
  __game?: { scene: string; find(path: string): { x: number; y: number } | null };
  __frameMs?: number[];
}

/**
 * The production build in Chromium: every animation-frame callback is timed (the game's update and draw
 * on the main thread), at rest on the map and while the mouse drags the yard.
 */
async function inChromium(): Promise<BenchRow[]> {
  // Returns a row instead of throwing, so the Node figures are still printed on a machine without
  // Chromium.
  if (!chromiumPath()) return [{ where: 'chromium', note: 'not found: install chromium or set CHROMIUM_PATH' }];
  const servers = await startStaticServers();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 1334, height: 750 } });
    // Init scripts run before the page's own, so storage is filled and the frame timer is in place
    // before the game requests its first frame. The function is sent to the page as text and can't
    // close over variables here, hence the entries passed as an argument.
    await context.addInitScript((entries: [string, string][]) => {
      for (const [k, v] of entries) localStorage.setItem(k, v);
      const w = window as unknown as FramePage;
      w.__frameMs = [];
      const raf = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (cb) =>
        raf((t) => {
          const start = performance.now();
          cb(t);
          // Looks the array up at each push, which lets `sample` swap in an empty one while the
          // game keeps running.
          w.__frameMs!.push(performance.now() - start);
        });
    }, Object.entries(SKIP_CONSENT));
    const page = await context.newPage();
    await page.goto(`${servers.url}?debug`);
    const scene = (name: string) =>
      page.waitForFunction((n) => (window as unknown as FramePage).__game?.scene === n, name, { timeout: 30000, polling: 50 });
    await scene('ScenePage');
    // Design y grows upwards and client y downwards: on a 750-unit design shown 1:1 at the
    // window's top, y 200 becomes 550.
    const toClient = async (x: number, y: number) => {
      const r = await page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().toJSON() as DOMRect);
      return { x: r.left + (x / DESIGN_WIDTH) * r.width, y: r.top + ((DESIGN_HEIGHT - y) / DESIGN_HEIGHT) * r.height };
    };
    const start = await page.evaluate(() => (window as unknown as FramePage).__game?.find('Canvas/layout/onBtnStar') ?? null);
    if (!start) throw new Error('no start button');
    const c = await toClient(start.x, start.y);
    await page.mouse.click(c.x, c.y);
    await scene('SceneMenu');
    await page.waitForTimeout(2000);
    // Empties the list before `during`, so loading and earlier samples don't count. The number of
    // frames depends on how long `during` takes.
    const sample = async (label: string, during: () => Promise<void>): Promise<BenchRow> => {
      await page.evaluate(() => ((window as unknown as FramePage).__frameMs = []));
      await during();
      const times = await page.evaluate(() => (window as unknown as FramePage).__frameMs ?? []);
      const f = stats(times);
      return { where: 'chromium (production build)', yard: label, frames: times.length, 'frame median': ms(f.median), 'frame p95': ms(f.p95), 'frame mean': ms(f.mean) };
    };
    const rows = [await sample('left end', () => page.waitForTimeout(5000))];
    rows.push(
      await sample('dragged', async () => {
        // Each pass drags 950 units left and back in 60 mouse moves per way, about 16 units a
        // move.
        for (let k = 0; k < 3; k++) {
          const a = await toClient(1150, 200);
          const b = await toClient(200, 200);
          await page.mouse.move(a.x, a.y);
          await page.mouse.down();
          await page.mouse.move(b.x, b.y, { steps: 60 });
          await page.mouse.move(a.x, a.y, { steps: 60 });
          await page.mouse.up();
        }
      }),
    );
    return rows;
  } finally {
    await browser.close();
    await servers.close();
  }
}

export const menuBenchmark: Benchmark = {
  name: `house map frame (update + draw at 1334 x 750): node ${FRAMES} frames after ${WARM_UP}; chromium every rAF callback`,
  run: async () => [...(await inNode()), ...(await inChromium())],
};
