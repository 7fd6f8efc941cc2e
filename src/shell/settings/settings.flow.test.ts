// The settings node through the headless world: made with the first house map, kept across scenes, and its
// three panels about stars and videos.
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/node';
import { Label } from '../../engine/widgets/label';
import type { AdsRecording, World } from '../../testing';
import { createWorld, installAds, recordAds } from '../../testing';
import { gameManager } from '../game-manager';
import type { SettingMgr } from './setting-mgr';
import { PANEL_BAND } from './layout';

let world: World | null = null;
let recording: AdsRecording | null = null;
// start() fills both variables as soon as each object exists, so a test that fails halfway, even
// inside start(), is still cleaned up.
afterEach(() => {
  world?.dispose();
  world = null;
  recording?.stop();
  recording = null;
});

/**
 * Brings up the house map, which makes the settings node, and hands back the world, the ads
 * recording and the node's component. A test that needs another scene loads it afterwards; the
 * node comes along.
 */
async function start(options: { desktop?: boolean; channel?: string } = {}): Promise<{ w: World; ads: AdsRecording; mgr: SettingMgr }> {
  const w = createWorld({ quiet: true, ...options });
  world = w;
  // The starting balance behind the numbers below: one reward makes 250 + 500 = 750, and a
  // cancelled panel leaves 250.
  gameManager.goldCount = 250;
  // Sixteen sounds named s0 to s15 give the button click something to play; the cancel test
  // listens for s1.
  gameManager.arrSounds0 = Array.from({ length: 16 }, (_, i) => ({ name: `s${i}`, bank: '0', index: i }));
  installAds(w);
  const ads = (recording = recordAds());
  w.loadScene('SceneMenu');
  await w.advance(0.1);
  const mgr = gameManager.SettingMgrTs;
  if (!mgr) throw new Error('the house map made no settings node');
  // Drops the ad calls made while the house map came up, so a test sees only its own. The array is
  // emptied in place, so `ads.calls` stays the same array.
  ads.calls.length = 0;
  return { w, ads, mgr };
}

/**
 * Looks only at direct children of the scene root, where the node hangs beside Canvas. A second
 * node left alive would make the list longer than one.
 */
const settingNodes = (w: World): Node[] => w.director.getScene()?.children.filter((c) => c.name === 'SettingMgr') ?? [];
const panel = (mgr: SettingMgr, name: 'pre_Set_GetGold500' | 'pre_Set_GoldNo' | 'pre_Set_NoAds'): Node => {
  const n = mgr[name];
  if (!n) throw new Error(`no ${name}`);
  return n;
};
/**
 * The buttons hang under the picture node `panel` inside each layer, not under the layer itself,
 * hence the extra step in the path.
 */
const buttonOf = (mgr: SettingMgr, name: 'pre_Set_GetGold500' | 'pre_Set_GoldNo' | 'pre_Set_NoAds', child: string): Node => {
  const n = panel(mgr, name).getChildByPath(`panel/${child}`);
  if (!n) throw new Error(`no ${child}`);
  return n;
};
/**
 * Gives undefined when the scene has no star bar, so a comparison with a balance fails there
 * instead of throwing.
 */
const starLabel = (w: World): string | undefined => w.find('Canvas/starBgSprite/goldLab')?.getComponent(Label)?.string;

describe('settings node', () => {
  it('is made once, with the first house map, and outlives every scene change', async () => {
    const { w, mgr } = await start();
    expect(settingNodes(w)).toHaveLength(1);
    // SceneMenu comes round twice because building the house map asks for a settings node each
    // time, and ensureSettingMgrNode() must then keep the first.
    for (const scene of ['SceneLevel', 'SceneMenu', 'SceneGame', 'SceneMenu']) {
      w.loadScene(scene);
      await w.advance(0.1);
      expect(settingNodes(w)).toHaveLength(1);
      expect(gameManager.SettingMgrTs).toBe(mgr);
    }
    expect(['pre_Set_GetGold500', 'pre_Set_GoldNo', 'pre_Set_NoAds'].map((p) => panel(mgr, p as never).active)).toEqual([false, false, false]);
  });
});

