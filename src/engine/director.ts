// Scenes by name, persistent root nodes, and the frame: start, update, timers, actions, lateUpdate,
// then after-frame hooks (render). Exceptions in hooks are logged and the loop carries on.
import { Node } from './node';
import type { Component } from './component';
import type { ComponentHost } from './lifecycle';
import { callHook } from './lifecycle';
import { beginFrame, endFrame, Scheduler } from './scheduler';
import type { TimerFn } from './scheduler';
import { TouchDispatcher } from './input';
import type { FrameSource, Logger } from './ports';
import { componentActivity, SceneWatch } from './redraw';
import { runtime } from './runtime';
import { Residency } from './residency';

export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

/** Builds a scene's content; `canvas` is the root's 'Canvas' child. */
export type SceneBuilder = (root: Node, canvas: Node) => void;
export type FrameHook = (dt: number) => void;

/** While nothing moves the loop still looks in this often, for changes made outside any frame. */
export const IDLE_CHECK_SECONDS = 0.25;
/** While only ambient actions run (loops, drifting decoration), a frame this often is enough. */
export const AMBIENT_FRAME_SECONDS = 1 / 15;
const FRAME_SECONDS = 1 / 60;

export class Director implements ComponentHost {
  readonly input: TouchDispatcher;
  private readonly scenes = new Map<string, SceneBuilder>();
  private readonly active = new Set<Component>();
  private readonly persist = new Set<Node>();
  private readonly afterFrame: FrameHook[] = [];
  private root: Node | null = null;
  private name = '';
  private inTick = false;
  private pending: { name: string; onLaunched?: () => void } | null = null;
  private frames: FrameSource | null = null;
  private paused = false;
  private readonly ownLog: Logger | null;
  /** Frames ticked so far. */
  frameCount = 0;
  private readonly watch = new SceneWatch();
  private watching = false;
  /** The running scene's components have had a frame of updates (their start among them). */
  private updatedSinceLaunch = false;
  /** Under run(): whether this frame's scene would draw differently from the last one's. */
  frameChanged = true;
  /** Seconds the loop was allowed to sleep before this frame (no timer was due before then). */
  private sleepBudget: number | null = null;
  /** The last frame asked for the next at the ambient rate. */
  private ambientWait = false;
  /** Some component's per-frame work is decoration (seen by the last quietFor). */
  private ambientComponents = false;
  // Timers that belong to no scene (downloads and retries that outlive the scene that started them).
  private readonly globalTimers = new Scheduler({ isValid: true, enabledInHierarchy: true, name: 'director', _host: this });
  /** Kept pictures: decoded while a scene holds them (loaders hand their frames to it). */
  readonly pictures: Residency;

  constructor(options: { log?: Logger } = {}) {
    this.ownLog = options.log ?? null;
    this.input = new TouchDispatcher(
      () => this.root,
      () => this.wake(),
    );
    this.pictures = new Residency({
      wake: () => this.wake(),
      later: (fn, seconds) => this.scheduleOnce(fn, seconds),
      warn: (key, ...args) => this.log.once(key, ...args),
    });
  }

  get log(): Logger {
    return this.ownLog ?? runtime.ports.log;
  }

  /** The root node of the running scene. */
  get scene(): Node | null {
    return this.root;
  }
  getScene(): Node | null {
    return this.root;
  }
  get sceneName(): string {
    return this.name;
  }

