// Room selection played through the headless world: the rooms, their clean pictures, the bathtub lock,
// the way into the games and back.
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { Prefab } from '../../engine/prefab';
import { SpriteFrame } from '../../engine/sprite-frame';
import { Label } from '../../engine/widgets/label';
import { Sprite } from '../../engine/widgets/sprite';
import type { AdsRecording, World } from '../../testing';
import { createWorld, installAds, recordAds } from '../../testing';
import { worldHost } from '../../testing/boot';
import { gameManager } from '../game-manager';
import { markCleaned } from '../progress';
import { callEntry } from '../registry';
import { ensureSettingMgrNode } from '../settings/setting-mgr';
import { Pre_Level01 } from './pre-level01';
import { Pre_Level02 } from './pre-level02';

/**
 * Listed by object index, 0 to 4, as `arrGanJingSprite` is, so `CLEAN[2]` is the toilet's picture.
 * The frames are 10 by 10, so the sizes expected below cannot come from the picture itself.
 */
const CLEAN = ['0_YG', '1_XSP', '2_MT', '3_BX', '4_XWC'].map((k) => new SpriteFrame(null, 10, 10, k));

/** Stands in for a cleaning game: a tap marks its object clean and opens the end reward. */
class FinishOnTap extends Component {
  static override componentName = 'FinishOnTap';
  onLoad(): void {
    this.node.on('touchstart', () => {
      // The cleaned flags are strings, and 'false' is the value that marks an object as clean.
      gameManager.arrClear_Good[gameManager.gameIndex] = 'false';
      gameManager.Scene_GameTs?.createGoldJieSuan();
    });
  }
}

/**
 * Held outside the tests so that `afterEach` can dispose of the world even when a test throws
 * halfway.
 */
let world: World | null = null;
let recording: AdsRecording | null = null;
afterEach(() => {
  world?.dispose();
  world = null;
  recording?.stop();
  recording = null;
});

interface Options {
  /**
   * Index of the room: 0 is the bathroom, 1 the kitchen.
   */
  level?: number;
  channel?: string;
  desktop?: boolean;
  /**
   * Saved keys present before the world starts, such as `ygLocal` for the bathtub lock.
   */
  storage?: Record<string, string>;
  /**
   * Object indices counted across both rooms: 0 to 2 stand in the bathroom, 3 and 4 in the
   * kitchen.
   */
  cleaned?: number[];
  /** The rooms' prefabs are still on their way. */
  roomsLate?: boolean;
}

/**
 * Builds the world, fills `gameManager` and only then loads the scene, because the room reads the
 * cleaned flags and clean pictures once, in its `onLoad`. State that a test changes afterwards
 * does not redraw a room already placed.
 */
async function openRoom({ level = 0, channel = 'apk', desktop = true, storage = {}, cleaned = [], roomsLate = false }: Options = {}): Promise<{ w: World; ads: AdsRecording }> {
  const w = createWorld({ channel, desktop, storage, quiet: true });
  world = w;
  const gm = gameManager;
  // The balance that the label test and the ungranted rewards test compare with.
  gm.goldCount = 120;
  gm.levelIndex = level;
  gm.arrLevelPre = roomsLate ? [null, null] : [Pre_Level01, Pre_Level02];
  gm.arrGanJingSprite = [...CLEAN];
  gm.arrSounds0 = Array.from({ length: 16 }, (_, i) => ({ name: `s${i}`, bank: '0', index: i }));
  for (const e of cleaned) markCleaned(e);
  const game = new Prefab('FakeGame', { name: 'FakeGame', width: 1334, height: 750, components: [{ type: FinishOnTap }] });
  // Each game slot gets the same fake, so the tests tell which game was opened by `gameIndex`, not
  // by what is on screen.
  gm.arrGamePre = gm.arrGamePre.map(() => game);
  installAds(w);
  // Recording starts before the scene loads, or the ads shown on entry would be missed.
  const ads = (recording = recordAds());
  w.loadScene('SceneLevel');
  await w.advance(0.1);
  return { w, ads };
}

