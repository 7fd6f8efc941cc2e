// Per-component timers. The Director ticks the scheduler of every enabled component once per frame,
// so timers of a disabled component or an inactive node simply pause.
import type { Logger } from './ports';

/** Whoever the timers belong to: a component, or the director for timers that outlive scenes. */
export interface TimerOwner {
  readonly isValid: boolean;
  readonly enabledInHierarchy: boolean;
  readonly name: string;
  readonly _host: { readonly log: Logger } | null;
}

export type TimerFn = (dt: number) => void;

// Accumulated frame times drift below the exact sum (30 x 1/60 < 0.5); forgive that much.
const EPSILON = 1e-9;

interface Timer {
  fn: TimerFn;
  interval: number;
  /** Fires left after the next one; Infinity-like REPEAT_FOREVER never runs out. */
  repeatsLeft: number;
  delay: number;
  elapsed: number;
  fired: boolean;
  dead: boolean;
  /** Timers made while the timers are being ticked wait for the next frame. */
  bornInPass: number;
}

let currentPass = 0;
let ticking = false;

export class Scheduler {
  private timers: Timer[] = [];

  constructor(private readonly owner: TimerOwner) {}

  /** Scheduling a callback that is already scheduled replaces it and restarts its countdown. */
  schedule(fn: TimerFn, interval: number, repeat: number, delay: number): void {
    this.unschedule(fn);
    this.timers.push({
      fn,
      interval: Math.max(0, interval),
      repeatsLeft: Math.max(0, Math.floor(repeat)),
      delay: Math.max(0, delay),
      elapsed: 0,
      fired: false,
      dead: false,
      bornInPass: ticking ? currentPass : -1,
    });
  }

  unschedule(fn: TimerFn): void {
    for (const t of this.timers) if (t.fn === fn) t.dead = true;
    this.timers = this.timers.filter((t) => !t.dead);
  }

  has(fn: TimerFn): boolean {
    return this.timers.some((t) => t.fn === fn && !t.dead);
  }

  clear(): void {
    for (const t of this.timers) t.dead = true;
    this.timers = [];
  }

  get size(): number {
    return this.timers.length;
  }

  /** Seconds until the next timer is due (Infinity with none, or while the owner is paused). */
  nextDueIn(): number {
    if (!this.owner.isValid || !this.owner.enabledInHierarchy) return Infinity;
    let next = Infinity;
    for (const t of this.timers) {
      if (t.dead) continue;
      const due = !t.fired && t.delay > 0 ? t.delay : t.interval;
      next = Math.min(next, Math.max(0, due - t.elapsed));
    }
    return next;
  }

  /**
   * Counts time that passed while the frame loop slept, without firing anything: the caller keeps it
   * below nextDueIn(), so the timer that is due fires on the frame after, as it would have.
   */
  credit(seconds: number): void {
    if (!(seconds > 0) || !this.owner.isValid || !this.owner.enabledInHierarchy) return;
    for (const t of this.timers) if (!t.dead) t.elapsed += seconds;
  }

  /** @internal */
  tick(dt: number): void {
    for (const t of this.timers.slice()) {
      if (t.dead || t.bornInPass === currentPass) continue;
      if (!this.owner.isValid || !this.owner.enabledInHierarchy) return;
      t.elapsed += dt;
      const due = !t.fired && t.delay > 0 ? t.delay : t.interval;
      if (t.elapsed + EPSILON < due) continue;
      const elapsed = t.elapsed;
      t.elapsed = 0;
      t.fired = true;
      if (t.repeatsLeft <= 0) t.dead = true;
      else t.repeatsLeft--;
      try {
        t.fn.call(this.owner, elapsed);
      } catch (err) {
        (this.owner._host?.log ?? console).error(`timer of ${this.owner.name} failed:`, err);
      }
      if (t.dead) this.timers = this.timers.filter((x) => x !== t);
    }
  }
}

/** Brackets the timer phase of one frame (see Director.tick). */
export function beginTimerPass(): void {
  currentPass++;
  ticking = true;
}

export function endTimerPass(): void {
  ticking = false;
}