  registerScene(name: string, build: SceneBuilder): void {
    this.scenes.set(name, build);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /**
   * Replaces the running scene. Called during a frame, it happens at the end of that frame's
   * updates, before rendering. Returns false for an unknown scene.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    if (!this.scenes.has(name)) {
      this.log.error(`unknown scene '${name}'`);
      return false;
    }
    if (this.inTick) this.pending = { name, onLaunched };
    else {
      this.launch(name, onLaunched);
      this.wake();
    }
    return true;
  }

  private launch(name: string, onLaunched?: () => void): void {
    const build = this.scenes.get(name);
    if (!build) return;
    const root = new Node(name);
    const canvas = new Node('Canvas');
    canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    root.addChild(canvas);
    root._host = this;
    try {
      build(root, canvas);
    } catch (err) {
      this.log.error(`building scene '${name}' failed:`, err);
    }
    this.input.cancel();
    const old = this.root;
    // In the order they stood under the old root, so what was on top stays on top whatever order they
    // became persistent in (a node made persistent by the new scene's build is already under the new root).
    const carried = old ? old.children.filter((c) => this.persist.has(c)) : [];
    for (const p of [...this.persist]) if (!p.isValid) this.persist.delete(p);
    for (const p of carried) if (p.isValid) p._attachRaw(root);
    this.root = root;
    this.name = name;
    this.updatedSinceLaunch = false;
    this.pictures.beginScene(root);
    old?.destroy();
    root._refreshActive();
    if (onLaunched) {
      try {
        onLaunched();
      } catch (err) {
        this.log.error(`onLaunched of '${name}' failed:`, err);
      }
    }
  }

  /** Keeps a node (and its subtree) alive across scene changes, beside Canvas under the scene root. */
  addPersistRootNode(node: Node): void {
    if (!node.isValid) return;
    if (this.root && node.parent !== this.root) this.root.addChild(node);
    this.persist.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persist.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persist.has(node);
  }

  /** Runs after every frame's updates, even while paused (rendering). Returns a remover. */
  addAfterFrame(fn: FrameHook): () => void {
    this.afterFrame.push(fn);
    return () => {
      const i = this.afterFrame.indexOf(fn);
      if (i >= 0) this.afterFrame.splice(i, 1);
    };
  }

  /** Freezes updates, timers and actions (an ad on screen); rendering goes on. */
  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
    this.wake();
  }
  isPaused(): boolean {
    return this.paused;
  }

  /**
   * One frame of dt seconds. Touches are dispatched as they arrive, between frames. A frame runs: `start`
   * of new components, `update(dt)`, timers, actions, `lateUpdate`, then a scene change asked for during
   * it, then the after-frame hooks (the renderer). A timer counts from the first frame that begins after
   * it was made, wherever it was made, so scheduleOnce(fn, 0.5) fires on the 30th frame of 1/60 s after.
   */
  tick(dt: number): void {
    if (this.inTick) return;
    this.inTick = true;
    this.frameCount++;
    try {
      if (!this.paused) {
        beginFrame();
        try {
          this.step(dt);
        } finally {
          endFrame();
        }
        this.updatedSinceLaunch = true;
      }
      const p = this.pending;
      this.pending = null;
      if (p) this.launch(p.name, p.onLaunched);
    } finally {
      this.inTick = false;
    }
    // a new scene's first picture waits for the pictures it holds to be decoded again
    const held = this.pictures.afterUpdate(dt, this.updatedSinceLaunch);
    if (held) this.watch.invalidate();
    if (this.watching) this.frameChanged = !held && this.watch.check(this.root);
    for (const fn of this.afterFrame.slice()) {
      try {
        fn(dt);
      } catch (err) {
        this.log.once(`afterFrame:${String(err)}`, 'after-frame hook failed:', err);
      }
    }
  }

  private step(dt: number): void {
    // A component enabled during this pass (e.g. added in a start) starts next frame.
    for (const c of [...this.active]) {
      if (c._started || !c._enabledInHierarchy) continue;
      c._started = true;
      callHook(this, c, 'start');
    }
    for (const c of [...this.active]) if (c._started && c._enabledInHierarchy) callHook(this, c, 'update', dt);
    this.globalTimers.tick(dt);
    for (const c of [...this.active]) if (c._enabledInHierarchy) c._scheduler?.tick(dt);
    if (this.root) stepActions(this.root, dt);
    for (const c of [...this.active]) if (c._started && c._enabledInHierarchy) callHook(this, c, 'lateUpdate', dt);
  }

  /**
   * A timer owned by the director rather than a component: it survives scene changes and pauses only
   * with the director. Same rules as Component.schedule (once per frame at most; repeat + 1 fires).
   */
  schedule(fn: TimerFn, interval = 0, repeat = Number.MAX_SAFE_INTEGER, delay = 0): void {
    this.globalTimers.schedule(fn, interval, repeat, delay);
  }

  scheduleOnce(fn: TimerFn, delay = 0): void {
    this.globalTimers.schedule(fn, 0, 0, delay);
  }

