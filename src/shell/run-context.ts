// Per-run state that does not belong in gameManager: the host, the page addresses, the development start,
// the art cache, what the house map remembers between visits and the holder of the timers that outlive a
// scene. The composition root makes one per run and binds it to its director, so every headless world has
// its own and nothing leaks from one world into the next.
import type { Component } from '../engine/component';
import { runtime } from '../engine/runtime';
import type { SpriteFrame } from '../engine/sprite-frame';
import type { AudioClip } from '../engine/ports';
import type { Host } from '../platform/host';

export interface PageSettings {
  /** Android: the privacy web page (consent panel and menu). */
  privacyUrl: string;
  /** Android: the consent panel's terms web page. */
  consentTermsUrl: string;
  /** Android: the menu's terms web page. */
  menuTermsUrl: string;
}

/** No pages: only the Android package opens them, and its build must name real ones. */
export const NO_PAGES: PageSettings = { privacyUrl: '', consentTermsUrl: '', menuTermsUrl: '' };

export interface DevStart {
  scene: string;
  /** Set before the scene loads, for SceneGame. */
  gameIndex?: number;
}

export interface RunContext {
  /** The host the game runs on; null behaves as a desktop browser. */
  readonly host: Host | null;
  readonly pages: PageSettings;
  /** Development shortcut: the scene to open after loading instead of the title. */
  readonly devStart: DevStart | null;
  /** Packaged layout pictures, loaded once per run and shared. */
  readonly art: Map<string, Promise<SpriteFrame | null>>;
  /** Our own extra sound clips, loaded once per run. */
  readonly sounds: Map<string, Promise<AudioClip | null>>;
  /** The loader that filled `art`. */
  artLoader: object | null;
  /** The house map: where the yard was scrolled when it was left, and the place lock whose video is out. */
  readonly map: { scrollX: number; pendingLock: number | null };
  /** Saved keys that could not be read this run: nothing is written over them. */
  readonly unreadable: Set<string>;
  /** The persistent component that runs game-time delays outliving a scene (made on first use). */
  timers: Component | null;
}

export interface RunContextOptions {
  host?: Host | null;
  pages?: Partial<PageSettings>;
  devStart?: DevStart | null;
}

export function createRunContext(options: RunContextOptions = {}): RunContext {
  return {
    host: options.host ?? null,
    pages: { ...NO_PAGES, ...options.pages },
    devStart: options.devStart ?? null,
    art: new Map(),
    sounds: new Map(),
    artLoader: null,
    map: { scrollX: 0, pendingLock: null },
    unreadable: new Set(),
    timers: null,
  };
}

// One context per director: a world that activates itself brings its own run with it.
const contexts = new WeakMap<object, RunContext>();
// Code run without a director (unit tests of a single module) shares this one; tests reset it.
let detached = createRunContext();

export function bindRunContext(director: object | null, ctx: RunContext): RunContext {
  if (director) contexts.set(director, ctx);
  else detached = ctx;
  return ctx;
}

/** The context of the run the engine is in now. */
export function runContext(): RunContext {
  const d = runtime.director;
  return (d && contexts.get(d)) ?? detached;
}