/**
 * Throws with the path, so a misspelt or missing node fails by name and not as a null further on.
 */
const at = (w: World, path: string): Node => {
  const n = w.find(path);
  if (!n) throw new Error(`no ${path}`);
  return n;
};
/**
 * The room's name follows `levelIndex` at the moment of the call, and `child` may be a longer
 * path, such as `Pre_StateMgr/toiletDirt/Pre_ChongMgr`.
 */
const room = (w: World, child: string): Node => at(w, `Canvas/Pre_LevelMgr/${gameManager.levelIndex === 0 ? 'Pre_Level01' : 'Pre_Level02'}/${child}`);
/**
 * Gives undefined when there is no sprite or no frame yet, so a `not.toBe` check on a dirty object
 * also passes while its picture is still loading.
 */
const frameOf = (n: Node): string | undefined => n.getComponent(Sprite)?.spriteFrame?.key;
/**
 * One flag for each effect group, in child order; a group switched off reads false.
 */
const effects = (w: World, holder: string): boolean[] => room(w, holder).children.map((c) => c.active);

describe('room selection', () => {
  it('shows the balance, places the room of levelIndex and registers itself', async () => {
    const { w } = await openRoom({ level: 1 });
    expect(at(w, 'Canvas/starBgSprite/goldLab').getComponent(Label)?.string).toBe('120');
    expect(at(w, 'Canvas/Pre_LevelMgr').children.map((c) => c.name)).toEqual(['Pre_Level02']);
    expect(gameManager.Scene_LevelTs).not.toBeNull();
    // The kitchen was opened, so the bathroom's component must never have registered.
    expect(gameManager.pre_Level01Ts).toBeNull();
  });

  it('places the room when its prefab arrives after the scene opened', async () => {
    const { w } = await openRoom({ level: 1, roomsLate: true });
    expect(at(w, 'Canvas/Pre_LevelMgr').children).toHaveLength(0);
    // Only the array is replaced and nothing is called, so the open scene has to notice the
    // prefabs by itself within the next 0.1 s.
    gameManager.arrLevelPre = [Pre_Level01, Pre_Level02];
    await w.advance(0.1);
    expect(at(w, 'Canvas/Pre_LevelMgr').children.map((c) => c.name)).toEqual(['Pre_Level02']);
  });

  it('comes back from the toilet game with the toilet clean and its dirt effect gone', async () => {
    const { w } = await openRoom();
    w.tapNode(room(w, 'toilet'));
    await w.advance(0.1);
    expect(w.sceneName).toBe('SceneGame');
    expect(gameManager.gameIndex).toBe(2);

    // The tap sets the flag of game 2 and opens the end reward; the next tap, on the reward's
    // button, leads back to the room.
    w.tapNode(at(w, 'Canvas/Pre_GameMgr/FakeGame'));
    await w.advance(0.6);
    w.tapNode(at(w, 'Canvas/pre_JieSuanMgr/preJieSuanBg/btn_lingqu'));
    await w.advance(1);

    expect(w.sceneName).toBe('SceneLevel');
    expect(frameOf(room(w, 'toilet'))).toBe('2_MT');
    expect(room(w, 'toilet').getContentSize()).toEqual({ width: 300, height: 420 });
    // The other two objects must stay dirty: one finished game changes one flag.
    expect(frameOf(room(w, 'bathtub'))).not.toBe('0_YG');
    expect(frameOf(room(w, 'washBasin'))).not.toBe('1_XSP');
    expect(effects(w, 'Pre_StateMgr')).toEqual([true, true, false]);
  });

  // The first two effects belong to the fridge and the third to the sink, so cleaning object 3
  // gives false, false, true and cleaning object 4 gives true, true, false.
  it.each([
    { cleaned: [3], fridge: { x: -375, y: 0, key: '3_BX' }, effects: [false, false, true] },
    { cleaned: [4], sink: { x: 328, y: 0, key: '4_XWC' }, effects: [true, true, false] },
    { cleaned: [3, 4], fridge: { x: -375, y: 0, key: '3_BX' }, sink: { x: 328, y: 0, key: '4_XWC' }, effects: [false, false, false] },
  ])('kitchen with $cleaned cleaned', async ({ cleaned, fridge, sink, effects: shown }) => {
    const { w } = await openRoom({ level: 1, cleaned });
    const f = room(w, '脏冰箱_z');
    const s = room(w, '脏洗碗池_z');
    // A row without `fridge` expects it dirty, so only the clean picture is ruled out.
    if (fridge) expect({ x: f.x, y: f.y, key: frameOf(f) }).toEqual(fridge);
    else expect(frameOf(f)).not.toBe('3_BX');
    if (sink) expect({ x: s.x, y: s.y, key: frameOf(s) }).toEqual(sink);
    else expect(frameOf(s)).not.toBe('4_XWC');
    expect(effects(w, 'Pre_StartMgr')).toEqual(shown);
  });

  // In the bathroom an object's index is also its effect's position: cleaning 1 switches off the
  // middle effect only.
  it.each([
    { cleaned: [1], effects: [true, false, true] },
    { cleaned: [0, 1, 2], effects: [false, false, false] },
  ])('bathroom with $cleaned cleaned shows those clean and their dirt effects gone', async ({ cleaned, effects: shown }) => {
    const { w } = await openRoom({ cleaned });
    const objects = ['bathtub', 'washBasin', 'toilet'];
    const pictures = objects.map((n, e) => (frameOf(room(w, n)) === CLEAN[e].key ? 'clean' : 'dirty'));
    // With `cleaned` as [1] this expects dirty, clean, dirty.
    expect(pictures).toEqual(objects.map((_, e) => (cleaned.includes(e) ? 'clean' : 'dirty')));
    expect(room(w, 'washBasin').getContentSize()).toEqual({ width: 300, height: 440 });
    expect(effects(w, 'Pre_StateMgr')).toEqual(shown);
  });

  // The rows with `cleaned` show that an object already clean still opens its game.
  it.each([
    { level: 0, node: 'bathtub', game: 0 },
    { level: 0, node: 'washBasin', game: 1 },
    { level: 0, node: 'toilet', game: 2, cleaned: [2] },
    { level: 1, node: '脏冰箱_z', game: 3 },
    { level: 1, node: '脏洗碗池_z', game: 4, cleaned: [4] },
  ])('$node opens game $game with the button sound', async ({ level, node, game, cleaned }) => {
    const { w } = await openRoom({ level, cleaned });
    w.tapNode(room(w, node));
    await w.advance(0.1);
    expect(w.sceneName).toBe('SceneGame');
    expect(gameManager.gameIndex).toBe(game);
    // The whole list is compared, so a second sound on the same tap would fail too.
    expect(w.audio.played()).toEqual(['s1']);
  });

  it('leaves for the house map by the back button, and opens the +500 panel by add-stars', async () => {
    const { w } = await openRoom();
    ensureSettingMgrNode(w.director.getScene()!);
    // The settings node needs a frame before its component can answer the add-stars button.
    await w.frame();
    w.tapNode(at(w, 'Canvas/starBgSprite/btn_add'));
    await w.frame();
    expect(gameManager.SettingMgrTs?.pre_Set_GetGold500?.active).toBe(true);
    gameManager.SettingMgrTs?.onBtn_Close_Gold500();
    w.tapNode(at(w, 'Canvas/btn_back'));
    await w.advance(0.1);
    expect(w.sceneName).toBe('SceneMenu');
  });

  it.each([
    { channel: 'wx', calls: ['ShowInt', 'ShowCustom:ONE_LEFT_GIRD', 'ShowCustom:ONE_RIGHT_GIRD', 'ShowCustom:TWO_LEFT_GIRD', 'ShowCustom:THREE_RIGHT_GIRD', 'ShowCustom:UP_HGZ_ONE'] },
    { channel: 'apk', calls: [] },
    { channel: 'vv', calls: [] },
  ])('ads on entry, $channel', async ({ channel, calls }) => {
    // `desktop` is off because a desktop browser shows no ads, which would leave the list empty
    // for every channel.
    const { ads } = await openRoom({ channel, desktop: false });
    expect(ads.calls).toEqual(calls);
  });
});