  unschedule(fn: TimerFn): void {
    this.globalTimers.unschedule(fn);
  }

  isScheduled(fn: TimerFn): boolean {
    return this.globalTimers.has(fn);
  }

  /**
   * Drives tick from a frame source until stop(). After each frame the source hears how long it may wait
   * for the next: no time while anything moves, changes or is touched; else until a timer is due.
   */
  run(frames: FrameSource): void {
    this.stop();
    this.frames = frames;
    this.watching = true;
    this.watch.invalidate();
    frames.start((dt) => this.runFrame(dt));
  }

  stop(): void {
    this.frames?.stop();
    this.frames = null;
    this.watching = false;
    this.frameChanged = true;
  }

  /** Under run(): the loop is waiting (nothing moves, the screen shows the last frame). */
  get sleeping(): boolean {
    return this.frames !== null && this.sleepBudget !== null;
  }

  /** A frame as soon as the host allows, if the loop sleeps (input, a load, a change from outside a frame). */
  wake(): void {
    if (this.frames && (this.sleepBudget !== null || this.ambientWait)) this.frames.wake?.();
  }

  /** The next frame draws whatever it finds (a new renderer, a resized screen). */
  invalidate(): void {
    this.watch.invalidate();
    this.wake();
  }

  private runFrame(dt: number): number {
    const budget = this.sleepBudget;
    if (budget !== null) {
      // Back from a sleep: the time slept counts for the timers, the frame itself is an ordinary one.
      const frame = Math.min(dt, FRAME_SECONDS);
      if (!this.paused) this.creditTimers(Math.min(dt, budget) - frame);
      dt = frame;
      this.sleepBudget = null;
    } else if (this.ambientWait) {
      // the source reports the whole gap after a wait; a stalled tab still must not jump ahead
      dt = Math.min(dt, 2 * AMBIENT_FRAME_SECONDS);
    }
    this.ambientWait = false;
    this.tick(dt);
    const due = this.quietFor();
    if (due <= FRAME_SECONDS) return 0;
    if ((this.watch.ambient || this.ambientComponents) && !this.paused) {
      // at this rate a due timer fires on the next frame, as at any frame rate
      this.ambientWait = true;
      return AMBIENT_FRAME_SECONDS;
    }
    // time slept while paused is not game time: nothing is owed for it after the resume
    this.sleepBudget = this.paused ? 0 : due;
    return Math.min(due, IDLE_CHECK_SECONDS);
  }

  /** Seconds until something needs a frame: 0 while anything but ambient actions moves or waits on the next frame. */
  quietFor(): number {
    if (this.pending || this.input.touching) return 0;
    // frames keep coming while held, so the hold's limit runs out in real time even if no decode answers
    if (this.pictures.holding) return 0;
    // nothing steps while paused; only a change (seen by the caller) or a wake makes a frame
    if (this.paused) return Infinity;
    if (this.watch.moving) return 0;
    this.ambientComponents = false;
    for (const c of this.active) {
      if (!c._enabledInHierarchy) continue;
      const a = componentActivity(c);
      if (a === 'busy') return 0;
      if (a === 'ambient') this.ambientComponents = true;
    }
    let due = this.globalTimers.nextDueIn();
    for (const c of this.active) if (c._enabledInHierarchy && c._scheduler) due = Math.min(due, c._scheduler.nextDueIn());
    return due;
  }

  private creditTimers(seconds: number): void {
    if (!(seconds > 0)) return;
    this.globalTimers.credit(seconds);
    for (const c of this.active) if (c._enabledInHierarchy) c._scheduler?.credit(seconds);
  }

  /** @internal */
  componentEnabled(c: Component): void {
    this.active.add(c);
  }
  /** @internal */
  componentDisabled(c: Component): void {
    this.active.delete(c);
  }
}

function stepActions(node: Node, dt: number): void {
  if (!node.activeInHierarchy) return;
  try {
    node._stepActions(dt);
  } catch (err) {
    runtime.ports.log.error(`action on ${node.name} failed:`, err);
    node.stopAllActions();
  }
  for (const child of node.children.slice()) if (child.parent === node) stepActions(child, dt);
}
