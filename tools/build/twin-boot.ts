// Boots a built host package in its twin: the entry runs in a fresh VM context that has only what the
// host's VM offers (the language, console, timers, a frame callback, GameGlobal) and the twin's global.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { DESIGN_HEIGHT } from '../../src/engine/director.ts';
import { fitScreen } from '../../src/render/screen-fit.ts';
import type { SimHost } from '../../src/platform/sim/index.ts';
import type { GameDebugHook } from '../../src/platform/browser/debug.ts';

export interface BootedPackage {
  readonly sim: SimHost;
  /** Errors the game logged (console.error) or threw out of a frame. */
  readonly errors: string[];
  /** What it warned of (console.warn): retries, and failures the engine survives and logs once. */
  readonly warnings: string[];
  /** The running game's read-only view (preview builds put it on GameGlobal.__game), once it is there. */
  readonly game: GameDebugHook | null;
  /** Runs frames of 1/60 s, letting every host answer land between two. */
  frames(n: number): Promise<void>;
  /** Runs frames until the test holds or `maxFrames` have run; whether it held. */
  until(test: () => boolean, maxFrames: number): Promise<boolean>;
  /** A tap at a point of the design screen (x right, y up), as the host's touch events. */
  tap(x: number, y: number): Promise<void>;
  /** A tap at the centre of a node of the scene ('Canvas/...'); false when the node is not there. */
  tapNode(path: string): Promise<boolean>;
  /** The colour the screen shows at a point of the design screen, as [r, g, b, a]. */
  pixel(x: number, y: number): number[];
  dispose(): void;
}

export function bootPackage(dir: string, entry: string, sim: SimHost): BootedPackage {
  const errors: string[] = [];
  const warnings: string[] = [];
  const callbacks = new Map<number, (t: number) => void>();
  let nextId = 1;
  let now = 0;
  // The VM's timers run on the twin's clock, as its frames do: a loop that sleeps until a timer is due wakes
  // after that much of the twin's time, however fast the test runs the frames.
  const timers = new Map<number, { at: number; fn: () => void; every: number | null }>();
  let nextTimer = 1;
  const addTimer = (fn: unknown, ms: unknown, repeat: boolean) => {
    const id = nextTimer++;
    const wait = Math.max(0, Number(ms) || 0);
    if (typeof fn === 'function') timers.set(id, { at: now + wait, fn: fn as () => void, every: repeat ? Math.max(1, wait) : null });
    return id;
  };
  const g: Record<string, unknown> = {
    console: {
      log: () => {},
      info: () => {},
      debug: () => {},
      warn: (...args: unknown[]) => warnings.push(args.map(String).join(' ')),
      error: (...args: unknown[]) => errors.push(args.map(String).join(' ')),
    },
    setTimeout: (f: unknown, ms?: number) => addTimer(f, ms, false),
    clearTimeout: (id: number) => void timers.delete(id),
    setInterval: (f: unknown, ms?: number) => addTimer(f, ms, true),
    clearInterval: (id: number) => void timers.delete(id),
    requestAnimationFrame: (cb: (t: number) => void) => {
      const id = nextId++;
      callbacks.set(id, cb);
      return id;
    },
    cancelAnimationFrame: (id: number) => void callbacks.delete(id),
  };
  g.GameGlobal = g;
  const undo = sim.install(g);
  const context = vm.createContext(g);
  vm.runInContext(readFileSync(path.join(dir, entry), 'utf8'), context, { filename: entry });

  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setImmediate(r));
      if (sim.pending > 0) await sim.idle();
    }
  };
  const report = (err: unknown) => errors.push(err instanceof Error ? (err.stack ?? err.message) : String(err));
  const fireTimers = () => {
    const due = [...timers].filter(([, t]) => t.at <= now).sort((a, b) => a[1].at - b[1].at || a[0] - b[0]);
    for (const [id, t] of due) {
      if (timers.get(id) !== t) continue;
      if (t.every === null) timers.delete(id);
      else t.at += t.every * Math.max(1, Math.ceil((now - t.at) / t.every));
      try {
        t.fn();
      } catch (err) {
        report(err);
      }
    }
  };
  const frame = async () => {
    now += 1000 / 60;
    fireTimers();
    const due = [...callbacks.values()];
    callbacks.clear();
    for (const cb of due) {
      try {
        cb(now);
      } catch (err) {
        report(err);
      }
    }
    await settle();
  };
  const info = sim.script.systemInfo;
  const fit = fitScreen(Number(info.windowWidth), Number(info.windowHeight));
  const tap = async (x: number, y: number) => {
    const cx = fit.left + x * fit.scale;
    const cy = fit.top + (DESIGN_HEIGHT - y) * fit.scale;
    sim.screen.touch('start', cx, cy);
    await frame();
    sim.screen.touch('end', cx, cy);
    await frame();
  };
  return {
    sim,
    errors,
    warnings,
    get game() {
      return (g.__game as GameDebugHook | undefined) ?? null;
    },
    async frames(n) {
      for (let i = 0; i < n; i++) await frame();
    },
    async until(test, maxFrames) {
      for (let i = 0; i < maxFrames; i++) {
        if (test()) return true;
        await frame();
      }
      return test();
    },
    tap,
    pixel(x, y) {
      const screen = sim.screen.canvas() as unknown as { width: number; getContext(t: '2d'): CanvasRenderingContext2D } | null;
      if (!screen) return [];
      // the screen's backing store holds device pixels of the same window
      const k = screen.width / Number(info.windowWidth);
      const p = screen.getContext('2d').getImageData(Math.round((fit.left + x * fit.scale) * k), Math.round((fit.top + (DESIGN_HEIGHT - y) * fit.scale) * k), 1, 1).data;
      return [...p];
    },
    async tapNode(nodePath) {
      const n = (g.__game as GameDebugHook | undefined)?.find(nodePath);
      if (!n?.active) return false;
      await tap(n.x, n.y);
      return true;
    },
    dispose() {
      timers.clear();
      callbacks.clear();
      undo();
    },
  };
}
