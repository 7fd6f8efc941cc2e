// A mini-game or quick-game host put together: the screen canvas the host hands out first, its off-screen
// canvases for the renderer, its touch events, its frame callback, its audio and the package's files.
// No DOM is touched: the host's VM has none.
import { Director, DESIGN_HEIGHT } from '../../engine/director';
import type { Ports } from '../../engine/ports';
import { createConsoleLogger, setRuntime } from '../../engine/runtime';
import { setActiveRenderer } from '../../render/active';
import { Renderer } from '../../render/renderer';
import { fitScreen, windowToWorld } from '../../render/screen-fit';
import type { Graphics, Surface } from '../../render/surface';
import { context } from '../../render/surface';
import { RafFrameSource } from '../browser/frames';
import { MAX_PIXEL_SCALE } from '../browser/screen';
import type { Host } from '../host';
import { HostAudioPort } from './audio';
import { attachHostTouches } from './touches';
import type { TouchListener } from './touches';
import type { TrimTable } from '../../engine/sprite-frame';
import { wakingLoader } from '../waking-loader';
import { loadGameFace } from './font';
import type { PackageFiles } from './loader';
import { PackageLoader } from './loader';

export type { PackageFiles } from './loader';
export { PackageLoader } from './loader';

/** What of the host global the runtime calls beyond the adapter's share. */
interface MiniGameScreenApi {
  createCanvas?(): Surface;
  createInnerAudioContext?(): never;
  onTouchStart?(cb: TouchListener): void;
  onTouchMove?(cb: TouchListener): void;
  onTouchEnd?(cb: TouchListener): void;
  onTouchCancel?(cb: TouchListener): void;
}

export interface MiniGameRuntimeOptions {
  /** The host global (wx, tt, qq or qg). */
  api: object;
  host: Host;
  /** The packaged files and where each lies in the packages. */
  files: PackageFiles;
  /** The VM's global object, for its frame callback. */
  g: object;
  /** Packaged pictures stored without their transparent border. */
  trims?: TrimTable;
  /** The game face's files in the package, for the host's font loader. */
  fonts?: readonly string[];
}

export function createMiniGameRuntime(options: MiniGameRuntimeOptions) {
  const api = options.api as MiniGameScreenApi;
  const { host } = options;
  if (typeof api.createCanvas !== 'function') throw new Error('the host offers no canvas');
  // The first canvas asked for is the screen; every later one is off-screen.
  const screen = api.createCanvas();
  const director = new Director();
  const start = Date.now();
  const ports: Ports = {
    audio: new HostAudioPort(typeof api.createInnerAudioContext === 'function' ? () => api.createInnerAudioContext!() : null),
    storage: host.storage,
    // a picture that lands while the loop sleeps must be drawn
    loader: wakingLoader(new PackageLoader(options.api, host, options.files, options.trims, director.pictures), () => director.wake()),
    // performance is not promised in these VMs; the wall clock is
    clock: { now: () => Date.now() - start, epochNow: () => Date.now() },
    random: { next: Math.random },
    log: createConsoleLogger(),
  };
  setRuntime({ director, ports });
  loadGameFace(options.api, options.fonts ?? [], ports.log);

  const info = host.systemInfo();
  const dpr = info.pixelRatio > 0 ? info.pixelRatio : 1;
  let fit = fitScreen(info.windowWidth || screen.width, info.windowHeight || screen.height, dpr);
  // Pictures are made at twice the design size; a finer backing store shows nothing more.
  if (fit.scale * dpr > MAX_PIXEL_SCALE) fit = fitScreen(info.windowWidth || screen.width, info.windowHeight || screen.height, MAX_PIXEL_SCALE / fit.scale);
  screen.width = Math.round((info.windowWidth || fit.cssWidth) * (fit.pixelWidth / fit.cssWidth));
  screen.height = Math.round((info.windowHeight || fit.cssHeight) * (fit.pixelHeight / fit.cssHeight));
  const pixelsPerCss = fit.pixelWidth / fit.cssWidth;

  const gfx: Graphics = {
    createSurface(width, height) {
      const c = api.createCanvas!();
      c.width = Math.max(1, Math.round(width));
      c.height = Math.max(1, Math.round(height));
      return c;
    },
  };
  const renderer = new Renderer(gfx);
  setActiveRenderer(gfx, renderer);
  const ctx = context(screen);
  // The screen canvas spans the whole window: the design screen sits centred, bars around it.
  const offsetX = Math.round(fit.left * pixelsPerCss);
  const offsetY = Math.round(fit.top * pixelsPerCss);
  // Nothing changed on screen: the last picture stands.
  director.addAfterFrame(() => {
    if (!director.frameChanged) return;
    renderer.render(ctx, screen.width, screen.height, director.scene, { scale: fit.pixelScale, designHeight: DESIGN_HEIGHT, clear: '#ffffff', offsetX, offsetY });
  });
  attachHostTouches(api, director, (x, y) => windowToWorld(fit, x, y));

  return {
    director,
    ports,
    screen,
    run: () => director.run(new RafFrameSource(options.g as ConstructorParameters<typeof RafFrameSource>[0])),
  };
}