/** Samples `read` every frame for `seconds`: the smallest and largest value seen. */
async function sweep(w: World, seconds: number, read: () => number): Promise<{ min: number; max: number }> {
  let min = Infinity;
  let max = -Infinity;
  // Time is counted in steps of a sixtieth, one per frame, so one second gives about 60 samples.
  for (let t = 0; t < seconds; t += 1 / 60) {
    // The frame runs before the reading, so the value from before the sweep is not itself a
    // sample.
    await w.frame();
    min = Math.min(min, read());
    max = Math.max(max, read());
  }
  return { min, max };
}

describe('dirt effects move', () => {
  it('the toilet fly turns clockwise at 120 degrees a second; the cockroach rocks by 5 degrees', async () => {
    const { w } = await openRoom();
    const [fly, roach] = room(w, 'Pre_StateMgr/toiletDirt/Pre_ChongMgr').children;
    const a0 = fly.angle;
    const rock = await sweep(w, 1, () => roach.angle);
    // `toBeCloseTo` with 0 digits allows a difference under 0.5, which absorbs the frame where the
    // sampling stops.
    expect(fly.angle - a0).toBeCloseTo(-120, 0);
    expect(rock.max - rock.min).toBeCloseTo(5, 0);
    await w.advance(2);
    // One second of sweep and two more make three seconds at 120 degrees, a full turn. The angle
    // keeps counting and is not wrapped back to 0.
    expect(fly.angle - a0).toBeCloseTo(-360, 0);
  });

  it('the kitchen insects shift by 5 and the smell cloud breathes to 0.95 wide', async () => {
    const { w } = await openRoom({ level: 1 });
    // The first effect group holds both insects; the second is the smell cloud itself.
    const [bug0, bug1] = room(w, 'Pre_StartMgr').children[0].children;
    const smell = room(w, 'Pre_StartMgr').children[1];
    const y0 = bug0.y;
    const x1 = bug1.x;
    const across = await sweep(w, 2, () => bug0.x);
    const up = await sweep(w, 2, () => bug1.y);
    const wide = await sweep(w, 4, () => smell.scaleX);
    expect(across.max - across.min).toBeCloseTo(5, 0);
    expect(up.max - up.min).toBeCloseTo(5, 0);
    // Each insect moves along one axis and the cloud changes its width only, so the other axis
    // must end exactly where it began.
    expect({ y0: bug0.y, x1: bug1.x, scaleY: smell.scaleY }).toEqual({ y0, x1, scaleY: 1 });
    expect(wide.min).toBeCloseTo(0.95, 2);
    expect(wide.max).toBeCloseTo(1, 2);
  });
});

