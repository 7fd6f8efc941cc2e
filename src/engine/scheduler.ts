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
  /** The frame a timer was made in, when made inside one: it starts counting with the next frame. */
  bornInFrame: number;
}

let currentFrame = 0;
let inFrame = false;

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
      bornInFrame: inFrame ? currentFrame : -1,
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
      if (t.dead || t.bornInFrame === currentFrame) continue;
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

/**
 * Brackets one frame (see Director.tick). A timer counts from the first frame that begins after it was
 * made, wherever it was made (a touch handler, start, update, another timer, an action's callback): so
 * scheduleOnce(fn, 0.5) always fires on the 30th frame of 1/60 s after it was made.
 */
export function beginFrame(): void {
  currentFrame++;
  inFrame = true;
}

export function endFrame(): void {
  inFrame = false;
}
