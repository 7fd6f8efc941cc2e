// Pictures decoded only while a scene shows them. The catalogue keeps every frame it loaded, but a
// phone cannot hold all their pixels at once, so a kept frame's pixels are let go when a scene starts
// that holds no reference to it, and brought back (a page decoded again, a file read again) when one
// does. A new scene's first picture waits until what it holds has come back, so nothing blinks in; a
// picture asked for later (a frame set by code in the middle of a scene) shows as soon as it is back.
import type { Node } from './node';
import type { Component } from './component';
import { Prefab } from './prefab';
import { SpriteFrame } from './sprite-frame';
import type { PixelKeeper, TrimRect } from './sprite-frame';
import { Animation } from './widgets/animation';

/** Where let-go pixels come back from. The pictures of one batch (one page, one file) come back together. */
export interface PixelStore {
  /** The pixels of `frames`, all of `batch`, in their order. */
  restore(batch: string, frames: readonly SpriteFrame[]): Promise<unknown[]>;
  /** Frees pixels let go, where the host can (a bitmap is closed). */
  release?(image: unknown): void;
}

export interface ResidencyHooks {
  /** A picture came back: the next frame must be drawn. */
  wake?: () => void;
  /** Runs fn after the given seconds of game time (a retry after a failed decode). */
  later?: (fn: () => void, seconds: number) => void;
  warn?: (key: string, ...args: unknown[]) => void;
}

/**
 * waiting: its decode failed and is asked again after a pause; broken: its store could not give its
 * pixels at all (not asked again; an empty slot shows nothing).
 */
type State = 'resident' | 'released' | 'restoring' | 'waiting' | 'broken';

interface Kept {
  store: PixelStore;
  batch: string;
  state: State;
  /** The scene that last held it (an epoch number). */
  seen: number;
  /** The scene it came in during. */
  born: number;
  /** Came in with its pixels and has not been looked at by a drawn frame yet. */
  arrived: boolean;
  /** Let go again while coming back: free the pixels as they arrive. */
  drop: boolean;
}

/**
 * A new scene's first frames of updates set more pictures (a start, a picture that arrives a moment later);
 * what they hold counts as the scene's own, and the old scene's pictures are let go after them.
 */
export const SETTLE_FRAMES = 3;
/** A failed decode is asked again after this, doubling to the cap. */
const RETRY_FIRST_SECONDS = 0.5;
const RETRY_CAP_SECONDS = 8;
/** A new scene's first picture waits at most this long for what it holds (a decode that never ends must not freeze the screen). */
export const HOLD_LIMIT_SECONDS = 2;

export class Residency implements PixelKeeper {
  /**
   * The pictures a prefab would show, for prefabs a component keeps to make later (a coin, a bubble); set by
   * the game, which knows how its layouts name pictures.
   */
  static prefabFrames: ((prefab: Prefab) => Iterable<SpriteFrame>) | null = null;

  private readonly kept = new Map<SpriteFrame, Kept>();
  private readonly queue = new Map<PixelStore, Map<string, Set<SpriteFrame>>>();
  private flushQueued = false;
  private root: Node | null = null;
  private epoch = 0;
  /** Frames of updates the running scene still has before the old scene's pictures are let go. */
  private settling = 0;
  private arrivals = 0;
  private holdFor: Set<SpriteFrame> | null = null;
  private holdLeft = 0;
  private readonly retryIn = new Map<string, number>();
  private waiters: (() => void)[] = [];
  /**
   * Pictures kept from before the running scene began that it asked for only while already showing (each
   * may have shown a frame or two late); pictures that arrive during a scene are not counted.
   */
  lateWants = 0;
  /** Decodes started, and pictures let go, so far. */
  restores = 0;
  releases = 0;

  constructor(private readonly hooks: ResidencyHooks = {}) {}

  /**
   * A frame the store can bring back. Without `image` it starts let go (nothing is decoded until a scene
   * holds it); with one it arrived decoded, and is let go as soon as a drawn frame does not hold it.
   */
  frame(store: PixelStore, batch: string, width: number, height: number, key: string, trim: TrimRect | null, image: unknown = null): SpriteFrame {
    const f = new SpriteFrame(image, width, height, key, trim);
    this.adopt(f, store, batch);
    return f;
  }

  /** Takes an existing frame into keeping (see frame()). */
  adopt(f: SpriteFrame, store: PixelStore, batch: string): SpriteFrame {
    const resident = f.peek() !== null;
    this.kept.set(f, { store, batch, state: resident ? 'resident' : 'released', seen: this.epoch, born: this.epoch, arrived: resident, drop: false });
    if (resident) this.arrivals++;
    f._keep(this);
    return f;
  }

  want(f: SpriteFrame): void {
    const k = this.kept.get(f);
    if (!k || !this.claim(f, k)) return;
    // a picture set while the new scene is still held back is waited for with the rest
    if (this.holdFor) this.holdFor.add(f);
    else if (k.born < this.epoch) this.lateWants++;
  }

