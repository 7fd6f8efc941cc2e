// The browser host put together: canvas and screen fit, pointer input, the frame loop with its render,
// Web Audio, localStorage and the page's resource loader, installed as the engine's ports.
import { Director, DESIGN_HEIGHT } from '../../engine/director';
import type { FrameSource, Ports, StoragePort } from '../../engine/ports';
import type { TrimTable } from '../../engine/sprite-frame';
import type { AtlasTable } from '../../engine/atlas';
import type { SoundPackTable } from '../../engine/byte-pack';
import { createConsoleLogger, setRuntime } from '../../engine/runtime';
import { setActiveRenderer } from '../../render/active';
import { Renderer } from '../../render/renderer';
import { context } from '../../render/surface';
import { WebAudioPort } from './audio';
import type { GameDebugHook } from './debug';
import { debugHook } from './debug';
import { RafFrameSource } from './frames';
import { browserGraphics } from './graphics';
import { attachPointerInput } from './input';
import { BrowserLoader } from './loader';
import type { ResourceNames } from './loader';
import { BrowserScreen } from './screen';
import { browserStorage } from './storage';
import { pauseWhileUpright, TurnPrompt } from './turn-prompt';
import { wakingLoader } from '../waking-loader';

export { WebAudioPort } from './audio';
export { RafFrameSource, MAX_FRAME_DT } from './frames';
export { BrowserLoader, resourceUrl } from './loader';
export type { ResourceNames } from './loader';
export { browserStorage } from './storage';
export { registerOffline } from './offline';
export type { OfflineStart } from './offline';
export { BrowserScreen } from './screen';
export type { GameDebugHook, NodeInfo } from './debug';

export interface BrowserRuntime {
  director: Director;
  screen: BrowserScreen;
  ports: Ports;
  /** Starts the frame loop (after the scenes are registered and the first is loaded). */
  run(): void;
}

export interface BrowserOptions {
  /** Element the canvas fills; default document.body. */
  container?: HTMLElement;
  /** Where packaged resources are served, ending in '/'. */
  resourceBase: string;
  /** A build's content-hashed names of the packaged files (none in development). */
  resourceNames?: ResourceNames;
  /** Packaged pictures stored without their transparent border. */
  trims?: TrimTable;
  /** Pictures and sounds the build packed together, and where the build's root (with the pages and packs) is served. */
  atlases?: AtlasTable;
  soundPacks?: SoundPackTable;
  rootBase?: string;
  /** Expose window.__game. */
  debug?: boolean;
  /** Fill behind the scene. */
  clear?: string;
  /** The storage port; default the page's localStorage. */
  storage?: StoragePort;
}

export function createBrowserRuntime(options: BrowserOptions): BrowserRuntime {
  const win = window;
  const container = options.container ?? document.body;
  const director = new Director();
  const audio = new WebAudioPort(win);
  const ports: Ports = {
    audio,
    storage: options.storage ?? browserStorage(),
    loader: wakingLoader(new BrowserLoader(options.resourceBase, audio, options.resourceNames, options.trims, options.atlases, options.soundPacks, options.rootBase, director.pictures), () => director.wake()),
    clock: { now: () => win.performance.now(), epochNow: () => win.Date.now() },
    random: { next: Math.random },
    log: createConsoleLogger(),
  };
  setRuntime({ director, ports });

  const screen = new BrowserScreen(container, win);
  const timings = new FrameTimings();
  const gfx = browserGraphics(document);
  let renderer = new Renderer(gfx);
  setActiveRenderer(gfx, renderer);
  // Text laid out before its font file arrived was measured in the fallback face: start the caches afresh.
  let fontsChanged = false;
  gfx.onFontsLoaded = () => {
    fontsChanged = true;
    director.wake();
  };
  const ctx = context(screen.canvas);
  const checkUpright = pauseWhileUpright(new TurnPrompt(container), director, audio, () => screen.size(), win);
  checkUpright();
  const wake = () => {
    checkUpright();
    director.wake();
  };
  win.addEventListener('resize', wake);
  win.addEventListener('orientationchange', wake);
  win.visualViewport?.addEventListener('resize', wake);
  win.document.addEventListener('visibilitychange', wake);
  // Nothing changed on screen: the last picture stands (the director compares every frame's scene).
  director.addAfterFrame(() => {
    const resized = screen.refit();
    if (fontsChanged) {
      fontsChanged = false;
      renderer = new Renderer(gfx);
      setActiveRenderer(gfx, renderer);
    } else if (!resized && !director.frameChanged) {
      timings.skipped++;
      return;
    }
    timings.drawn++;
    const fit = screen.fit;
    renderer.render(ctx, fit.spanPixelWidth, fit.pixelHeight, director.scene, {
      scale: fit.pixelScale,
      offsetX: fit.offsetX,
      designHeight: DESIGN_HEIGHT,
      clear: options.clear ?? '#ffffff',
    });
  });
  attachPointerInput(screen.canvas, director.input, (x, y) => screen.toWorld(x, y), win);

  if (options.debug) (win as Window & { __game?: GameDebugHook }).__game = debugHook(director, audio, timings);

  return {
    director,
    screen,
    ports,
    run: () => director.run(timings.wrap(new RafFrameSource(win), () => win.performance.now())),
  };
}

/** Main-thread time of the last frames (update and draw) and the gaps between them, for benchmarks. */
export class FrameTimings {
  private readonly size = 600;
  readonly work: number[] = [];
  readonly gaps: number[] = [];
  /** Frames that drew, and frames that found nothing changed and kept the last picture. */
  drawn = 0;
  skipped = 0;
  private last = -1;

  wrap(frames: FrameSource, now: () => number): FrameSource {
    return {
      start: (onFrame) =>
        frames.start((dt) => {
          const t0 = now();
          const wait = onFrame(dt);
          this.push(this.work, now() - t0);
          if (this.last >= 0) this.push(this.gaps, t0 - this.last);
          this.last = t0;
          return wait;
        }),
      stop: () => {
        frames.stop();
        this.last = -1;
      },
      wake: () => frames.wake?.(),
    };
  }

  clear(): void {
    this.work.length = 0;
    this.gaps.length = 0;
    this.drawn = 0;
    this.skipped = 0;
  }

  private push(list: number[], v: number): void {
    list.push(v);
    if (list.length > this.size) list.shift();
  }
}

/** The page's query string (main.ts reads its development switches from it). */
export function pageQuery(): string {
  return window.location.search;
}

/** The page's own folder as a URL ending in '/', for addresses relative to the page. */
export function pageBase(): string {
  return new URL('.', window.location.href).href;
}
