// Shared harness for tests that play the game in Chromium: the Vite dev server and the content server on
// free loopback ports, Debian's chromium through playwright-core, and helpers that click and drag at
// design-screen coordinates (1334 x 750, y up), wait for scenes and save screenshots.
//
//   const h = await startHarness();                  // or { static: true } to play a production build
//   const game = await h.open({ query: '?game=2', storage: SKIP_CONSENT });
//   await game.waitForScene('SceneGame');
//   await game.clickNode('Canvas/...');              // or click(x, y), drag(points), tap(x, y) with hasTouch
//   expect(game.errors).toEqual([]);                 // page errors, console errors, failed requests
//   await h.close();
//
// window.__game (src/platform/browser/debug.ts) is read-only: scene name, frame count, node lookup,
// component properties as plain data, audio state and frame timings.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { tmpdir } from 'node:os';
import type { PluginOption, PreviewServer, ViteDevServer } from 'vite';
import { build, createServer, preview } from 'vite';
import type { GameDebugHook, NodeInfo } from '../../src/platform/browser/debug';
import type { ContentServer } from '../../tools/content-server/server';
import { startContentServer } from '../../tools/content-server/server';
import { REMOTE_DIR, ROOT } from '../../tools/assets/paths';

export const DESIGN = { width: 1334, height: 750 };

/** Saved keys that skip the consent panel of a first start. */
export const SKIP_CONSENT: Record<string, string> = { isFirstGame: 'false' };

export type { NodeInfo };

/** Debian's chromium: CHROMIUM_PATH, else `chromium` (or its usual names) on PATH; null when there is none. */
export function chromiumPath(): string | null {
  const env = process.env.CHROMIUM_PATH;
  if (env) return existsSync(env) ? env : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = path.join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return null;
}

function chromiumOptions(extraArgs: string[]): { executablePath: string; args: string[]; headless: true } {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
  // Chromium's sandbox refuses to start as root (CI runs as root); a normal user keeps it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return { executablePath, args: [...args, ...extraArgs], headless: true };
}

export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch(chromiumOptions(extraArgs));
}

/** Chromium on a profile kept in a folder, as a browser keeps it between starts (one context). */
export async function launchProfile(dir: string, options: Omit<OpenOptions, 'query'> = {}): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(dir, {
    ...chromiumOptions([]),
    viewport: options.viewport ?? DESIGN,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    hasTouch: options.hasTouch ?? false,
  });
  await presetStorage(context, options.storage ?? {});
  return context;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createNetServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

export interface GameServers {
  /** The page, e.g. http://127.0.0.1:41234/ */
  url: string;
  content: ContentServer;
  /** The build's folder, for a static build. */
  outDir?: string;
  close(): Promise<void>;
}

/** Vite (dev server, no watcher) serving the game, pointed at a fresh content server of build/remote. */
export async function startGameServers(): Promise<GameServers> {
  const content = await startContentServer({ root: REMOTE_DIR, host: '127.0.0.1', port: 0, log: () => {} });
  let vite: ViteDevServer | null = null;
  let lastErr: unknown = null;
  for (let attempt = 0; attempt < 3 && !vite; attempt++) {
    const port = await freePort();
    const server = await createServer({
      configFile: path.join(ROOT, 'vite.config.ts'),
      root: ROOT,
      logLevel: 'error',
      clearScreen: false,
      define: { __CONTENT_URL__: JSON.stringify(content.url) },
      server: { host: '127.0.0.1', port, strictPort: true, hmr: false, watch: null },
      // The page has no npm modules to pre-bundle; a discovery mid-test would reload the page under the
      // test, and parallel test files would share one cache folder.
      optimizeDeps: { noDiscovery: true, include: [] },
      cacheDir: path.join(tmpdir(), `tidy-home-vite-${process.pid}-${port}`),
    });
    try {
      await server.listen();
      vite = server;
    } catch (err) {
      // someone took the port between asking and listening
      lastErr = err;
      await server.close();
    }
  }
  if (!vite) {
    await content.close();
    throw lastErr instanceof Error ? lastErr : new Error('vite did not start');
  }
  const v = vite;
  const port = (v.httpServer?.address() as { port: number }).port;
  return {
    url: `http://127.0.0.1:${port}/`,
    content,
    async close() {
      await v.close();
      await content.close();
    },
  };
}

