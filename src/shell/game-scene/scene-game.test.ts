/*
 * Runs the real game scene in a test world and checks what a player or the platform would notice:
 * balance, storage, ad calls, sounds, log lines and the scene loaded on leaving. Tests go through
 * openGame, which presets the global gameManager, loads SceneGame and hands back the registered
 * host; they then call the host's reward methods or tap nodes, and move time on by hand. The world
 * and the ad recording live in module variables so that afterEach can release them even when a
 * test fails halfway. Random draws are pinned with fixedRandom once a world exists and before the
 * draw that matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../engine/component';
import { Node } from '../../engine/node';
import { Prefab } from '../../engine/prefab';
import { setRuntime } from '../../engine/runtime';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { Label } from '../../engine/widgets/label';
import { Sprite } from '../../engine/widgets/sprite';
import type { World } from '../../testing';
import type { AdsRecording } from '../../testing';
import { createWorld, installAds, recordAds } from '../../testing';
import { createHost } from '../../platform';
import { createSimHost } from '../../platform/sim';
import { gameManager, resetGameManager } from '../game-manager';
import { bindRunContext, createRunContext } from '../run-context';
import { registerSceneGame } from './layout';
import type { Scene_GameTs } from './scene-game';

/**
 * Stands in for the settings node. The scene reaches show_Gold500 by its name through callEntry,
 * so the method here must keep that exact spelling.
 */
class SettingMgrStub extends Component {
  static override componentName = 'SettingMgr';
  opened = 0;
  show_Gold500(): void {
    this.opened++;
  }
}

interface Setup {
  world: World;
  host: Scene_GameTs;
  ads: AdsRecording;
  /**
   * Names of the exit scenes in the order they were loaded; leaving twice would show up as two
   * entries.
   */
  loads: string[];
}

let world: World | null = null;
let recording: AdsRecording | null = null;
// The optional calls cover a test that failed before openGame had set either variable.
afterEach(() => {
  world?.dispose();
  world = null;
  recording?.stop();
  recording = null;
});

/**
 * Hands out the values in order, then repeats the last one for good. A single 0.2 therefore serves
 * the coin count (2 + floor(0.4) = 2) and also the drop heights (400 + floor(20) = 420).
 */
const fixedRandom = (...values: number[]): void => {
  let i = 0;
  setRuntime({ ports: { random: { next: () => values[Math.min(i++, values.length - 1)] } } });
};

/**
 * Opens SceneGame for one game with a balance of 100. The `before` callback runs when the manager
 * is filled but the scene is not loaded yet, so it can change what the scene's start will find.
 */
async function openGame(gameIndex: number, channel = 'apk', before?: () => void): Promise<Setup> {
  // On the channel's host (an Android bridge stands in where no simulated host is given), not a plain browser.
  const w = createWorld({ channel, desktop: false, quiet: true });
  // Stored before anything else can throw, so that afterEach disposes of it; the `before`
  // callbacks also reach the loader and director through this variable.
  world = w;
  resetGameManager({ channel });
  const gm = gameManager;
  gm.goldCount = 100;
  gm.gameIndex = gameIndex;
  // Non-zero on purpose: the back button test can then see the scene put both back to 0.
  gm.dressClothesType = 3;
  gm.dressClothesTypeIndex = 7;
  // Bank 0 gets names that carry their index, so that playSound(0, 7) is recorded as `s7` and the
  // helpers below can count by name.
  gm.arrSounds0 = Array.from({ length: 16 }, (_, i) => ({ name: `s${i}`, bank: '0', index: i }));
  gm.arrGamePre[gameIndex] = new Prefab('FakeGame', { name: `Game${gameIndex}`, width: 100, height: 100 });
  installAds(w);
  const ads = (recording = recordAds());
  const loads: string[] = [];
  registerSceneGame(w.director);
  // Both exits are replaced by scenes that just note their name, so leaving can be checked without
  // building them.
  for (const name of ['SceneLevel', 'SceneMenu']) w.director.registerScene(name, () => void loads.push(name));
  before?.();
  w.loadScene('SceneGame');
  // After this frame the scene's start has run: the tests read the placed game and the ad calls
  // straight away.
  await w.frame();
  const host = gm.Scene_GameTs;
  if (!host) throw new Error('Scene_GameTs did not register');
  return { world: w, host, ads, loads };
}

