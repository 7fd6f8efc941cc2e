// The browser host put together: canvas and screen fit, pointer input, the frame loop with its render,
// Web Audio, localStorage and the page's resource loader, installed as the engine's ports.
import { Director, DESIGN_HEIGHT } from '../../engine/director';
import type { FrameSource, Ports, StoragePort } from '../../engine/ports';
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
import { BrowserScreen } from './screen';
import { browserStorage } from './storage';

export { WebAudioPort } from './audio';
export { RafFrameSource, MAX_FRAME_DT } from './frames';
export { BrowserLoader, resourceUrl } from './loader';
export { browserStorage } from './storage';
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
    loader: new BrowserLoader(options.resourceBase, audio),
    clock: { now: () => win.performance.now(), epochNow: () => win.Date.now() },
    random: { next: Math.random },
    log: createConsoleLogger(),
  };
  setRuntime({ director, ports });

  const screen = new BrowserScreen(container, win);
  const gfx = browserGraphics(document);
  let renderer = new Renderer(gfx);
  setActiveRenderer(gfx, renderer);
  // Text laid out before its font file arrived was measured in the fallback face: start the caches afresh.
  let fontsChanged = false;
  gfx.onFontsLoaded = () => {
    fontsChanged = true;
  };
  const ctx = context(screen.canvas);
  director.addAfterFrame(() => {
    screen.refit();
    if (fontsChanged) {
      fontsChanged = false;
      renderer = new Renderer(gfx);
      setActiveRenderer(gfx, renderer);
    }
    const fit = screen.fit;
    renderer.render(ctx, fit.pixelWidth, fit.pixelHeight, director.scene, {
      scale: fit.pixelScale,
      designHeight: DESIGN_HEIGHT,
      clear: options.clear ?? '#ffffff',
    });
  });
  attachPointerInput(screen.canvas, director.input, (x, y) => screen.toWorld(x, y), win);

  const timings = new FrameTimings();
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
  private last = -1;

  wrap(frames: FrameSource, now: () => number): FrameSource {
    return {
      start: (onFrame) =>
        frames.start((dt) => {
          const t0 = now();
          onFrame(dt);
          this.push(this.work, now() - t0);
          if (this.last >= 0) this.push(this.gaps, t0 - this.last);
          this.last = t0;
        }),
      stop: () => {
        frames.stop();
        this.last = -1;
      },
    };
  }

  clear(): void {
    this.work.length = 0;
    this.gaps.length = 0;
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