/** A production build into outDir (a build to try in a browser: the Android page addresses may stay unset). */
export async function buildStatic(outDir: string, options: { contentUrl?: string; plugins?: PluginOption[] } = {}): Promise<void> {
  process.env.GAME_PREVIEW = '1';
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: ROOT,
    logLevel: 'error',
    define: { __CONTENT_URL__: JSON.stringify(options.contentUrl ?? '') },
    plugins: options.plugins,
    build: { outDir, emptyOutDir: true },
  });
}

/** Vite's static preview of a build folder, on the given port (a free one by default); its page address. */
export async function previewStatic(outDir: string, port?: number): Promise<{ url: string; close(): Promise<void> }> {
  let server: PreviewServer | null = null;
  for (let attempt = 0; attempt < 3 && !server; attempt++) {
    try {
      server = await preview({
        configFile: path.join(ROOT, 'vite.config.ts'),
        root: ROOT,
        logLevel: 'error',
        build: { outDir },
        preview: { host: '127.0.0.1', port: port ?? (await freePort()), strictPort: true },
      });
    } catch (err) {
      if (attempt === 2 || port !== undefined) throw err;
    }
  }
  const s = server as PreviewServer;
  return { url: `http://127.0.0.1:${(s.httpServer.address() as { port: number }).port}/`, close: () => s.close() };
}

/**
 * A production build in a temporary folder, served by Vite's static preview: what `npm run build` makes,
 * with the remote content it carries under content/.
 */