/**
 * Ad calls made when the reward panel appears and when it goes. They are compared with toEqual, so
 * their order counts too.
 */
const PANEL_SHOWN = ['HideCustom', 'ShowBanner', 'ShowCustom:UP_LEFT_ONE', 'ShowCustom:UP_RIGHT_TWO'];
const PANEL_GONE = ['HideCustom', 'HideBanner', 'ShowCustom:TWO_LEFT_GIRD', 'ShowCustom:THREE_RIGHT_GIRD'];

const coinSounds = (w: World): number => w.audio.played().filter((c) => c === 's7').length;
const clicks = (w: World): number => w.audio.played().filter((c) => c === 's1').length;
/**
 * Throws with the path when a node is missing, which tells more than a failure on null later in
 * the test.
 */
const node = (w: World, path: string): Node => {
  const n = w.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
const goldText = (w: World): string => node(w, 'Canvas/starBgSprite/goldLab').getComponent(Label)!.string;

describe('game scene start', () => {
  it('places the game of gameIndex and shows the balance', async () => {
    const { world: w } = await openGame(2);
    expect(node(w, 'Canvas/Pre_GameMgr').children.map((c) => c.name)).toEqual(['Game2']);
    expect(goldText(w)).toBe('100');
    expect(node(w, 'Canvas/pre_JieSuanMgr/preJieSuanBg').active).toBe(false);
    expect(node(w, 'Canvas/Pre_WxHuMgr').active).toBe(false);
  });

  it('starts without a game when its prefab has not arrived, and places it once it does', async () => {
    // the bar is full before every item is in: a quick child can open a game whose prefab is still on its way
    let prefab: (typeof gameManager.arrGamePre)[number] = null;
    // The prefab openGame has just made is set aside and its slot emptied, so start finds nothing
    // to place.
    const { world: w } = await openGame(3, 'apk', () => {
      prefab = gameManager.arrGamePre[3];
      gameManager.arrGamePre[3] = null;
    });
    await w.advance(0.5);
    expect(node(w, 'Canvas/Pre_GameMgr').children).toHaveLength(0);
    expect(goldText(w)).toBe('100');
    // Filling the slot makes isIdle false, and the next update places the game without a new call
    // from outside.
    gameManager.arrGamePre[3] = prefab;
    await w.advance(0.5);
    expect(node(w, 'Canvas/Pre_GameMgr').children.map((c) => c.name)).toEqual(['Game3']);
  });

  it.each([
    { channel: 'apk', start: ['ShowBanner', 'ShowInt'], end: ['ShowBanner', 'ShowInt'] },
    {
      channel: 'wx',
      start: ['HideCustom', 'ShowInt', 'HideBanner', 'ShowCustom:TWO_LEFT_GIRD', 'ShowCustom:THREE_RIGHT_GIRD'],
      end: ['ShowInt', 'ShowBanner'],
    },
    { channel: 'vv', start: ['ShowNativeInter'], end: ['ShowNativeInter'] },
    { channel: 'oppo', start: [], end: [] },
    { channel: 'tt', start: [], end: [] },
    { channel: 'qq', start: [], end: [] },
  ])('$channel ads at start and at the end reward', async ({ channel, start, end }) => {
    const { host, ads } = await openGame(0, channel);
    expect(ads.calls).toEqual(start);
    // Drops the start calls, leaving just those of the end reward to compare.
    ads.calls.length = 0;
    host.createGoldJieSuan();
    // The panel shows first, and its ad layout makes room for the banner; then the channel's calls.
    expect(ads.calls).toEqual([...PANEL_SHOWN, ...end]);
  });
});

describe('step rewards', () => {
  // The calls come at 0, 0.1 and 0.2 s, so the credits fall due at 0.6, 0.7 and 0.8 s. The checks
  // sit between them: at 0.55 s nothing is paid, at 0.65 s one step, at 0.9 s all three.
  it('three steps within 0.2 s fly three coins and pay 15, each 0.6 s after its call', async () => {
    const { world: w, host } = await openGame(2);
    const holder = node(w, 'Canvas/pre_JieSuanMgr');
    host.createGoldGuoCheng();
    await w.advance(0.1);
    host.createGoldGuoCheng();
    await w.advance(0.1);
    host.createGoldGuoCheng();
    // The holder's first child is the reward panel itself; the coins are added after it.
    const coins = holder.children.slice(1);
    expect(coins).toHaveLength(3);
    expect(coins.every((c) => c.scaleX === 0.3)).toBe(true);
    expect(coinSounds(w)).toBe(3);

    await w.advance(0.35); // 0.55 s after the first
    expect(gameManager.goldCount).toBe(100);
    // The flight takes 0.5 s, so the first coin has already come to rest while its stars are still
    // owed.
    expect(coins[0].y).toBeCloseTo(340, 6);
    await w.advance(0.1);
    expect(gameManager.goldCount).toBe(105);
    // The bar was counting towards 115 with all three credits due, but a payment sets the label to
    // the real balance.
    expect(goldText(w)).toBe('105');
    expect(w.storage.get('goldCount')).toBe('105');
    await w.advance(0.25);
    expect(gameManager.goldCount).toBe(115);
    expect(w.storage.get('goldCount')).toBe('115');
    // The credit destroys its coin, which leaves the panel alone in the holder.
    expect(holder.children).toHaveLength(1);
  });

  it('a credit still pending when the scene ends is not paid', async () => {
    const { world: w, host, loads } = await openGame(2);
    // With the key gone, a late payment would show as a new entry in storage.
    w.storage.delete('goldCount');
    host.createGoldGuoCheng();
    // Half of the 0.6 s delay: the credit is scheduled but has not run when the scene goes.
    await w.advance(0.3);
    w.tapNode(node(w, 'Canvas/btn_back'));
    expect(loads).toEqual(['SceneLevel']);
    await w.advance(1);
    expect(gameManager.goldCount).toBe(100);
    expect(w.storage.has('goldCount')).toBe(false);
  });
});

describe('end-of-game reward', () => {
  // The draw picks the coins: 2 + floor(0.2 × 2) = 2 and 2 + floor(0.7 × 2) = 3. Each coin is
  // worth 10 stars.
  it.each([
    { random: 0.2, coins: 2, pay: 20 },
    { random: 0.7, coins: 3, pay: 30 },
  ])('$coins coins fall in and collect pays $pay 0.6 s after the tap', async ({ random, coins, pay }) => {
    const { world: w, host, loads } = await openGame(2);
    fixedRandom(random);
    host.createGoldJieSuan();
    const holder = node(w, 'Canvas/pre_JieSuanMgr');
    const dropped = holder.children.slice(1);
    // The same pinned value gives the heights: 420 for 0.2 and 470 for 0.7. After the fall of 320
    // the coins rest at 100 and 150.
    const wantY = 400 + Math.floor(random * 100);
    expect(dropped.map((c) => [c.x, c.y])).toEqual([-256, 0, 256].slice(0, coins).map((x) => [x, wantY]));
    expect(node(w, 'Canvas/pre_JieSuanMgr/preJieSuanBg').active).toBe(true);
    await w.advance(0.5);
    expect(dropped[1].y).toBeCloseTo(wantY - 320, 6);
    // The panel fits the coins paid: each coin and button inside its paper, the buttons above its lower band.
    const box = (p: string) => node(w, `Canvas/pre_JieSuanMgr/preJieSuanBg/${p}`).getBoundingBoxToWorld();
    const paper = box('panel');
    // Keeps 11 units free at the paper's sides and `bottomMargin` at its lower edge. For coins the
    // first child is measured, as that is the node the idle motion moves.
    const inside = (b: { x: number; y: number; width: number; height: number }, bottomMargin: number) =>
      b.x >= paper.x + 11 && b.x + b.width <= paper.x + paper.width - 11 && b.y >= paper.y + bottomMargin && b.y + b.height <= paper.y + paper.height;
    expect(dropped.every((c) => inside(c.children[0].getBoundingBoxToWorld(), 44))).toBe(true);
    expect(['btn_lingqu', 'btn_+500'].every((b) => inside(box(b), 44))).toBe(true);
    const mid = (xs: number[]) => (Math.min(...xs) + Math.max(...xs)) / 2;
    // Half the coin's width of 120 turns its left edge into its centre. Two coins have their
    // middle at x -128, three at 0, and the panel must follow.
    expect(paper.x + paper.width / 2).toBeCloseTo(mid(dropped.map((c) => c.getBoundingBoxToWorld().x + 60)), 6);
    // one shadow under each coin paid
    const spots = [0, 1, 2].map((i) => node(w, `Canvas/pre_JieSuanMgr/preJieSuanBg/spot${i}`));
    expect(spots.map((n) => n.active)).toEqual([true, true, coins === 3]);

    w.tapNode(node(w, 'Canvas/pre_JieSuanMgr/preJieSuanBg/btn_lingqu'));
    // Between the two timers of collect: the coins are hidden at 0.51 s, and the payment and the
    // exit come at 0.6 s.
    await w.advance(0.55);
    expect(dropped.every((c) => !c.active)).toBe(true);
    expect(gameManager.goldCount).toBe(100);
    expect(loads).toEqual([]);
    await w.advance(0.1);
    expect(gameManager.goldCount).toBe(100 + pay);
    expect(w.storage.get('goldCount')).toBe(String(100 + pay));
    expect(loads).toEqual(['SceneLevel']);
    // The tap's click, and none again when it leaves.
    expect(clicks(w)).toBe(1);
  });

  it('a double tap on collect, or collect then +500, pays once and leaves once', async () => {
    const { world: w, host, loads } = await openGame(2);
    fixedRandom(0.2);
    host.createGoldJieSuan();
    await w.advance(0.5);
    const lingqu = node(w, 'Canvas/pre_JieSuanMgr/preJieSuanBg/btn_lingqu');
    w.tapNode(lingqu);
    w.tapNode(lingqu);
    w.tapNode(node(w, 'Canvas/pre_JieSuanMgr/preJieSuanBg/btn_+500'));
    await w.advance(1.5);
    // 100 plus two coins at 10. If the last tap had counted as well, 500 more would be here.
    expect(gameManager.goldCount).toBe(120);
    expect(loads).toEqual(['SceneLevel']);
  });

  it('the panel keeps touches from the game beneath it', async () => {
    const { world: w, host } = await openGame(2);
    const game = node(w, 'Canvas/Pre_GameMgr/Game2');
    const touched = vi.fn();
    game.on('touchstart', touched);
    host.createGoldJieSuan();
    w.tap(667 + 300, 375 + 100);
    expect(touched).not.toHaveBeenCalled();
  });

  it('a second end reward while the panel shows adds no coins', async () => {
    const { world: w, host } = await openGame(2);
    // The first value gives two coins and the next two their heights. A second reward that got
    // past the guard would draw 0.9 for its count and set randGoldCount to 3.
    fixedRandom(0.2, 0.9, 0.9, 0.9);
    host.createGoldJieSuan();
    host.createGoldJieSuan();
    // The panel and two coins.
    expect(node(w, 'Canvas/pre_JieSuanMgr').children).toHaveLength(3);
    expect(host.randGoldCount).toBe(2);
  });
});

describe('leaving', () => {
  // Games 4 and 5 sit on either side of the change from room selection to house map.
  it.each([
    { gameIndex: 0, to: 'SceneLevel' },
    { gameIndex: 4, to: 'SceneLevel' },
    { gameIndex: 5, to: 'SceneMenu' },
    { gameIndex: 13, to: 'SceneMenu' },
  ])('+500 from game $gameIndex pays 500 at once and loads $to', async ({ gameIndex, to }) => {
    const { world: w, host, loads, ads } = await openGame(gameIndex);
    gameManager.levelIndex = 1;
    host.createGoldJieSuan();
    ads.calls.length = 0;
    w.tapNode(node(w, 'Canvas/pre_JieSuanMgr/preJieSuanBg/btn_+500'));
    expect(ads.calls).toEqual(PANEL_GONE); // once, as the panel goes with the scene
    expect(clicks(w)).toBe(1);
    // No time has passed since the tap: +500 pays and leaves in the same call, unlike collect with
    // its 0.6 s.
    expect(gameManager.goldCount).toBe(600);
    expect(w.storage.get('goldCount')).toBe('600');
    expect(loads).toEqual([to]);
    // back to the room selection the player came from
    expect(gameManager.levelIndex).toBe(1);
  });

  it('the back button leaves, and the dress-up selection goes back to 0', async () => {
    const { world: w, loads } = await openGame(9);
    w.tapNode(node(w, 'Canvas/btn_back'));
    expect(loads).toEqual(['SceneMenu']);
    expect([gameManager.dressClothesType, gameManager.dressClothesTypeIndex]).toEqual([0, 0]);
    expect(gameManager.Scene_GameTs).toBeNull();
    expect(clicks(w)).toBe(1);
  });

  it('add stars opens the get-500-stars panel, and says so in the log when there is no settings node', async () => {
    const { world: w } = await openGame(7);
    w.tapNode(node(w, 'Canvas/starBgSprite/btn_add'));
    expect(w.log.lines).toContainEqual({ level: 'warn', text: 'no settings node for +500 stars' });
    w.log.lines.length = 0;
    const settings = new Node('SettingMgr').addComponent(SettingMgrStub);
    // The cast is needed because the stub has just the one method the scene calls.
    gameManager.SettingMgrTs = settings as never;
    w.tapNode(node(w, 'Canvas/starBgSprite/btn_add'));
    expect(settings.opened).toBe(1);
    expect(w.log.lines).toEqual([]);
    expect(clicks(w)).toBe(2);
  });
});

describe('WeChat cross-promotion', () => {
  const slots = (w: World): Node[] => node(w, 'Canvas/Pre_WxHuMgr/wx_HTMgr').children.slice();

  it('shows the panel idle with the empty list: no slots, no icon requests', async () => {
    const { world: w } = await openGame(1, 'wx');
    const spy = vi.spyOn(w.loader, 'loadRemoteImage');
    // Long enough for the repeated refreshes at 10 and 20 s, which must return early on the empty
    // list.
    await w.advance(25);
    expect(node(w, 'Canvas/Pre_WxHuMgr').active).toBe(true);
    expect(slots(w).some((s) => s.active)).toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });

  it('with entries, shows the slots that drew one (a failed icon too), refreshes every 10 s, and stops once closed', async () => {
    const frame = { width: 1, height: 1 } as SpriteFrame;
    const urls: string[] = [];
    const { world: w } = await openGame(1, 'wx', () => {
      gameManager.promoIconServer = 'http://icons.test/';
      // Always the first candidate left: slot k draws index k, and only 0 to 2 have entries.
      fixedRandom(0);
      gameManager.arr_Wx_Ht = [0, 1, 2].map((i) => ({ icon: `ic${i}`, name: `n${i}`, ID: `wx${i}` }));
      // Entry 1 fails to load, so success and failure are both covered in one deal.
      vi.spyOn(world!.loader, 'loadRemoteImage').mockImplementation((url: string) => {
        urls.push(url);
        return url.endsWith('ic1.png') ? Promise.reject(new Error('offline')) : Promise.resolve(frame);
      });
    });
    await w.frame();
    expect(urls).toEqual([0, 1, 2].map((i) => `http://icons.test/icons/ic${i}.png`));
    // Five slots drew 0 to 4; indexes 3 and 4 have no entry, so those slots are hidden.
    expect(slots(w).map((s) => s.active)).toEqual([true, true, true, false, false]);
    const pictures = slots(w).map((s) => s.getChildByPath('bottom/image')!.getComponent(Sprite)!.spriteFrame);
    expect(pictures.slice(0, 3)).toEqual([frame, null, frame]);

    // Reaches the second refresh, which asks for the same three icons again.
    await w.advance(10);
    expect(urls).toHaveLength(6);
    w.tapNode(node(w, 'Canvas/Pre_WxHuMgr/btn_close'));
    // The timer keeps running after the close, but refreshPromo returns while the panel is hidden,
    // so the count of requests stays at 6.
    await w.advance(20);
    expect(node(w, 'Canvas/Pre_WxHuMgr').active).toBe(false);
    expect(urls).toHaveLength(6);
  });

  it('a build without an icon server shows the drawn slots without pictures and says so once', async () => {
    const fetched: string[] = [];
    const { world: w } = await openGame(1, 'wx', () => {
      fixedRandom(0);
      gameManager.arr_Wx_Ht = [0, 1].map((i) => ({ icon: `ic${i}`, name: `n${i}`, ID: `wx${i}` }));
      vi.spyOn(world!.loader, 'loadRemoteImage').mockImplementation((url: string) => {
        fetched.push(url);
        return Promise.reject(new Error('not expected'));
      });
    });
    // Spans the refresh at start and the one at 10 s. Both pass the branch without a server, yet
    // the warning is logged under one key and appears once.
    await w.advance(10.5);
    expect(slots(w).map((s) => s.active)).toEqual([true, true, false, false, false]);
    expect(fetched).toEqual([]);
    expect(w.log.lines.filter((l) => l.text.includes('icon server'))).toEqual([{ level: 'warn', text: 'no promotion icon server in the build settings' }]);
  });

  it('a slot tap asks WeChat to open its entry, and logs whether it opened', async () => {
    const sim = createSimHost('wx');
    // The simulated WeChat and the host built below share this object, so the scene's calls end up
    // in `sim`.
    const globals = {};
    sim.install(globals);
    try {
      const { world: w } = await openGame(1, 'wx', () => {
        // After the world's own set-up, which installs a host of its own.
        bindRunContext(world!.director, createRunContext({ host: createHost({ channel: 'wx', bridgeName: 'AndroidBridge', rootName: 'rootNode' }, globals) }));
        fixedRandom(0);
        gameManager.arr_Wx_Ht = [0, 1, 2].map((i) => ({ icon: `ic${i}`, name: `n${i}`, ID: `wx${i}` }));
        vi.spyOn(world!.loader, 'loadRemoteImage').mockResolvedValue({ width: 1, height: 1 } as SpriteFrame);
      });
      await w.frame();
      // Opening a mini-program answers through a promise: the simulated host has to finish first,
      // then a frame passes before the log is read.
      const settle = async (): Promise<void> => {
        await sim.idle();
        await w.frame();
      };
      // Slot 1 drew index 1, hence `wx1`.
      w.tapNode(slots(w)[1]);
      await settle();
      expect(w.log.lines).toContainEqual({ level: 'log', text: 'opened mini-program wx1' });
      sim.script.miniProgramRefused = true;
      w.tapNode(slots(w)[2]);
      await settle();
      // The refused call is listed too: the request went out, and just its answer differed.
      expect(sim.callsOf('navigateToMiniProgram').map((c) => c.args)).toEqual([{ appId: 'wx1' }, { appId: 'wx2' }]);
      expect(w.log.lines).toContainEqual({ level: 'log', text: 'opening mini-program wx2 failed: unknown navigateToMiniProgram:fail cancel' });
      // The promotion slots play no button click.
      expect(clicks(w)).toBe(0);
    } finally {
      // afterEach knows nothing of this host, so it is released here even when an expectation
      // fails.
      sim.dispose();
    }
  });
});
