// Idle power: CPU time of the whole Chromium (every process of it: browser, renderer, GPU, utility) over a
// few seconds while a page sits untouched, as cores busy. The floors of the same run say what any page
// costs: a blank page, an empty requestAnimationFrame loop, and one full-screen blit per frame (what a
// redraw of every frame costs at the least). The game rows are the production build.
import { readdirSync, readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../src/engine/director';
import type { GameDebugHook } from '../../src/platform/browser/debug';
import { chromiumPath, launchChromium, SKIP_CONSENT, startStaticServers } from '../../tests/browser/harness';
import type { Benchmark, BenchRow } from './types';

const WINDOW_MS = 5000;
const SETTLE_MS = 2500;
const TICKS_PER_SECOND = 100; // USER_HZ on Linux
/** Cores the full-screen blit floor took when the idle goals were set in cores (they are read as shares of it). */
const GOAL_BLIT_FLOOR = 0.33;

/** utime + stime in seconds of every process under `root` (not root itself). */
function treeCpuSeconds(root: number): number {
  const parent = new Map<number, number>();
  const cpu = new Map<number, number>();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      // the command name may hold spaces: fields start after its closing parenthesis
      const f = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parent.set(Number(name), Number(f[1]));
      cpu.set(Number(name), (Number(f[11]) + Number(f[12])) / TICKS_PER_SECOND);
    } catch {
      // gone meanwhile
    }
  }
  let total = 0;
  for (const [pid, t] of cpu) {
    for (let p: number | undefined = parent.get(pid); p !== undefined && p > 1; p = parent.get(p)) {
      if (p === root) {
        total += t;
        break;
      }
    }
  }
  return total;
}

/** Cores busy in the browser's processes (all of them children of this one) while the page sits. */
async function cores(page: Page): Promise<number> {
  const pid = process.pid;
  await page.waitForTimeout(SETTLE_MS);
  const c0 = treeCpuSeconds(pid);
  const t0 = performance.now();
  await page.waitForTimeout(WINDOW_MS);
  return (treeCpuSeconds(pid) - c0) / ((performance.now() - t0) / 1000);
}

const RAF_LOOP = '<script>function f(){requestAnimationFrame(f)}requestAnimationFrame(f)</script>';
const BLIT_LOOP = `<body style="margin:0"><canvas id="c" width="${DESIGN_WIDTH}" height="${DESIGN_HEIGHT}"></canvas><script>
const c = document.getElementById('c'), x = c.getContext('2d');
const src = document.createElement('canvas'); src.width = c.width; src.height = c.height;
const s = src.getContext('2d'); const g = s.createLinearGradient(0, 0, c.width, c.height);
g.addColorStop(0, '#8cf'); g.addColorStop(1, '#fc8'); s.fillStyle = g; s.fillRect(0, 0, c.width, c.height);
function f() { x.clearRect(0, 0, c.width, c.height); x.drawImage(src, 0, 0); requestAnimationFrame(f); }
requestAnimationFrame(f);</script></body>`;

type Hooked = Window & { __game?: GameDebugHook };

async function gameRows(browser: Browser, url: string): Promise<{ title: number; menu: number; still: number; drawn: string[] }> {
  const context = await browser.newContext({ viewport: { width: DESIGN_WIDTH, height: DESIGN_HEIGHT } });
  await context.addInitScript((entries: [string, string][]) => {
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(SKIP_CONSENT));
  const page = await context.newPage();
  const scene = (name: string) => page.waitForFunction((n) => (window as Hooked).__game?.scene === n, name, { timeout: 30000 });
  const drawn: string[] = [];
  const frames = () => page.evaluate(() => (window as Hooked).__game?.frames ?? 0);
  const sample = async (what: string) => {
    const f0 = await frames();
    await page.evaluate(() => (window as Hooked).__game?.timings(true));
    const c = await cores(page);
    const work = (await page.evaluate(() => (window as Hooked).__game?.timings().work ?? [])).sort((a, b) => a - b);
    const median = work[Math.floor(work.length / 2)] ?? 0;
    drawn.push(`${what} ${Math.round(((await frames()) - f0) / ((SETTLE_MS + WINDOW_MS) / 1000))}/s (main thread ${median.toFixed(1)} ms a frame)`);
    return c;
  };
  try {
    await page.goto(`${url}?debug`);
    await scene('ScenePage');
    const title = await sample('title');
    const start = await page.evaluate(() => (window as Hooked).__game?.find('Canvas/layout/onBtnStar') ?? null);
    if (!start) throw new Error('no start button on the title');
    const r = await page.evaluate(() => document.querySelector('canvas')!.getBoundingClientRect().toJSON() as DOMRect);
    await page.mouse.click(r.left + (start.x / DESIGN_WIDTH) * r.width, r.top + ((DESIGN_HEIGHT - start.y) / DESIGN_HEIGHT) * r.height);
    await scene('SceneMenu');
    const menu = await sample('house map');
    await page.goto(`${url}?debug&scene=Demo`);
    await scene('Demo');
    const still = await sample('still scene');
    return { title, menu, still, drawn };
  } finally {
    await context.close();
  }
}

async function run(): Promise<BenchRow[]> {
  if (!chromiumPath()) return [{ what: 'chromium', note: 'not found: install chromium or set CHROMIUM_PATH' }];
  const servers = await startStaticServers();
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: DESIGN_WIDTH, height: DESIGN_HEIGHT } });
    await page.goto('about:blank');
    const blank = await cores(page);
    await page.setContent(RAF_LOOP);
    const raf = await cores(page);
    await page.setContent(BLIT_LOOP);
    const blit = await cores(page);
    await page.close();
    const game = await gameRows(browser, servers.url);
    const row = (what: string, c: number, goal: string, ok: boolean | null, floorGoal?: { ratio: number; ok: boolean }): BenchRow => ({
      what,
      cores: c.toFixed(3),
      'x empty rAF loop': (c / raf).toFixed(2),
      'x full-screen blit': (c / blit).toFixed(2),
      goal,
      met: ok === null ? '' : ok ? 'yes' : 'NO',
      'goal against this run\'s floor': floorGoal ? `<= ${floorGoal.ratio.toFixed(2)}x full-screen blit` : '',
      'met against the floor': floorGoal ? (floorGoal.ok ? 'yes' : 'NO') : '',
    });
    // the goals in cores, read as shares of the blit floor measured when they were set, so a run on a
    // slower or busier machine compares like with like
    const againstFloor = (c: number, goalCores: number) => {
      const ratio = goalCores / GOAL_BLIT_FLOOR;
      return { ratio, ok: c / blit <= ratio };
    };
    return [
      row('floor: blank page', blank, '', null),
      row('floor: empty rAF loop', raf, '', null),
      row('floor: one full-screen blit a frame', blit, '', null),
      row('game: still scene (renderer demo)', game.still, '<= 1.5x empty rAF loop', game.still <= 1.5 * raf),
      row('game: title at rest', game.title, '<= 0.5 cores', game.title <= 0.5, againstFloor(game.title, 0.5)),
      row('game: house map at rest', game.menu, '<= 0.25 cores', game.menu <= 0.25, againstFloor(game.menu, 0.25)),
      { what: `frames ticked: ${game.drawn.join(', ')}` },
    ];
  } finally {
    await browser.close();
    await servers.close();
  }
}

export const idleBenchmark: Benchmark = {
  name: `idle power: Chromium's CPU over ${WINDOW_MS / 1000} s untouched, every process, in cores (production build)`,
  run,
};