export async function startStaticServers(makeBuild?: (outDir: string) => Promise<void>): Promise<GameServers> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'tidy-home-dist-'));
  let served: { url: string; close(): Promise<void> };
  try {
    if (makeBuild) {
      // A build to try in a browser, not to ship: the Android page addresses may stay unset.
      process.env.GAME_PREVIEW = '1';
      await makeBuild(outDir);
    } else await buildStatic(outDir);
    served = await previewStatic(outDir);
  } catch (err) {
    rmSync(outDir, { recursive: true, force: true });
    throw err;
  }
  const url = served.url;
  return {
    url,
    content: { url: `${url}content/`, port: Number(new URL(url).port), close: () => Promise.resolve() },
    outDir,
    async close() {
      await served.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

export interface OpenOptions {
  /** Query string for the page, e.g. '?scene=Demo' or '?game=2'. */
  query?: string;
  /** localStorage texts set before the game's first script runs (once, not again on reload). */
  storage?: Record<string, string>;
  /** Window size in CSS pixels; default 1334 x 750. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** Touch events and a phone-like device (pointer events still drive the game). */
  hasTouch?: boolean;
  /** Runs in the page before the game's first script (a host's object the page expects, for instance). */
  init?: { script: (arg: never) => void; arg: unknown };
}

type Point = { x: number; y: number };

/** One page of the game, driven at design-screen coordinates. */
export class GamePage {
  /** Page errors, console errors and failed requests (with their address) seen so far. */
  readonly errors: string[] = [];
  /** Every address the page asked for, in order. */
  readonly requests: string[] = [];

  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
  ) {
    page.on('request', (r) => this.requests.push(r.url()));
    page.on('pageerror', (e) => this.errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      // a failed request is reported below with its address
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) this.errors.push(`console: ${m.text()}`);
    });
    page.on('response', (r) => {
      if (r.status() >= 400) this.errors.push(`HTTP ${r.status()} ${r.url()}`);
    });
    page.on('requestfailed', (r) => this.errors.push(`request failed: ${r.url()} ${r.failure()?.errorText ?? ''}`));
  }

  /** Name of the running scene ('' before the game started). */
  scene(): Promise<string> {
    return this.page.evaluate(() => (window as Window & { __game?: GameDebugHook }).__game?.scene ?? '');
  }

  async waitForScene(name: string, timeoutMs = 20000): Promise<void> {
    try {
      await this.page.waitForFunction((n) => (window as Window & { __game?: GameDebugHook }).__game?.scene === n, name, {
        timeout: timeoutMs,
        polling: 50,
      });
    } catch (err) {
      throw new Error(`scene ${name} did not load (now '${await this.scene()}'); errors: ${this.errors.join(' | ') || 'none'}`, { cause: err });
    }
  }

  /**
   * Waits until the game has ticked n more frames (the canvas shows what they drew). A game whose loop
   * sleeps because nothing moves counts as having run them once their time has passed.
   */
  async frames(n = 2): Promise<void> {
    const start = await this.page.evaluate(() => ({ frames: (window as Window & { __game?: GameDebugHook }).__game?.frames ?? 0, t: performance.now() }));
    await this.page.waitForFunction(
      ({ target, until }) => {
        const g = (window as Window & { __game?: GameDebugHook }).__game;
        return (g?.frames ?? 0) >= target || (g?.idle === true && performance.now() >= until);
      },
      { target: start.frames + n, until: start.t + (n * 1000) / 60 },
      { timeout: 10000 },
    );
  }

  /**
   * Waits until every picture the scene asked for has landed. A loaded machine may show a scene before its
   * pictures are all in (it waits only a moment for them), so a test that reads pixels or counts waits here.
   */
  async picturesLanded(timeoutMs = 30000): Promise<void> {
    await this.page.waitForFunction(
      () => {
        const p = (window as Window & { __game?: GameDebugHook }).__game?.pictures;
        return p?.holding === false && p.coming === 0;
      },
      undefined,
      { timeout: timeoutMs, polling: 50 },
    );
  }

  find(nodePath: string): Promise<NodeInfo | null> {
    return this.page.evaluate((p) => (window as Window & { __game?: GameDebugHook }).__game?.find(p) ?? null, nodePath);
  }

  /** Waits until a node exists and is active; returns what the hook tells about it. */
  async waitForNode(nodePath: string, timeoutMs = 20000): Promise<NodeInfo> {
    await this.page.waitForFunction((p) => (window as Window & { __game?: GameDebugHook }).__game?.find(p)?.active === true, nodePath, {
      timeout: timeoutMs,
      polling: 50,
    });
    return (await this.find(nodePath)) as NodeInfo;
  }

  /** A component property as plain data (numbers, texts, lists of them). */
  read(nodePath: string, component: string, prop: string): Promise<unknown> {
    return this.page.evaluate(
      ([p, c, k]) => (window as Window & { __game?: GameDebugHook }).__game?.read(p, c, k),
      [nodePath, component, prop] as const,
    );
  }

  /**
   * A design-screen point (y up) to the page's CSS pixels, through the canvas's place on the page. The canvas
   * is as tall as the design screen and may be wider (a wide window's side bars): the screen sits centred.
   */
  async toClient(p: Point): Promise<Point> {
    const r = await this.page.evaluate(() => {
      const b = document.querySelector('canvas')!.getBoundingClientRect();
      return { left: b.left, top: b.top, width: b.width, height: b.height };
    });
    const scale = r.height / DESIGN.height;
    const left = r.left + (r.width - DESIGN.width * scale) / 2;
    return { x: left + p.x * scale, y: r.top + (DESIGN.height - p.y) * scale };
  }

  async click(x: number, y: number): Promise<void> {
    const c = await this.toClient({ x, y });
    await this.page.mouse.click(c.x, c.y);
  }

  /** A finger tap (the page must be opened with hasTouch). */
  async tap(x: number, y: number): Promise<void> {
    const c = await this.toClient({ x, y });
    await this.page.touchscreen.tap(c.x, c.y);
  }

  /** Clicks the centre of a node (it must be active). */
  async clickNode(nodePath: string): Promise<void> {
    const n = await this.waitForNode(nodePath);
    await this.click(n.x, n.y);
  }

  async press(x: number, y: number): Promise<void> {
    const c = await this.toClient({ x, y });
    await this.page.mouse.move(c.x, c.y);
    await this.page.mouse.down();
  }

  async moveTo(x: number, y: number, steps = 1): Promise<void> {
    const c = await this.toClient({ x, y });
    await this.page.mouse.move(c.x, c.y, { steps });
  }

  async release(): Promise<void> {
    await this.page.mouse.up();
  }

  /** Press at points[0], move through the rest (each segment in steps), release. */
  async drag(points: Point[], stepsPerSegment = 10): Promise<void> {
    if (points.length === 0) return;
    await this.press(points[0].x, points[0].y);
    for (const p of points.slice(1)) await this.moveTo(p.x, p.y, stepsPerSegment);
    await this.release();
  }

  /** PNG of the canvas as the player sees it. */
  canvasPng(): Promise<Buffer> {
    return this.page.locator('canvas').screenshot();
  }

  /** Saves the whole page as a PNG (folders made as needed); returns the path. */
  async screenshot(file: string): Promise<string> {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, await this.page.screenshot());
    return file;
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

