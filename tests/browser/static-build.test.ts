// What `npm run build` makes, served as plain files: the game starts from it, takes its remote pictures
// from the content it carries, and fetches a game's prefab as its own chunk only when that game opens.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PLANS } from '../../tools/build/channels';
import { packageSizes } from '../../tools/build/sizes';
import type { GameDebugHook } from '../../src/platform/browser';
import type { Harness } from './harness';
import { SKIP_CONSENT, startHarness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ static: true });
}, 120000);
afterAll(async () => {
  await h?.close();
});

describe('static build', () => {
  it('stays within the budget of a web build, the content it carries included', () => {
    for (const p of packageSizes(PLANS.web, h.servers.outDir!)) expect(p.bytes, p.name).toBeLessThanOrEqual(p.budget);
  });

  it('opens the toilet game after loading, with its prefab in a chunk of its own', async () => {
    const outDir = h.servers.outDir!;
    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const chunks = readdirSync(path.join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
    const entry = chunks.filter((f) => html.includes(f));
    const toilet = chunks.filter((f) => readFileSync(path.join(outDir, 'assets', f), 'utf8').includes('Pre_02CleanTheToilet') && !entry.includes(f));
    expect(entry).toHaveLength(1);
    expect(toilet.length).toBeGreaterThan(0);
    // the atlas pages and the sound pack carry the catalogue's pictures and banks: their single files stay out
    const files = (dir: string): string[] => (existsSync(dir) ? readdirSync(dir, { recursive: true, withFileTypes: true }).filter((e) => e.isFile()).map((e) => e.name) : []);
    expect(files(path.join(outDir, 'res/DressHouse'))).toEqual([]);
    expect(files(path.join(outDir, 'res/Mp3/音乐0'))).toEqual([]);
    expect(files(path.join(outDir, 'atlas')).length).toBeGreaterThan(5);

    const game = await h.open({ storage: SKIP_CONSENT, query: '?game=2' });
    await game.waitForScene('SceneGame', 30000);
    await game.frames(10);
    await game.screenshot('/tmp/browser-shots/static-game2.png');
    const requested = game.requests.map((u) => new URL(u).pathname);
    // the catalogue's remote pictures came from the content the build carries, on its atlas pages (and all arrived: no errors)
    expect(requested.filter((r) => r.startsWith('/content/atlas/')).length).toBeGreaterThan(10);
    expect(requested.some((r) => toilet.some((f) => r.endsWith(f)))).toBe(true);
    expect(game.errors).toEqual([]);
  });

  it('decodes the dress-up pictures only while it shows, and lets them go on the map', async () => {
    const game = await h.open({ storage: SKIP_CONSENT, query: '?game=11' });
    await game.waitForScene('SceneGame', 30000);
    const pictures = () => game.page.evaluate(() => (window as Window & { __game?: GameDebugHook }).__game!.pictures);
    await game.picturesLanded();
    await game.frames(10);
    const dressing = await pictures();
    // every layer of every category, for the tabs the child has not opened yet
    expect(dressing.decoded).toBeGreaterThan(137);
    expect(dressing.late).toBe(0);
    await game.clickNode('Canvas/btn_back');
    await game.waitForScene('SceneMenu', 30000);
    await game.frames(10);
    const map = await pictures();
    expect(map.bytes).toBeLessThan(dressing.bytes / 2);
    expect(map.decoded).toBeLessThan(map.kept / 4);
    expect(game.errors).toEqual([]);
  });
});