  /** The picture is the running scene's: it is not let go, and its pixels are asked for if they are gone; true if asked now. */
  private claim(f: SpriteFrame, k: Kept): boolean {
    k.seen = this.epoch;
    k.drop = false;
    if (k.state !== 'released') return false;
    this.enqueue(f, k);
    return true;
  }

  /**
   * A new scene replaced the running one: what it holds comes back now. The old scene's pictures are let
   * go once the new one has run its first updates (which set more pictures, some of them the old one's).
   */
  beginScene(root: Node | null): void {
    this.root = root;
    this.epoch++;
    this.settling = SETTLE_FRAMES;
    this.holdFor = null;
    this.prepare(root);
  }

  /**
   * After a frame's updates, before it is drawn; `updated`: the running scene has had updates since it
   * began. True while the frame should not be drawn yet (the new scene's pictures are on their way).
   */
  afterUpdate(dt: number, updated = true): boolean {
    const root = this.root;
    // what the scene holds, walked once for both uses below
    let held: Set<SpriteFrame> | null = null;
    const holds = (): Set<SpriteFrame> => (held ??= root ? framesHeldBy(root) : new Set<SpriteFrame>());
    if (this.settling > 0 && updated) {
      this.claimAll(holds());
      if (--this.settling === 0) for (const [f, k] of this.kept) if (k.seen !== this.epoch) this.letGo(f, k);
    }
    if (this.arrivals > 0) this.letArrivalsGo(holds());
    // what a drawn frame would show is wanted even where nothing draws (a headless world, a hidden page)
    if (root) this.wantShown(root);
    if (!this.holdFor) return false;
    this.holdLeft -= dt;
    for (const f of this.holdFor) if (this.kept.get(f)?.state !== 'restoring') this.holdFor.delete(f);
    if (this.holdFor.size === 0 || this.holdLeft < 0) this.holdFor = null;
    return this.holdFor !== null;
  }

  /** The new scene's first frame is held back for its pictures. */
  get holding(): boolean {
    return this.holdFor !== null;
  }

  /**
   * A part that came into the running scene after it started (a prefab placed when its file arrived), and
   * pictures the scene will show later (a game's items): they come back now, the next frames wait for them,
   * and nothing of them is let go before the next scene.
   */
  prepare(node: Node | null, later: Iterable<SpriteFrame | null | undefined> = []): void {
    const frames = node ? framesHeldBy(node) : new Set<SpriteFrame>();
    for (const f of later) if (f) frames.add(f);
    this.claimAll(frames);
  }

  /** Claims each picture for the running scene, the frames waiting for those on their way. */
  private claimAll(frames: Iterable<SpriteFrame>): void {
    for (const f of frames) {
      const k = this.kept.get(f);
      if (!k) continue;
      this.claim(f, k);
      if (k.state !== 'restoring') continue;
      if (!this.holdFor) {
        this.holdFor = new Set();
        this.holdLeft = HOLD_LIMIT_SECONDS;
      }
      this.holdFor.add(f);
    }
  }

  private wantShown(n: Node): void {
    if (!n.active) return;
    for (const c of n._components) {
      if (!c.enabled) continue;
      const f = (c as { spriteFrame?: unknown }).spriteFrame;
      if (f instanceof SpriteFrame && f.peek() === null && this.kept.has(f)) this.want(f);
    }
    for (const child of n.children) this.wantShown(child);
  }

  // Pictures that arrived decoded (a host that decodes on load) and that this scene does not hold go back
  // at once, so a start that loads the whole catalogue never holds it all.
  private letArrivalsGo(held: ReadonlySet<SpriteFrame>): void {
    this.arrivals = 0;
    for (const [f, k] of this.kept) {
      if (!k.arrived) continue;
      k.arrived = false;
      if (held.has(f)) k.seen = this.epoch;
      else this.letGo(f, k);
    }
  }

  private letGo(f: SpriteFrame, k: Kept): void {
    k.arrived = false;
    if (k.state === 'restoring') {
      k.drop = true;
      return;
    }
    if (k.state !== 'resident') return;
    const image = f.peek();
    f._setPixels(null);
    k.state = 'released';
    this.releases++;
    free(k.store, image);
  }

  private enqueue(f: SpriteFrame, k: Kept): void {
    k.state = 'restoring';
    let batches = this.queue.get(k.store);
    if (!batches) this.queue.set(k.store, (batches = new Map<string, Set<SpriteFrame>>()));
    let frames = batches.get(k.batch);
    if (!frames) batches.set(k.batch, (frames = new Set<SpriteFrame>()));
    frames.add(f);
    if (this.flushQueued) return;
    this.flushQueued = true;
    // everything asked for in one frame's walk or draw goes out together: one decode per page (a promise,
    // as not every host has queueMicrotask)
    void Promise.resolve().then(() => this.flush());
  }

  private flush(): void {
    this.flushQueued = false;
    const queue = [...this.queue];
    this.queue.clear();
    for (const [store, batches] of queue) for (const [batch, frames] of batches) this.restoreBatch(store, batch, [...frames]);
  }