/** A fresh browser context (own storage) with the window size and the saved keys the options ask for. */
export async function gameContext(browser: Browser, options: Omit<OpenOptions, 'query'> = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: options.viewport ?? DESIGN,
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    hasTouch: options.hasTouch ?? false,
  });
  await presetStorage(context, options.storage ?? {});
  if (options.init) await context.addInitScript(options.init.script as (arg: unknown) => void, options.init.arg);
  return context;
}

/** localStorage texts set before the game's first script runs in each new tab (not again on reload). */
async function presetStorage(context: BrowserContext, preset: Record<string, string>): Promise<void> {
  await context.addInitScript((entries: [string, string][]) => {
    // once per tab: a reload keeps what the game saved since
    if (sessionStorage.getItem('__harnessPreset')) return;
    sessionStorage.setItem('__harnessPreset', '1');
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(preset));
}

/** A new page of the context at url, once the game's debug hook is there. */
export async function openGame(context: BrowserContext, url: string): Promise<GamePage> {
  const page = await context.newPage();
  const game = new GamePage(page, context);
  await page.goto(url);
  await page.waitForFunction(() => (window as Window & { __game?: GameDebugHook }).__game !== undefined, null, { timeout: 30000 });
  return game;
}

export interface Harness {
  servers: GameServers;
  browser: Browser;
  open(options?: OpenOptions): Promise<GamePage>;
  close(): Promise<void>;
}

/**
 * Servers and a browser for one test file; open() gives a fresh page (own storage) each time.
 * `static: true` plays a production build instead of the dev server (it needs `?debug` for window.__game,
 * which open() adds); `build` makes that build itself into the folder it is given.
 */
export async function startHarness(options: { static?: boolean; build?: (outDir: string) => Promise<void> } = {}): Promise<Harness> {
  const isStatic = options.static ?? options.build !== undefined;
  const servers = isStatic ? await startStaticServers(options.build) : await startGameServers();
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    await servers.close();
    throw err;
  }
  const pages: GamePage[] = [];
  return {
    servers,
    browser,
    async open(options: OpenOptions = {}) {
      const context = await gameContext(browser, options);
      let query = options.query ?? '';
      if (isStatic && !/[?&]debug\b/.test(query)) query += (query.includes('?') ? '&' : '?') + 'debug';
      const game = await openGame(context, servers.url + query);
      pages.push(game);
      return game;
    },
    async close() {
      for (const p of pages) await p.close().catch(() => {});
      await browser.close();
      await servers.close();
    },
  };
}

// ---- pixels -------------------------------------------------------------------------------------

export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

export async function decodePng(png: Buffer): Promise<Pixels> {
  const img = await loadImage(png);
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const d = ctx.getImageData(0, 0, img.width, img.height);
  return { width: d.width, height: d.height, data: d.data };
}

/** Mean colour and the number of distinct colours (to 4 bits a channel) of a box, top-left origin, y down. */
export function regionStats(px: Pixels, box: { x: number; y: number; w: number; h: number }): { mean: [number, number, number]; colours: number } {
  const seen = new Set<number>();
  const sum = [0, 0, 0];
  let n = 0;
  const x1 = Math.min(px.width, box.x + box.w);
  const y1 = Math.min(px.height, box.y + box.h);
  for (let y = Math.max(0, box.y); y < y1; y++) {
    for (let x = Math.max(0, box.x); x < x1; x++) {
      const i = (y * px.width + x) * 4;
      const [r, g, b] = [px.data[i], px.data[i + 1], px.data[i + 2]];
      sum[0] += r;
      sum[1] += g;
      sum[2] += b;
      seen.add(((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4));
      n++;
    }
  }
  const m = (v: number) => (n ? v / n : 0);
  return { mean: [m(sum[0]), m(sum[1]), m(sum[2])], colours: seen.size };
}

/**
 * A design-screen box (lower-left corner, y up) to a pixel box of a canvas capture of the given size. For a
 * window of the design's shape or taller: a wider window's canvas carries the side bars too.
 */
export function designToPixelBox(
  box: { x: number; y: number; width: number; height: number },
  px: { width: number; height: number },
): { x: number; y: number; w: number; h: number } {
  const sx = px.width / DESIGN.width;
  const sy = px.height / DESIGN.height;
  return {
    x: Math.round(box.x * sx),
    y: Math.round((DESIGN.height - box.y - box.height) * sy),
    w: Math.round(box.width * sx),
    h: Math.round(box.height * sy),
  };
}
