// The headless world: the real engine and game in Node on fake ports, stepped in frames of 1/60 s.
import { Director } from '../engine/director';
import type { Node } from '../engine/node';
import type { Ports } from '../engine/ports';
import { createMemoryStorage, setRuntime } from '../engine/runtime';
import { find } from '../engine/find';
import type { SimHost } from '../platform/sim';
import { BOOT_SCENE, BOOT_UNTIL, registerScenes } from './boot';
import { sharedContentServer } from './content';
import type { RecordedLogger } from './fakes';
import { RecordingAudio, recordingLogger, seededRandom, VirtualClock } from './fakes';
import { getHeadlessRenderer } from './hooks';
import { DiskLoader, readAtlasTable } from './loader';

export const FRAME = 1 / 60;
const BOOT_LIMIT_S = 30;
const SETTLE_ROUNDS = 10000;
/** Real time settle() waits for loads and host answers before it gives up with an error. */
export const SETTLE_LIMIT_MS = 20000;

export interface WorldOptions {
  /** Build channel: 'wx' | 'tt' | 'qq' | 'oppo' | 'vv' | 'apk'. Default 'apk'. */
  channel?: string;
  /** A plain desktop browser (no ads). Default true. */
  desktop?: boolean;
  /** Saved key/values to start with. */
  storage?: Record<string, string>;
  /** A simulated host; its storage map is the world's storage, reached by the game through the host's adapter. */
  host?: SimHost | null;
  /** Content server base URL; default a server of the generated remote files on 127.0.0.1. */
  contentUrl?: string;
  /** Seed of the world's random source. Default 1. */
  seed?: number;
  /** Packaged resource folder; default build/public/res. */
  resRoot?: string;
  /** Keep logged errors off stderr. */
  quiet?: boolean;
  /** Real time settle() waits for an answer before it fails; default SETTLE_LIMIT_MS. */
  settleLimitMs?: number;
  /** The families build. Default false. */
  families?: boolean;
  /** Cut the atlased pictures from the build's pages, as a built page does. Default false: every picture from its own file. */
  atlases?: boolean;
  /** Every single-file picture goes back to its file when no scene holds it, as on a mini-game host. Default false. */
  keepFiles?: boolean;
}

export class World {
  readonly director = new Director();
  readonly clock = new VirtualClock();
  readonly audio = new RecordingAudio();
  readonly storage: Map<string, string>;
  readonly loader: DiskLoader;
  readonly log: RecordedLogger;
  readonly ports: Ports;
  readonly channel: string;
  readonly desktop: boolean;
  readonly families: boolean;
  readonly host: SimHost | null;
  private url: string;
  private readonly settleLimitMs: number;
  private touch: { x: number; y: number } | null = null;

  constructor(options: WorldOptions = {}) {
    this.channel = options.channel ?? 'apk';
    this.desktop = options.desktop ?? true;
    this.families = options.families ?? false;
    this.host = options.host ?? null;
    this.url = options.contentUrl ?? '';
    this.settleLimitMs = options.settleLimitMs ?? SETTLE_LIMIT_MS;
    this.storage = this.host?.storage ?? new Map<string, string>();
    for (const [k, v] of Object.entries(options.storage ?? {})) this.storage.set(k, v);
    this.loader = new DiskLoader(options.resRoot, options.atlases ? readAtlasTable() : undefined, this.director.pictures, options.keepFiles ?? false);
    this.log = recordingLogger(options.quiet);
    const storagePort = createMemoryStorage();
    // Share the map itself, so what the game saves is what world.storage shows. With a simulated host the
    // game composition puts the host's own storage adapter in its place (over the same map).
    const map = this.storage;
    storagePort.getItem = (k) => map.get(k) ?? null;
    storagePort.setItem = (k, v) => void map.set(k, String(v));
    storagePort.removeItem = (k) => void map.delete(k);
    this.ports = {
      audio: this.audio,
      storage: storagePort,
      loader: this.loader,
      clock: this.clock,
      random: seededRandom(options.seed ?? 1),
      log: this.log,
    };
    registerScenes(this.director, this);
    this.activate();
  }

  /** Makes this world the engine's current context (the newest world is, until another activates). */
  activate(): void {
    setRuntime({ director: this.director, ports: this.ports });
  }

  /** Base URL of the content server, ending in '/'; empty until ready() (boot() calls it) when none was given. */
  get contentUrl(): string {
    return this.url;
  }

  async ready(): Promise<void> {
    if (!this.url) this.url = (await sharedContentServer()).url;
  }

  /** Starts the game and runs until its first interactive scene has loaded, or 30 s have passed. */
  async boot(): Promise<string> {
    await this.ready();
    this.activate();
    this.loadScene(BOOT_SCENE);
    for (let t = 0; t < BOOT_LIMIT_S && this.sceneName !== BOOT_UNTIL; t += FRAME) await this.frame();
    await this.frame();
    return this.sceneName;
  }

