// Web Audio as the audio port: one looping music channel, effects with handles. Browsers keep audio
// suspended until the page is touched, so the context resumes on the first touch or key.
import type { AudioClip, AudioPort } from '../../engine/ports';

export class WebAudioPort implements AudioPort {
  readonly ctx: AudioContext | null;
  private music: AudioBufferSourceNode | null = null;
  private musicName: string | null = null;
  private readonly effects = new Map<number, AudioBufferSourceNode>();
  private nextHandle = 1;
  private held = false;
  private doc: Document | null = null;

  constructor(target: EventTarget | null = globalThis) {
    const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
    const Ctor = g.AudioContext ?? g.webkitAudioContext;
    let ctx: AudioContext | null = null;
    try {
      ctx = Ctor ? new Ctor() : null;
    } catch (err) {
      console.warn('[audio] no Web Audio:', err);
    }
    this.ctx = ctx;
    if (ctx && target) {
      // Kept for the whole session: iOS suspends ("interrupts") the context again after a call or a lock.
      const resume = () => this.resumeUnlessHeld();
      for (const type of ['pointerdown', 'touchend', 'keydown']) target.addEventListener(type, resume, true);
      // No music from a tab in the background.
      const doc = (target as { document?: Document }).document;
      this.doc = doc ?? null;
      doc?.addEventListener('visibilitychange', () => {
        if (doc.visibilityState === 'hidden') ctx.suspend().catch(() => {});
        else resume();
      });
    }
  }

  /** Silences everything until released (the game waits for the phone to be turned); a touch does not wake it. */
  hold(): void {
    this.held = true;
    this.ctx?.suspend().catch(() => {});
  }

  release(): void {
    this.held = false;
    this.resumeUnlessHeld();
  }

  private resumeUnlessHeld(): void {
    const ctx = this.ctx;
    if (!ctx || this.held || this.doc?.visibilityState === 'hidden') return;
    if (ctx.state === 'running' || ctx.state === 'closed') return;
    ctx.resume().catch((err: unknown) => console.warn('[audio] resume failed:', err));
  }

  /** What is sounding now, for the debug hook. */
  get state(): { context: string; music: string | null; effects: number } {
    return { context: this.ctx?.state ?? 'none', music: this.musicName, effects: this.effects.size };
  }

  /** Decodes clip bytes with this port's context (the loader calls it). */
  async decode(bytes: ArrayBuffer): Promise<AudioBuffer | null> {
    return this.ctx ? this.ctx.decodeAudioData(bytes) : null;
  }

  playMusic(clip: AudioClip | null, loop: boolean): void {
    this.stopMusic();
    const src = this.source(clip, loop);
    if (!src) return;
    this.music = src;
    this.musicName = clip?.name ?? null;
    src.onended = () => {
      if (this.music !== src) return;
      this.music = null;
      this.musicName = null;
    };
    src.start();
  }

  stopMusic(): void {
    const m = this.music;
    this.music = null;
    this.musicName = null;
    stopQuietly(m);
  }

  playEffect(clip: AudioClip | null, loop: boolean): number {
    // An effect asked for before the first touch would sound late, all at once, when audio resumes.
    if (this.ctx?.state !== 'running') return -1;
    const src = this.source(clip, loop);
    if (!src) return -1;
    const handle = this.nextHandle++;
    this.effects.set(handle, src);
    src.onended = () => this.effects.delete(handle);
    src.start();
    return handle;
  }

  stopEffect(handle: number): void {
    const src = this.effects.get(handle);
    this.effects.delete(handle);
    stopQuietly(src ?? null);
  }

  stopAllEffects(): void {
    for (const h of [...this.effects.keys()]) this.stopEffect(h);
  }

  private source(clip: AudioClip | null, loop: boolean): AudioBufferSourceNode | null {
    const ctx = this.ctx;
    const buffer = clip?.data;
    if (!ctx || !(buffer instanceof AudioBuffer)) return null;
    const src = ctx.createBufferSource();
    src.buffer = buffer;
    src.loop = loop;
    src.connect(ctx.destination);
    return src;
  }
}

function stopQuietly(src: AudioBufferSourceNode | null): void {
  if (!src) return;
  try {
    src.stop();
  } catch {
    // already stopped
  }
  src.disconnect();
}
