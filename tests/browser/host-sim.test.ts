// The host simulator in Chromium: the game inside a browser twin of a host, its ads drawn over the page
// and the ad calls listed beside it. The +500 offer on the house map is played through a rewarded video.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GamePage, Harness } from './harness';
import { DESIGN, SKIP_CONSENT, startHarness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const SHOTS = '/tmp/browser-shots';
const OFFER = 'SettingMgr/pre_Set_GetGold500';
// the page is wider than the design screen by the panel beside the game
const VIEW = { width: DESIGN.width + 300, height: DESIGN.height };

async function toMap(query: string, shot = 'wx'): Promise<GamePage> {
  const game = await h.open({ query, viewport: VIEW, storage: SKIP_CONSENT });
  await game.waitForScene('ScenePage', 30000);
  // an interstitial of the title comes up over the game, as on the host: the player closes it
  await game.page.waitForTimeout(1200);
  await game.page.screenshot({ path: `${SHOTS}/sim-${shot}-title.png` });
  await closeCards(game);
  await game.clickNode('Canvas/layout/onBtnStar');
  await game.waitForScene('SceneMenu');
  await closeCards(game);
  return game;
}

const NATIVE_CARD = 'rootNode/NativeAds/nativeInterBtn';

/** Closes whatever interstitial shows now (the map asks for one too), the host's or vivo's native card. */
async function closeCards(game: GamePage): Promise<void> {
  await game.page.waitForTimeout(800);
  const close = game.page.locator('[data-sim=close-interstitial]');
  while ((await close.count()) > 0) await close.first().click();
  if ((await game.find(NATIVE_CARD))?.active) {
    await game.page.screenshot({ path: `${SHOTS}/sim-native-card.png` });
    await game.clickNode(`${NATIVE_CARD}/btn_close2`);
  }
}

const stars = async (game: GamePage) => Number((await game.find('Canvas/starBgSprite/goldLab'))!.text);

/** Opens the +500 offer and asks for its video; the simulator's video overlay comes up. */
async function askForVideo(game: GamePage): Promise<void> {
  await game.clickNode('Canvas/starBgSprite/btn_add');
  await game.waitForNode(OFFER);
  await game.clickNode(`${OFFER}/panel/btn_视频500`);
}

const calls = (game: GamePage) => game.page.locator('[data-sim=calls] li').allTextContents();

describe('host simulator (?host=wx)', () => {
  it('the +500 offer watched to the end pays 500; closed early pays nothing', async () => {
    const game = await toMap('?host=wx');
    const before = await stars(game);
    await askForVideo(game);
    const video = game.page.locator('[data-sim=ad-video]');
    await video.waitFor({ timeout: 10000 });
    await game.page.waitForTimeout(600);
    await game.page.screenshot({ path: `${SHOTS}/sim-wx-video.png` });
    await game.page.locator('[data-sim=video-watch]').click();
    await video.waitFor({ state: 'detached' });
    await game.frames(5);
    expect(await stars(game)).toBe(before + 500);

    await askForVideo(game);
    await video.waitFor({ timeout: 10000 });
    await game.page.locator('[data-sim=video-skip]').click();
    await video.waitFor({ state: 'detached' });
    await game.frames(5);
    expect(await stars(game)).toBe(before + 500);
    expect((await calls(game)).filter((c) => c.startsWith('video.closed'))).toHaveLength(2);
    await game.page.screenshot({ path: `${SHOTS}/sim-wx-map.png` });
    expect(game.errors).toEqual([]);
  });

  it('a failing video opens the no-video panel', async () => {
    const game = await toMap('?host=wx');
    const before = await stars(game);
    await game.page.locator('[data-sim=fail-video]').click();
    await askForVideo(game);
    await game.waitForNode('SettingMgr/pre_Set_NoAds', 10000);
    await game.page.screenshot({ path: `${SHOTS}/sim-wx-novideo.png` });
    expect(await stars(game)).toBe(before);
    expect((await calls(game)).some((c) => c.startsWith('video.loadFailed'))).toBe(true);
  });
});

describe.each(['tt', 'qq', 'oppo', 'vv', 'apk'])('host simulator (?host=%s)', (name) => {
  it('the +500 offer watched to the end pays 500', async () => {
    const game = await toMap(`?host=${name}`, name);
    const before = await stars(game);
    await askForVideo(game);
    const video = game.page.locator('[data-sim=ad-video]');
    await video.waitFor({ timeout: 10000 }).catch(async (e: unknown) => {
      await game.page.screenshot({ path: `${SHOTS}/sim-${name}-failed.png` });
      throw e;
    });
    await game.page.screenshot({ path: `${SHOTS}/sim-${name}-video.png` });
    await game.page.locator('[data-sim=video-watch]').click();
    await video.waitFor({ state: 'detached' });
    await game.frames(5);
    expect(await stars(game)).toBe(before + 500);
    await closeCards(game);
    await game.page.waitForTimeout(1500);
    await game.page.screenshot({ path: `${SHOTS}/sim-${name}-map.png` });
    expect(game.errors).toEqual([]);
  });
});
