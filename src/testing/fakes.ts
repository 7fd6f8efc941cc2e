// Fake ports for the headless world: a clock the world steps, audio that records, a seeded random.
import type { AudioClip, AudioPort, Clock, Logger, Random } from '../engine/ports';

/** Virtual time starts at a fixed date so wall-time readings are repeatable. */
export const VIRTUAL_EPOCH = Date.UTC(2026, 0, 1);

export class VirtualClock implements Clock {
  private ms = 0;
  now(): number {
    return this.ms;
  }
  epochNow(): number {
    return VIRTUAL_EPOCH + this.ms;
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}

export interface AudioLogEntry {
  bank: string | null;
  clip: string;
  loop: boolean;
  event: 'play' | 'stop';
}

/** Records what plays; a clip that has not arrived (null) plays nothing and logs nothing. */
export class RecordingAudio implements AudioPort {
  readonly log: AudioLogEntry[] = [];
  music: AudioClip | null = null;
  private musicLoop = false;
  private nextHandle = 1;
  private readonly effects = new Map<number, { clip: AudioClip; loop: boolean }>();

  playMusic(clip: AudioClip | null, loop: boolean): void {
    if (!clip) return;
    if (this.music) this.stopMusic();
    this.music = clip;
    this.musicLoop = loop;
    this.record(clip, loop, 'play');
  }

  stopMusic(): void {
    if (!this.music) return;
    this.record(this.music, this.musicLoop, 'stop');
    this.music = null;
  }

  playEffect(clip: AudioClip | null, loop: boolean): number {
    if (!clip) return -1;
    const handle = this.nextHandle++;
    // A one-shot effect is over at once as far as the game can tell; only loops stay to be stopped.
    if (loop) this.effects.set(handle, { clip, loop });
    this.record(clip, loop, 'play');
    return handle;
  }

  stopEffect(handle: number): void {
    const e = this.effects.get(handle);
    if (!e) return;
    this.effects.delete(handle);
    this.record(e.clip, e.loop, 'stop');
  }

  stopAllEffects(): void {
    for (const h of [...this.effects.keys()]) this.stopEffect(h);
  }

  /** Looping effects still playing. */
  get loopingEffects(): AudioClip[] {
    return [...this.effects.values()].map((e) => e.clip);
  }

  /** Names of the clips played, in order (handy in assertions). */
  played(): string[] {
    return this.log.filter((e) => e.event === 'play').map((e) => e.clip);
  }

  private record(clip: AudioClip, loop: boolean, event: 'play' | 'stop'): void {
    this.log.push({ bank: clip.bank ?? null, clip: clip.name, loop, event });
  }
}

/** mulberry32: small, fast and the same sequence for the same seed everywhere. */
export function seededRandom(seed = 1): Random {
  let a = seed >>> 0;
  return {
    next() {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}

export interface RecordedLogger extends Logger {
  readonly lines: { level: 'log' | 'warn' | 'error'; text: string }[];
}

/** Keeps every line for assertions; errors also go to stderr unless quiet, so failures are visible. */
export function recordingLogger(quiet = false): RecordedLogger {
  const lines: { level: 'log' | 'warn' | 'error'; text: string }[] = [];
  const seen = new Set<string>();
  const text = (a: unknown[]) => a.map((x) => (x instanceof Error ? (x.stack ?? x.message) : String(x))).join(' ');
  return {
    lines,
    log: (...a) => void lines.push({ level: 'log', text: text(a) }),
    warn: (...a) => void lines.push({ level: 'warn', text: text(a) }),
    error: (...a) => {
      lines.push({ level: 'error', text: text(a) });
      if (!quiet) console.error(...a);
    },
    once(key, ...a) {
      if (seen.has(key)) return;
      seen.add(key);
      lines.push({ level: 'warn', text: text(a) });
    },
  };
}
