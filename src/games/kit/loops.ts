// Looping clips held by a game: started on a grab, stopped on every release of their step and when the
// game goes (a game left mid-drag must not keep them: they belong to the audio port, not to the scene).
import { runtime } from '../../engine/runtime';
import { playSound } from '../../shell/sound';

export const NO_SOUND = -1;

export interface LoopClip {
  bank: number;
  clip: number;
  /** The game's field that keeps the handle (`audio0_3`, say). */
  field: string;
}

type Handles = Record<string, unknown>;

export class Loops {
  private readonly live = new Set<number>();

  constructor(private readonly owner: object) {}

  start(loop: LoopClip): void {
    this.stop(loop);
    const handle = playSound(loop.bank, loop.clip, true);
    (this.owner as Handles)[loop.field] = handle;
    if (handle !== NO_SOUND) this.live.add(handle);
  }

  /** Starts the clip unless its handle still plays (one voice at most). */
  ensure(loop: LoopClip): void {
    const h = (this.owner as Handles)[loop.field];
    if (typeof h === 'number' && this.live.has(h)) return;
    this.start(loop);
  }

  stop(loop: LoopClip): void {
    const h = (this.owner as Handles)[loop.field];
    if (typeof h === 'number' && h !== NO_SOUND) {
      runtime.ports.audio.stopEffect(h);
      this.live.delete(h);
    }
    (this.owner as Handles)[loop.field] = NO_SOUND;
  }

  stopAll(): void {
    for (const h of this.live) runtime.ports.audio.stopEffect(h);
    this.live.clear();
  }
}
