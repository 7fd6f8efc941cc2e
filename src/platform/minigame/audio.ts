// The host's audio contexts as the audio port: the clip's data is its file path in the package.
import type { AudioClip, AudioPort } from '../../engine/ports';

interface HostAudio {
  src: string;
  loop: boolean;
  play(): void;
  stop(): void;
  destroy?(): void;
  onEnded?(cb: () => void): void;
}

/**
 * Each sound gets a host context of its own: `start` makes and plays it, `end` stops and destroys
 * it. Music has a single slot, while effects are kept by handle. A sound that cannot start is
 * skipped and the game goes on.
 */
export class HostAudioPort implements AudioPort {
  private music: HostAudio | null = null;
  private readonly effects = new Map<number, HostAudio>();
  private nextHandle = 1;

  constructor(private readonly create: (() => HostAudio) | null) {}

  playMusic(clip: AudioClip | null, loop: boolean): void {
    // The old music ends first, so two tracks never overlap in this slot; a null clip then leaves
    // silence.
    this.stopMusic();
    this.music = this.start(clip, loop);
  }

  stopMusic(): void {
    const m = this.music;
    this.music = null;
    this.end(m);
  }

  playEffect(clip: AudioClip | null, loop: boolean): number {
    const a = this.start(clip, loop);
    // Real handles count up from 1, so -1 matches no effect and is harmless to pass to stopEffect.
    if (!a) return -1;
    const handle = this.nextHandle++;
    this.effects.set(handle, a);
    a.onEnded?.(() => {
      // An effect already stopped has left the map, so a late ended event does not destroy its
      // context a second time.
      if (this.effects.get(handle) !== a) return;
      this.effects.delete(handle);
      a.destroy?.();
    });
    return handle;
  }

  stopEffect(handle: number): void {
    const a = this.effects.get(handle) ?? null;
    this.effects.delete(handle);
    this.end(a);
  }

  stopAllEffects(): void {
    // The keys are copied because stopEffect deletes from the map during the loop.
    for (const h of [...this.effects.keys()]) this.stopEffect(h);
  }

  private start(clip: AudioClip | null, loop: boolean): HostAudio | null {
    if (!this.create || typeof clip?.data !== 'string') return null;
    try {
      const a = this.create();
      a.src = clip.data;
      a.loop = loop;
      a.play();
      return a;
    } catch (err) {
      console.warn('[audio] host audio failed:', err);
      return null;
    }
  }

  private end(a: HostAudio | null): void {
    if (!a) return;
    try {
      a.stop();
      a.destroy?.();
    } catch {
      // already gone
    }
  }
}
