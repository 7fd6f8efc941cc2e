// requestAnimationFrame as the engine's frame source. After a background tab or a debugger pause the
// gap can be seconds; the delta is capped so timers and actions do not jump ahead in one frame. When the
// game says nothing moves, no frame is requested until its wait is over or it is woken: an idle screen
// costs no frames at all (the wait ends with an animation frame, so a hidden tab still sleeps).
import type { FrameSource } from '../../engine/ports';

/** The longest frame the game is told about, in seconds. */
export const MAX_FRAME_DT = 0.1;

export interface RafApi {
  requestAnimationFrame(cb: (t: number) => void): number;
  cancelAnimationFrame(id: number): void;
  setTimeout?(cb: () => void, ms: number): unknown;
  clearTimeout?(id: unknown): void;
}

export class RafFrameSource implements FrameSource {
  private id: number | null = null;
  private timer: unknown = null;
  private last: number | null = null;
  private loop: ((t: number) => void) | null = null;
  /** The last frame asked to wait: the next one reports the whole gap. */
  private waited = false;

  constructor(private readonly api: RafApi = globalThis) {}

  start(onFrame: (dt: number) => number | void): void {
    this.stop();
    const loop = (t: number) => {
      this.id = null;
      const gap = this.last === null ? 1 / 60 : Math.max(0, (t - this.last) / 1000);
      const dt = this.waited ? gap : Math.min(MAX_FRAME_DT, gap);
      this.last = t;
      this.waited = false;
      const wait = onFrame(dt);
      if (this.loop !== loop) return; // stopped or restarted from inside the frame
      if (typeof wait !== 'number' || !(wait > 0)) this.request();
      else this.sleep(wait);
    };
    this.loop = loop;
    this.request();
  }

  stop(): void {
    if (this.id !== null) this.api.cancelAnimationFrame(this.id);
    this.clearTimer();
    this.id = null;
    this.last = null;
    this.loop = null;
    this.waited = false;
  }

  wake(): void {
    if (!this.loop || this.id !== null) return;
    this.clearTimer();
    this.request();
  }

  private request(): void {
    if (this.loop && this.id === null) this.id = this.api.requestAnimationFrame(this.loop);
  }

  private sleep(seconds: number): void {
    this.waited = true;
    const set = this.api.setTimeout?.bind(this.api);
    if (!Number.isFinite(seconds) || !set) return;
    // wake a few ms early: the animation frame that follows lands on the due time, not after it
    this.timer = set(
      () => {
        this.timer = null;
        this.request();
      },
      Math.max(0, seconds * 1000 - 8),
    );
  }

  private clearTimer(): void {
    if (this.timer !== null) this.api.clearTimeout?.(this.timer);
    this.timer = null;
  }
}
