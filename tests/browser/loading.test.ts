// A first start in Chromium with real clicks: the consent panel, the privacy and terms pages from the
// content server (scrolled by a drag, closed again), then Agree, the bar and the title with its music.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GamePage, Harness } from './harness';
import { decodePng, designToPixelBox, regionStats, startHarness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const SHOTS = '/tmp/browser-shots';
const PANEL = 'Canvas/layout/Pre_YSZC';
const LAYERS = 'rootNode/Pre_Ys';

/** Colours in the box of a node, on the canvas as it is now. */
async function coloursOf(game: GamePage, nodePath: string): Promise<number> {
  await game.frames(2);
  const px = await decodePng(await game.canvasPng());
  const node = await game.find(nodePath);
  if (!node) throw new Error(`no ${nodePath}`);
  return regionStats(px, designToPixelBox(node.box, px)).colours;
}

async function pagesArrived(game: GamePage, part: string, count: number): Promise<void> {
  const wanted = () => new Set(game.requests.filter((u) => u.includes(part))).size >= count;
  for (let i = 0; i < 100 && !wanted(); i++) await game.frames(1);
  expect(new Set(game.requests.filter((u) => u.includes(part))).size).toBe(count);
  // the pictures decode a little after their request
  await game.frames(10);
}

describe('first start in Chromium', () => {
  it('shows the consent panel, opens and closes both page sets, and Agree leads through the bar to the title with music', async () => {
    const game = await h.open();
    await game.waitForScene('SceneLoading');
    await game.waitForNode(`${PANEL}/panel/onBtn同意`);
    expect(await game.read('Canvas/layout/ProgressBar', 'ProgressBar', 'progress')).toBe(0);
    // nothing of the catalogue is asked for before the answer
    expect(game.requests.filter((u) => u.includes('/Mp3/') || u.includes('/resources/Imgs/'))).toEqual([]);
    await game.screenshot(`${SHOTS}/loading-consent.png`);

    // privacy policy: six pages, a drag scrolls them, the close button hides the layer
    await game.clickNode(`${PANEL}/panel/onBtn隐私政策`);
    await game.waitForNode(`${LAYERS}/ScrollViewLayer_yszc`);
    await pagesArrived(game, 'YszcFwxy/Yszc/yszc_lumo', 6);
    const view = `${LAYERS}/ScrollViewLayer_yszc/panel/view`;
    expect(await coloursOf(game, view)).toBeGreaterThan(30);
    await game.screenshot(`${SHOTS}/loading-privacy.png`);
    const before = await game.find(`${view}/content`);
    await game.drag([
      { x: 667, y: 160 },
      { x: 667, y: 560 },
    ]);
    await game.frames(30);
    const after = await game.find(`${view}/content`);
    expect(after!.y - before!.y).toBeGreaterThan(150);
    await game.clickNode(`${LAYERS}/ScrollViewLayer_yszc/btn_close`);
    await game.frames(2);
    expect((await game.find(`${LAYERS}/ScrollViewLayer_yszc`))?.active).toBe(false);
    expect(await game.scene()).toBe('SceneLoading');

    // terms of service: seven pages
    await game.clickNode(`${PANEL}/panel/onBtn服务协议`);
    await pagesArrived(game, 'YszcFwxy/Fwxy/fwxy_', 7);
    expect(await coloursOf(game, `${LAYERS}/ScrollViewLayer_fwxy/panel/view`)).toBeGreaterThan(30);
    await game.screenshot(`${SHOTS}/loading-terms.png`);
    await game.clickNode(`${LAYERS}/ScrollViewLayer_fwxy/btn_close`);
    await game.frames(2);
    expect((await game.find(`${LAYERS}/ScrollViewLayer_fwxy`))?.active).toBe(false);

    // Agree: the bar fills and the title follows
    await game.clickNode(`${PANEL}/panel/onBtn同意`);
    const seen: number[] = [];
    for (let i = 0; i < 400 && (await game.scene()) === 'SceneLoading'; i++) {
      const p = await game.read('Canvas/layout/ProgressBar', 'ProgressBar', 'progress');
      if (typeof p === 'number') seen.push(p);
      if (seen.length === 3) await game.screenshot(`${SHOTS}/loading-bar.png`);
      await game.frames(1);
    }
    await game.waitForScene('ScenePage', 30000);
    expect(seen.at(-1)).toBe(1);
    expect(seen.every((p, i) => i === 0 || p >= seen[i - 1])).toBe(true);
    expect(await game.page.evaluate(() => localStorage.getItem('isFirstGame'))).toBe('false');
    await game.page.waitForFunction(() => (window as { __game?: { audio: { music: string | null } | null } }).__game?.audio?.music, null, {
      timeout: 10000,
    });
    expect(await game.page.evaluate(() => (window as { __game?: { audio: unknown } }).__game?.audio)).toMatchObject({ music: '0背景' });
    await game.picturesLanded();
    await game.frames(30);
    expect(await coloursOf(game, 'Canvas/layout/girl')).toBeGreaterThan(40);
    await game.screenshot(`${SHOTS}/loading-title.png`);
    expect(game.errors).toEqual([]);
  });
});
