// What the engine and the game ask of the platform. Each host implements these; tests inject fakes.
import type { SpriteFrame } from './sprite-frame';
import type { Prefab } from './prefab';

/** A sound. `data` is whatever the platform's audio needs (a decoded buffer, a URL, bytes). */
export interface AudioClip {
  name: string;
  bank?: string;
  index?: number;
  data?: unknown;
}

/** One looping music channel plus any number of effects. A null clip (not yet loaded) plays nothing. */
export interface AudioPort {
  playMusic(clip: AudioClip | null, loop: boolean): void;
  stopMusic(): void;
  /** Returns a handle for stopEffect; -1 when nothing played. */
  playEffect(clip: AudioClip | null, loop: boolean): number;
  stopEffect(handle: number): void;
  stopAllEffects(): void;
}

export interface StoragePort {
  /** The stored text, or null for a missing key. Throws when the storage could not be read: that is not "missing". */
  getItem(key: string): string | null;
  /** Never throws: a failed write is the adapter's to log. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export type PackagedKind = 'image' | 'audio' | 'json' | 'prefab';

export interface PackagedTypes {
  image: SpriteFrame;
  audio: AudioClip;
  json: unknown;
  prefab: Prefab;
}

/** Loads reject with an Error when the resource is missing or fails; callers decide how to retry. */
export interface LoaderPort {
  loadPackaged<K extends PackagedKind>(path: string, kind: K): Promise<PackagedTypes[K]>;
  /** Every JSON file of a packaged folder; `name` is the file name without extension. */
  loadFolderJson(path: string): Promise<{ name: string; json: unknown }[]>;
  loadRemoteImage(url: string): Promise<SpriteFrame>;
}

export interface Clock {
  /** Milliseconds, monotonic. */
  now(): number;
  /** Wall time: milliseconds since the Unix epoch (for times that are saved or compared across starts). */
  epochNow(): number;
}

export interface Random {
  /** Uniform in [0, 1). */
  next(): number;
}

/** Calls onFrame with the seconds since the previous frame until stopped. */
export interface FrameSource {
  /**
   * `onFrame` may answer how many seconds the next frame can wait (0 or nothing: the next frame as usual;
   * Infinity: until wake()). The first frame after a wait reports the real time that passed.
   */
  start(onFrame: (dt: number) => number | void): void;
  stop(): void;
  /** Ends a wait: a frame as soon as the host allows. */
  wake?(): void;
}

export interface Logger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
  /** Logs a warning only the first time `key` is seen, for messages that would repeat every frame. */
  once(key: string, ...args: unknown[]): void;
}

export interface Ports {
  audio: AudioPort;
  storage: StoragePort;
  loader: LoaderPort;
  clock: Clock;
  random: Random;
  log: Logger;
}
