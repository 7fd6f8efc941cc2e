// requestAnimationFrame as the engine's frame source. After a background tab or a debugger pause the
// gap can be seconds; the delta is capped so timers and actions do not jump ahead in one frame.
import type { FrameSource } from '../../engine/ports';

/** The longest frame the game is told about, in seconds. */
export const MAX_FRAME_DT = 0.1;

export interface RafApi {
  requestAnimationFrame(cb: (t: number) => void): number;
  cancelAnimationFrame(id: number): void;
}

export class RafFrameSource implements FrameSource {
  private id: number | null = null;
  private last: number | null = null;

  constructor(private readonly api: RafApi = globalThis) {}

  start(onFrame: (dt: number) => void): void {
    this.stop();
    const loop = (t: number) => {
      this.id = this.api.requestAnimationFrame(loop);
      const dt = this.last === null ? 1 / 60 : Math.min(MAX_FRAME_DT, Math.max(0, (t - this.last) / 1000));
      this.last = t;
      onFrame(dt);
    };
    this.id = this.api.requestAnimationFrame(loop);
  }

  stop(): void {
    if (this.id !== null) this.api.cancelAnimationFrame(this.id);
    this.id = null;
    this.last = null;
  }
}