  loadScene(name: string): boolean {
    return this.director.loadScene(name);
  }

  get sceneName(): string {
    return this.director.sceneName;
  }

  /** Virtual seconds since the world began. */
  get time(): number {
    return this.clock.now() / 1000;
  }

  /** One frame of 1/60 s; then whatever was loading lands, as it would between two real frames. */
  async frame(): Promise<void> {
    this.clock.advance(FRAME * 1000);
    this.director.tick(FRAME);
    await this.settle();
  }

  async advance(seconds: number): Promise<void> {
    const n = Math.round(seconds / FRAME);
    for (let i = 0; i < n; i++) await this.frame();
  }

  /**
   * Lets every pending load and host answer land, and whatever they start in turn, until nothing is in
   * flight (real time, no frames). So a chain of file checks, downloads and decodes finishes between two
   * frames however slow the machine is, and virtual time never races real I/O. Held (gated) requests do
   * not count; paced retries wait for their virtual delay.
   */
  async settle(): Promise<void> {
    const deadline = Date.now() + this.settleLimitMs;
    for (let round = 0; ; round++) {
      if (round > SETTLE_ROUNDS) throw new Error(`world.settle: work still starting after ${SETTLE_ROUNDS} rounds (a hot loop?)`);
      await this.within(deadline, this.loader.settle());
      if (this.host) await this.within(deadline, this.host.idle());
      // callbacks of what just landed may start more work: one macrotask later it is registered
      await new Promise<void>((r) => setImmediate(r));
      if (this.loader.pending === 0 && (this.host?.pending ?? 0) === 0) return;
    }
  }

  /** Waits for `work`, but not past `deadline`: something that never answers fails the test, it does not hang it. */
  private async within(deadline: number, work: Promise<void>): Promise<void> {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(
          new Error(
            `world.settle: no answer within ${this.settleLimitMs} ms (${this.loader.pending} loads and ${this.host?.pending ?? 0} host answers still pending)`,
          ),
        );
      }, Math.max(0, deadline - Date.now()));
    });
    try {
      await Promise.race([work, late]);
    } finally {
      clearTimeout(timer);
    }
  }

  find(path: string): Node | null {
    return find(path, this.director.scene);
  }

  // --- touches: one finger, world coordinates (design screen, y up) -------------------------------

  press(x: number, y: number): void {
    this.touch = { x, y };
    this.director.input.touchStart(0, x, y);
  }

  moveTo(x: number, y: number): void {
    if (!this.touch) throw new Error('moveTo without press');
    this.touch = { x, y };
    this.director.input.touchMove(0, x, y);
  }

  release(): void {
    if (!this.touch) throw new Error('release without press');
    const { x, y } = this.touch;
    this.touch = null;
    this.director.input.touchEnd(0, x, y);
  }

  /** A touch that starts and ends at one point, within one frame. */
  tap(x: number, y: number): void {
    this.press(x, y);
    this.release();
  }

  /** Taps the centre of a node's own rectangle; refuses nodes a finger cannot reach. */
  tapNode(node: Node | null): void {
    const p = this.centreOf(node);
    this.tap(p.x, p.y);
  }

  centreOf(node: Node | null): { x: number; y: number } {
    if (!node?.isValid) throw new Error('tapNode: no such node');
    if (!node.activeInHierarchy) throw new Error(`tapNode: ${node.name} is not active`);
    return node.convertToWorldSpaceAR({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
  }

  /** Press at points[0], move through the rest (each segment cut into steps, a frame per move), release. */
  async drag(points: { x: number; y: number }[], stepsPerSegment = 1): Promise<void> {
    if (points.length === 0) return;
    this.press(points[0].x, points[0].y);
    await this.frame();
    for (let i = 1; i < points.length; i++) {
      const a = points[i - 1];
      const b = points[i];
      for (let s = 1; s <= stepsPerSegment; s++) {
        const t = s / stepsPerSegment;
        this.moveTo(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
        await this.frame();
      }
    }
    this.release();
    await this.frame();
  }

  /** The game state record (installed by the game's boot module). */
  get gm(): Record<string, unknown> {
    return worldGameState?.() ?? {};
  }

  /** PNG of the current frame, drawn by the renderer's headless module. */
  render(): Buffer {
    const draw = getHeadlessRenderer();
    if (!draw) throw new Error('no headless renderer installed (setHeadlessRenderer from src/testing/hooks)');
    return draw(this);
  }

  dispose(): void {
    this.director.scene?.destroy();
    this.director.stop();
  }
}

let worldGameState: (() => Record<string, unknown>) | null = null;

/** The game installs how world.gm reads its state. */
export function setWorldGameState(read: (() => Record<string, unknown>) | null): void {
  worldGameState = read;
}

export function createWorld(options: WorldOptions = {}): World {
  return new World(options);
}