describe('bathtub lock', () => {
  const lock = (w: World): Node => room(w, 'onBtn_LockYGN');

  // A missing key, 'false' and an unknown text all count as open; the tests below lock the bathtub
  // with 'true'.
  it.each([{ stored: undefined }, { stored: 'false' }, { stored: 'junk' }])('stays away with ygLocal $stored', async ({ stored }) => {
    const { w } = await openRoom({ storage: stored === undefined ? {} : { ygLocal: stored } });
    expect(lock(w).active).toBe(false);
    w.tapNode(room(w, 'bathtub'));
    await w.advance(0.1);
    expect(w.sceneName).toBe('SceneGame');
  });

  it('covers the bathtub while stored locked; a desktop tap opens it for good', async () => {
    const { w } = await openRoom({ storage: { ygLocal: 'true' } });
    expect(lock(w).active).toBe(true);
    // the lock lies over the bathtub, so a tap on the bathtub reaches the lock
    w.tapNode(room(w, 'bathtub'));
    await w.frame();
    // Still in the room: the lock took the tap, and the bathtub under it did not open its game.
    expect(w.sceneName).toBe('SceneLevel');
    expect(lock(w).active).toBe(false);
    expect(w.storage.get('ygLocal')).toBe('false');
    // The button's click, then the opening lock's chime.
    expect(w.audio.played()).toEqual(['s1', 'unlock']);
  });

  it('elsewhere asks for video 9; only a watched video opens it', async () => {
    const { w, ads } = await openRoom({ storage: { ygLocal: 'true' }, desktop: false });
    w.tapNode(lock(w));
    await w.frame();
    // The tap only asks for the video. The lock and the saved key change later, when the reward is
    // reported.
    expect(ads.calls).toContain('ShowVideo:9');
    expect(gameManager.RewardID).toBe(9);
    expect(worldHost(w)?.bridge?.calls.map((c) => c.method)).toContain('ShowRewardVideo');
    // closed early: nothing comes back
    await w.advance(1);
    expect(lock(w).active).toBe(true);
    expect(w.storage.get('ygLocal')).toBe('true');

    // Reports the video as watched, by hand; this call, not the passing of time, opens the lock.
    gameManager.adsManager?.lookVideo_GetRewards();
    expect(lock(w).active).toBe(false);
    expect(w.storage.get('ygLocal')).toBe('false');
  });

  it('with no ads manager a tap leaves the lock and says why, as the house map does', async () => {
    const { w } = await openRoom({ storage: { ygLocal: 'true' }, desktop: false });
    // Taken away after the room is open, since `openRoom` installs a manager.
    gameManager.adsManager = null;
    // Emptied so that the exact comparison below sees only what this tap logs.
    w.log.lines.length = 0;
    w.tapNode(lock(w));
    await w.frame();
    expect(lock(w).active).toBe(true);
    expect(w.storage.get('ygLocal')).toBe('true');
    expect(w.log.lines).toEqual([{ level: 'warn', text: 'no ads manager for reward 9' }]);
  });
});

