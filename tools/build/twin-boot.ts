// Boots a built host package in its twin: the entry runs in a fresh VM context that has only what the
// host's VM offers (the language, console, timers, a frame callback, GameGlobal) and the twin's global.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { DESIGN_HEIGHT } from '../../src/engine/director.ts';
import { fitScreen } from '../../src/render/screen-fit.ts';
import type { SimHost } from '../../src/platform/sim/index.ts';

export interface BootedPackage {
  readonly sim: SimHost;
  /** Errors the game logged (console.error) or threw out of a frame. */
  readonly errors: string[];
  /** Runs frames of 1/60 s, letting every host answer land between two. */
  frames(n: number): Promise<void>;
  /** Runs frames until the test holds or `maxFrames` have run; whether it held. */
  until(test: () => boolean, maxFrames: number): Promise<boolean>;
  /** A tap at a point of the design screen (x right, y up), as the host's touch events. */
  tap(x: number, y: number): Promise<void>;
  dispose(): void;
}

export function bootPackage(dir: string, entry: string, sim: SimHost): BootedPackage {
  const errors: string[] = [];
  const callbacks = new Map<number, (t: number) => void>();
  let nextId = 1;
  let now = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const g: Record<string, unknown> = {
    console: {
      log: () => {},
      info: () => {},
      debug: () => {},
      warn: () => {},
      error: (...args: unknown[]) => errors.push(args.map(String).join(' ')),
    },
    setTimeout: (f: () => void, ms?: number) => {
      const t = setTimeout(() => {
        timers.delete(t);
        f();
      }, ms);
      timers.add(t);
      return t;
    },
    clearTimeout: (t: ReturnType<typeof setTimeout>) => {
      timers.delete(t);
      clearTimeout(t);
    },
    setInterval: (f: () => void, ms?: number) => {
      const t = setInterval(f, ms);
      timers.add(t);
      return t;
    },
    clearInterval: (t: ReturnType<typeof setInterval>) => {
      timers.delete(t);
      clearInterval(t);
    },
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
  const frame = async () => {
    now += 1000 / 60;
    const due = [...callbacks.values()];
    callbacks.clear();
    for (const cb of due) {
      try {
        cb(now);
      } catch (err) {
        errors.push(err instanceof Error ? (err.stack ?? err.message) : String(err));
      }
    }
    await settle();
  };
  const info = sim.script.systemInfo;
  const fit = fitScreen(Number(info.windowWidth), Number(info.windowHeight));
  return {
    sim,
    errors,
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
    async tap(x, y) {
      const cx = fit.left + x * fit.scale;
      const cy = fit.top + (DESIGN_HEIGHT - y) * fit.scale;
      sim.screen.touch('start', cx, cy);
      await frame();
      sim.screen.touch('end', cx, cy);
      await frame();
    },
    dispose() {
      for (const t of timers) clearTimeout(t);
      callbacks.clear();
      undo();
    },
  };
}
