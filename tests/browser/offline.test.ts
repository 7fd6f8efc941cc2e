// The web build started a second time with the network gone: the first start online leaves the game and
// the pictures it fetched (from a content server on another port) with the offline worker; the second start,
// with both servers stopped and the browser offline, reaches the house map and plays the toilet game; a new
// build served from the same address takes over and the old build's cache goes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext } from 'playwright-core';
import type { Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ContentServer } from '../../tools/content-server/server';
import { startContentServer } from '../../tools/content-server/server';
import { REMOTE_DIR } from '../../tools/assets/paths';
import { CONTENT_CACHE } from '../../src/platform/browser/offline-worker';
import { offlineBuild } from '../../tools/web-build/offline-cache';
import type { GamePage } from './harness';
import { SKIP_CONSENT, buildStatic, freePort, launchProfile, openGame, previewStatic } from './harness';
import { sprayInsects, until, untilPictures } from './toilet-play';

const SHOTS = '/tmp/browser-shots/offline';
const BATH = 'Canvas/PreScrollView/view/content/onBtn_HouseMgr/Pre_1DressBathtub';

/** The second build differs from the first in its entry script, which marks the page. */
const secondBuild: Plugin = {
  name: 'second-build',
  transform: (code, id) => (id.endsWith('/src/main.ts') ? `${code}\ndocument.documentElement.dataset.build = 'second';\n` : null),
};

const dirs: string[] = [];
let pagePort = 0;
let contentPort = 0;
/** The browser's profile, kept between starts as a phone keeps it. */
let profile = '';
let context: BrowserContext | null = null;
let servers: { close(): Promise<void> }[] = [];

/** Serves a build and the content server at the same addresses every time. */
async function serve(outDir: string): Promise<string> {
  const content: ContentServer = await startContentServer({ root: REMOTE_DIR, host: '127.0.0.1', port: contentPort, log: () => {} });
  const page = await previewStatic(outDir, pagePort);
  servers = [page, content];
  return page.url;
}

async function stopServers(): Promise<void> {
  for (const s of servers) await s.close();
  servers = [];
}

beforeAll(async () => {
  [pagePort, contentPort] = [await freePort(), await freePort()];
  for (const plugins of [[], [secondBuild]]) {
    const dir = mkdtempSync(path.join(tmpdir(), 'tidy-home-offline-'));
    dirs.push(dir);
    await buildStatic(dir, { contentUrl: `http://127.0.0.1:${contentPort}/`, plugins });
  }
  profile = mkdtempSync(path.join(tmpdir(), 'tidy-home-profile-'));
  dirs.push(profile);
}, 240000);

/** A new start of the browser on the same profile; offline when asked. */
async function startBrowser(offline: boolean): Promise<BrowserContext> {
  await context?.close();
  context = await launchProfile(profile, { storage: SKIP_CONSENT });
  await context.setOffline(offline);
  return context;
}

afterAll(async () => {
  await context?.close();
  await stopServers();
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

/** The title, then the house map with the bath house drawn. */
async function toHouseMap(game: GamePage): Promise<void> {
  await game.waitForScene('ScenePage', 30000);
  await game.clickNode('Canvas/layout/onBtnStar');
  await game.waitForScene('SceneMenu');
  await game.waitForNode(BATH);
  await untilPictures(game, 'the house map pictures');
}

const buildMark = (game: GamePage): Promise<string | null> => game.page.evaluate(() => document.documentElement.dataset.build ?? null);

/** The registration's workers and our caches, as the page sees them (for a failure's message). */
const workerState = (game: GamePage): Promise<string> =>
  game.page.evaluate(async () => {
    const r = await navigator.serviceWorker.getRegistration();
    return JSON.stringify({ active: r?.active?.state, installing: r?.installing?.state, waiting: r?.waiting?.state, caches: await caches.keys() });
  });

describe('offline second start of the web build', () => {
  it('keeps the game and what it fetched on the first start, and plays with the network cut', async () => {
    const url = await serve(dirs[0]);
    const first = await openGame(await startBrowser(false), `${url}?debug`);
    await toHouseMap(first);
    // every file the page fetched (but the page itself) is held by a cache once the worker serves the page
    let missing: string[] = [];
    await until(
      first,
      'the worker to keep what the first start fetched',
      async () => {
        const fetched = [...new Set(first.requests.filter((u) => u.startsWith('http') && !u.startsWith(`${url}?`)))];
        missing = await first.page.evaluate(async (urls) => {
          if (!navigator.serviceWorker.controller) return ['(no worker serves the page)'];
          const out: string[] = [];
          for (const u of urls) if (!(await caches.match(u))) out.push(u);
          return out;
        }, fetched);
        return missing.length === 0;
      },
      60000,
    ).catch((err: Error) => {
      throw new Error(`${err.message}; not kept: ${missing.length} like ${missing.slice(0, 3).join(' ')}`);
    });
    expect(first.requests.filter((u) => u.startsWith(`http://127.0.0.1:${contentPort}/`)).length).toBeGreaterThan(10);
    expect(first.errors).toEqual([]);

    await stopServers();
    const second = await openGame(await startBrowser(true), `${url}?debug`);
    await toHouseMap(second);
    await second.screenshot(`${SHOTS}/1-map-offline.png`);
    const bath = (await second.find(BATH))!;
    await second.click(bath.x, bath.y);
    await second.waitForScene('SceneLevel');
    // the bathroom and the toilet game were never opened online: they came with the build's files
    const toilet = await second.waitForNode('Canvas/Pre_LevelMgr/Pre_Level01/toilet');
    await second.click(toilet.x, toilet.y);
    await second.waitForScene('SceneGame');
    await untilPictures(second, 'the toilet game pictures');
    await sprayInsects(second);
    await second.screenshot(`${SHOTS}/2-toilet-offline.png`);
    expect(second.errors).toEqual([]);
  }, 120000);

  it('serves a new build from the same address and drops the old build cache', async () => {
    const url = await serve(dirs[1]);
    const game = await openGame(await startBrowser(false), `${url}?debug`);
    expect(await buildMark(game)).toBe('second');
    const [old, now] = [offlineBuild(dirs[0]).cache, offlineBuild(dirs[1]).cache];
    expect(old).not.toBe(now);
    const names = async (): Promise<string[]> => {
      await game.page.waitForTimeout(500);
      return game.page.evaluate(async () => (await caches.keys()).sort());
    };
    await until(game, 'the new build to take over', async () => JSON.stringify(await names()) === JSON.stringify([now, CONTENT_CACHE].sort()), 100000).catch(
      async (err: Error) => {
        throw new Error(`${err.message}; ${await workerState(game)}, want ${now}`);
      },
    );
    expect(game.errors).toEqual([]);
  }, 120000);

  it('starts the new build without a network', async () => {
    await stopServers();
    const url = `http://127.0.0.1:${pagePort}/`;
    const again = await openGame(await startBrowser(true), `${url}?debug`);
    await toHouseMap(again);
    expect(await buildMark(again)).toBe('second');
    await again.screenshot(`${SHOTS}/3-second-build-offline.png`);
    expect(again.errors).toEqual([]);
  }, 60000);
});