describe('late and unknown rewards', () => {
  // Four map locks saved as one JSON list, all of them closed.
  const LOCKED = JSON.stringify(['true', 'true', 'true', 'true']);

  it('a reward for id 11 that arrives after the house map is gone does nothing', async () => {
    const { w } = await openRoom({ desktop: false, storage: { hhtLocal: LOCKED } });
    w.loadScene('SceneMenu');
    await w.advance(0.1);
    expect(gameManager.Scene_MenuTs).not.toBeNull();
    // the slide's lock asks for its video, then the player walks off to the bathroom
    callEntry(gameManager, 'Scene_MenuTs', 'onBtn_LockMenu', null, '2');
    // Lock argument '2' asks for reward 11, which stays set while the player changes scene.
    expect(gameManager.RewardID).toBe(11);
    w.loadScene('SceneLevel');
    await w.advance(0.1);
    expect(gameManager.Scene_MenuTs).toBeNull();

    expect(() => gameManager.adsManager?.lookVideo_GetRewards()).not.toThrow();
    // The saved locks must be unchanged, not merely free of an error, since the scene that would
    // open one has gone.
    expect(w.storage.get('hhtLocal')).toBe(LOCKED);
    expect(w.sceneName).toBe('SceneLevel');
  });

  // Both ids go through a real request first, so a refusal here comes from the id and not from a
  // missing request.
  it.each([12, -1])('reward id %i grants nothing, though the bathroom and the settings node listen', async (id) => {
    const { w } = await openRoom({ desktop: false, storage: { ygLocal: 'true' } });
    ensureSettingMgrNode(w.director.getScene()!);
    await w.frame();
    // Asked for as a video button would, so the report below is owed a reward; only the id is wrong.
    gameManager.adsManager?.ShowVideo(id);
    gameManager.adsManager?.lookVideo_GetRewards();
    expect(gameManager.goldCount).toBe(120);
    expect(room(w, 'onBtn_LockYGN').active).toBe(true);
    expect(w.storage.get('ygLocal')).toBe('true');
  });
});