  private restoreBatch(store: PixelStore, batch: string, frames: SpriteFrame[]): void {
    this.restores++;
    let work: Promise<unknown[]>;
    try {
      work = store.restore(batch, frames);
    } catch (err) {
      work = Promise.reject(err instanceof Error ? err : new Error(String(err)));
    }
    work.then(
      (images) => {
        this.retryIn.delete(batch);
        frames.forEach((f, i) => this.landed(f, images[i] ?? null));
        this.hooks.wake?.();
        this.settled();
      },
      (err: unknown) => {
        this.failed(batch, frames, err);
        this.settled();
      },
    );
  }

  private settled(): void {
    const waiting = this.waiters;
    this.waiters = [];
    for (const w of waiting) w();
  }

  private landed(f: SpriteFrame, image: unknown): void {
    const k = this.kept.get(f);
    if (!k || k.state !== 'restoring') return;
    if (image === null) {
      k.state = 'broken';
      this.hooks.warn?.(`residency:${f.key}`, `picture ${f.key} could not be cut from ${k.batch}`);
      return;
    }
    if (k.drop) {
      k.drop = false;
      k.state = 'released';
      free(k.store, image);
      return;
    }
    f._setPixels(image);
    k.state = 'resident';
  }

  private failed(batch: string, frames: SpriteFrame[], err: unknown): void {
    const wait = Math.min(RETRY_CAP_SECONDS, this.retryIn.get(batch) ?? RETRY_FIRST_SECONDS);
    this.retryIn.set(batch, wait * 2);
    this.hooks.warn?.(`residency:${batch}`, `pictures of ${batch} did not come back (asked again in ${wait} s):`, err);
    const again: SpriteFrame[] = [];
    for (const f of frames) {
      const k = this.kept.get(f);
      if (!k || k.state !== 'restoring') continue;
      k.state = this.hooks.later && !k.drop ? 'waiting' : 'released';
      k.drop = false;
      if (k.state === 'waiting') again.push(f);
    }
    // the screen must not wait on what did not come
    this.hooks.wake?.();
    if (again.length) {
      this.hooks.later?.(() => {
        for (const f of again) {
          const k = this.kept.get(f);
          if (!k || k.state !== 'waiting') continue;
          k.state = 'released';
          if (k.seen === this.epoch) this.enqueue(f, k);
        }
      }, wait);
    }
  }

  /** Brings a frame's pixels back now, for code that reads pixels outside a drawn frame; false if they cannot come. */
  async load(f: SpriteFrame): Promise<boolean> {
    for (let failures = 0; f.peek() === null; ) {
      const k = this.kept.get(f);
      if (!k || k.state === 'broken') return false;
      if (k.state === 'released' || k.state === 'waiting') {
        if (failures++ === 3) return false;
        this.enqueue(f, k);
      }
      k.seen = this.epoch;
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
    return true;
  }

  /** Bytes of decoded pixels held by kept frames now (width x height x 4 of each image). */
  residentBytes(): number {
    let sum = 0;
    for (const [f, k] of this.kept) if (k.state === 'resident') sum += f.imageWidth * f.imageHeight * 4;
    return sum;
  }

  /** Kept frames, and how many have their pixels now. */
  get size(): number {
    return this.kept.size;
  }
  get residentCount(): number {
    return this.countIn('resident');
  }
  /** Pictures whose pixels are on their way now (a scene shown before they land draws without them). */
  get comingCount(): number {
    return this.countIn('restoring');
  }
  private countIn(state: State): number {
    let n = 0;
    for (const k of this.kept.values()) if (k.state === state) n++;
    return n;
  }
}

/** Gives let-go pixels back to their store where it can free them; a store that throws frees nothing. */
function free(store: PixelStore, image: unknown): void {
  try {
    store.release?.(image);
  } catch {
    // freeing is a courtesy; the reference is gone either way
  }
}

/**
 * Every picture a scene could show without loading anything: the frames its sprites, masks and particle
 * systems hold, active or not, those its animation clips switch to, and those its components keep in a
 * field (a frame, a list of frames, or a prefab they make copies of) for later.
 */
export function framesHeldBy(root: Node): Set<SpriteFrame> {
  const out = new Set<SpriteFrame>();
  const visit = (n: Node): void => {
    for (const c of n._components) componentFrames(c, out);
    for (const child of n.children) visit(child);
  };
  visit(root);
  return out;
}

function componentFrames(c: Component, out: Set<SpriteFrame>): void {
  for (const v of Object.values(c as unknown as Record<string, unknown>)) {
    if (v instanceof SpriteFrame) out.add(v);
    else if (v instanceof Prefab) for (const f of Residency.prefabFrames?.(v) ?? []) out.add(f);
    else if (Array.isArray(v)) {
      for (const x of v) {
        if (x instanceof SpriteFrame) out.add(x);
        else if (Array.isArray(x)) for (const y of x) if (y instanceof SpriteFrame) out.add(y);
      }
    }
  }
  if (c instanceof Animation) {
    for (const clip of c.clips) {
      for (const curves of Object.values(clip.curves)) {
        for (const key of curves.spriteFrame ?? []) {
          const ref = key.value;
          const f = ref instanceof SpriteFrame ? ref : typeof ref === 'string' ? Animation.frameResolver?.(ref) : null;
          if (f) out.add(f);
        }
      }
    }
  }
}