describe('get 500 stars', () => {
  it('desktop: the video button adds 500 at once, shows them in the scene and saves them', async () => {
    const { w, mgr, ads } = await start();
    w.loadScene('SceneLevel');
    await w.advance(0.1);
    // Goes in through the star bar's own button rather than show_Gold500(), so the link from the
    // scene to the settings node is tested too.
    w.tapNode(w.find('Canvas/starBgSprite/btn_add'));
    await w.frame();
    expect(panel(mgr, 'pre_Set_GetGold500').active).toBe(true);
    // A plain browser shows no ads at all.
    expect(ads.calls).toEqual([]);

    w.tapNode(buttonOf(mgr, 'pre_Set_GetGold500', 'btn_视频500'));
    await w.frame();
    expect(panel(mgr, 'pre_Set_GetGold500').active).toBe(false);
    expect(gameManager.goldCount).toBe(750);
    expect(starLabel(w)).toBe('750');
    // The balance is checked in three places: the game state, the label and the storage, which
    // holds it as text.
    expect(w.storage.get('goldCount')).toBe('750');
    expect(ads.calls).not.toContain('ShowVideo');
  });

  it('elsewhere: asks for video 2 and pays only when it was watched', async () => {
    const { w, mgr } = await start({ desktop: false });
    mgr.show_Gold500();
    await w.frame();
    w.tapNode(buttonOf(mgr, 'pre_Set_GetGold500', 'btn_视频500'));
    await w.frame();
    expect(panel(mgr, 'pre_Set_GetGold500').active).toBe(false);
    expect(gameManager.RewardID).toBe(2);
    // The panel is gone and the reward id is set, but the balance has to stay at 250 until the
    // video is reported as watched.
    expect(gameManager.goldCount).toBe(250);
    gameManager.adsManager?.lookVideo_GetRewards();
    expect(gameManager.goldCount).toBe(750);
    expect(starLabel(w)).toBe('750');
    // The host reporting the same video again pays nothing more.
    gameManager.adsManager?.lookVideo_GetRewards();
    expect(gameManager.goldCount).toBe(750);
    expect(w.storage.get('goldCount')).toBe('750');
  });

  it('cancel closes the panel and pays nothing', async () => {
    const { w, mgr } = await start();
    mgr.show_Gold500();
    await w.frame();
    w.tapNode(buttonOf(mgr, 'pre_Set_GetGold500', 'btn_取消按钮'));
    await w.frame();
    expect(panel(mgr, 'pre_Set_GetGold500').active).toBe(false);
    expect(gameManager.goldCount).toBe(250);
    expect(w.audio.played()).toContain('s1');
  });

  it('rearranges the ads while it shows, and puts the game layout back when it hides', async () => {
    const { w, mgr, ads } = await start({ desktop: false });
    mgr.show_Gold500();
    await w.frame();
    // Two placements add up here: show_Gold500() places `starsPanel` before it turns the panel on,
    // then Pre_SettingMgr places `panelShown` in onEnable. The list is compared whole, so swapping
    // those steps can break it.
    expect(ads.calls).toEqual(['ShowBanner', 'HideCustom', 'ShowBanner', 'ShowCustom:UP_LEFT_ONE', 'ShowCustom:UP_RIGHT_TWO']);
    ads.calls.length = 0;
    mgr.onBtn_Close_Gold500();
    // No frame passes between the close and this check: turning the panel off runs onDisable at
    // once, and that places `panelGone`.
    expect(ads.calls).toEqual(['HideCustom', 'HideBanner', 'ShowCustom:TWO_LEFT_GIRD', 'ShowCustom:THREE_RIGHT_GIRD']);
  });

  it('a reward that lands in a scene without a star bar still saves the balance', async () => {
    const { w, mgr } = await start();
    w.loadScene('ScenePage');
    await w.advance(0.1);
    // getRewards_Gold500() adds the stars before it looks for the label, so finding no label skips
    // only the display.
    mgr.getRewards_Gold500();
    expect(w.storage.get('goldCount')).toBe('750');
  });
});

describe('not enough stars and no video', () => {
  it('the shortage panel shows no ad in a plain browser; its video button leads to the same 500 stars', async () => {
    const { w, mgr, ads } = await start();
    // Unlike the 500 stars offer, this panel carries no Pre_SettingMgr, so `starsPanel` is the
    // only placement it asks for.
    mgr.show_Gold_No();
    await w.frame();
    expect(panel(mgr, 'pre_Set_GoldNo').active).toBe(true);
    expect(ads.calls).toEqual([]);
    w.tapNode(buttonOf(mgr, 'pre_Set_GoldNo', 'btn_video'));
    await w.frame();
    expect(panel(mgr, 'pre_Set_GoldNo').active).toBe(false);
    expect(gameManager.goldCount).toBe(750);
    // No other scene was loaded after start(), so this is the star bar of the house map.
    expect(starLabel(w)).toBe('750');
  });

  it('the shortage panel cancels without paying', async () => {
    const { w, mgr } = await start();
    mgr.show_Gold_No();
    await w.frame();
    w.tapNode(buttonOf(mgr, 'pre_Set_GoldNo', 'btn_cancel'));
    await w.frame();
    expect(panel(mgr, 'pre_Set_GoldNo').active).toBe(false);
    expect(gameManager.goldCount).toBe(250);
  });

  // `as const` keeps the names as literal types, which panel() and buttonOf() require.
  it.each([
    ['pre_Set_GetGold500', 'btn_视频500'],
    ['pre_Set_GoldNo', 'btn_video'],
  ] as const)('%s: with no ads facade to ask, the video button says no video instead of doing nothing', async (name, child) => {
    const { w, mgr } = await start({ desktop: false });
    gameManager.adsManager = null;
    // Both show methods reach the ads manager through `?.`, so the panels open even though it is
    // null.
    mgr[name === 'pre_Set_GoldNo' ? 'show_Gold_No' : 'show_Gold500']();
    await w.frame();
    w.tapNode(buttonOf(mgr, name, child));
    await w.frame();
    expect(panel(mgr, name).active).toBe(false);
    // The offer closes before the video is asked for, so without this notice the tap would end
    // with nothing on screen.
    expect(panel(mgr, 'pre_Set_NoAds').active).toBe(true);
    expect(gameManager.goldCount).toBe(250);
  });

  it('no video: the facade opens the notice, OK closes it', async () => {
    const { w, mgr } = await start({ desktop: false });
    // The same method the root calls when the Android side reports that there is no video.
    gameManager.adsManager?.NoVideoShowTip();
    await w.frame();
    expect(panel(mgr, 'pre_Set_NoAds').active).toBe(true);
    w.tapNode(buttonOf(mgr, 'pre_Set_NoAds', 'btn_确定'));
    await w.frame();
    expect(panel(mgr, 'pre_Set_NoAds').active).toBe(false);
  });
});

describe('panel layout', () => {
  it.each([
    ['pre_Set_GetGold500', 'btn_视频500'],
    ['pre_Set_GoldNo', 'btn_video'],
    ['pre_Set_NoAds', 'btn_确定'],
  ] as const)('%s: the bottom button %s stands inside the paper, above the lower band', async (name, child) => {
    const { mgr } = await start();
    // The boxes are read while the panels are still hidden; nothing here has to show them first.
    const paper = panel(mgr, name).getChildByName('panel')!.getBoundingBoxToWorld();
    const b = buttonOf(mgr, name, child).getBoundingBoxToWorld();
    // Measured from the panel's centre, the paper ends at -210 and the band at -166. A button 96
    // high is centred at -210 + 44 + 12 + 48 = -106, so its lower edge is at -154, 12 units clear.
    // The OK button, 110 high, is centred at -99 and ends at -154 as well.
    expect(b.y).toBeGreaterThanOrEqual(paper.y + PANEL_BAND);
    expect(b.x).toBeGreaterThanOrEqual(paper.x);
    // The widest of these buttons is 260, reaching from -130 to 130 on a paper that spans -310 to
    // 310.
    expect(b.x + b.width).toBeLessThanOrEqual(paper.x + paper.width);
  });
});
