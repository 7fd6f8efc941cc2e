// The house map through the headless world: what it places, what it remembers, its locks and its panels,
// and what it asks of each host's ads.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../engine/component';
import { Node } from '../../engine/node';
import { Label } from '../../engine/widgets/label';
import { Sprite } from '../../engine/widgets/sprite';
import { SpriteFrame } from '../../engine/sprite-frame';
import { createSimHost } from '../../platform/sim';
import type { SimHost } from '../../platform/sim';
import type { NativeBannerCallback, NativeIconCallback, NativeInterCallback } from '../../services/ads-manager';
import type { AdsRecording } from '../../testing';
import { createWorld, dragIntoView, installAds, recordAds, stopSharedContentServer } from '../../testing';
import { worldHost } from '../../testing/boot';
import type { World } from '../../testing';
import { loadArt } from '../art';
import { gameManager } from '../game-manager';
import { pageSettings } from '../host-context';

/**
 * One world serves the whole file. The first suite boots it once and shares it, while openOn in
 * the second suite disposes it and puts a new one here, so the helpers below read w when they are
 * called.
 */
let w: World;
/**
 * Names of the scenes the map asked for, in order. The first suite empties it before each test, so
 * an exact comparison there also proves that nothing loaded twice.
 */
const loads: string[] = [];

async function bootWorld(options: Parameters<typeof createWorld>[0] = {}): Promise<void> {
  // storage is written after the spread because options.storage would otherwise replace the whole
  // object and drop isFirstGame. Inside it the caller's keys come last, so a test can still
  // override that default.
  w = createWorld({ quiet: true, ...options, storage: { isFirstGame: 'false', ...options.storage } });
  // Boot has to end on the title: the welcome test starts from there without loading a scene
  // itself.
  expect(await w.boot()).toBe('ScenePage');
  // Where the map leads is recorded, not built: those scenes have flows of their own.
  for (const name of ['SceneLevel', 'SceneGame']) w.director.registerScene(name, () => void loads.push(name));
}

afterAll(async () => {
  // If the first boot threw, w was never assigned, hence the optional call.
  w?.dispose();
  await stopSharedContentServer();
});

/**
 * The yard's nodes sit inside the scroll view, while the star bar, the corner buttons and the
 * panels hang directly under the Canvas. That is why there are two lookups, yard and canvas.
 */
const CONTENT = 'Canvas/PreScrollView/view/content';
/**
 * Finds the node in the current map and throws with its path, so a wrong path fails here and not
 * later as a null access. Each openMap builds new nodes, so look a node up again after it.
 */
const yard = (path: string): Node => {
  const n = w.find(`${CONTENT}/${path}`);
  if (!n) throw new Error(`no ${path} in the yard`);
  return n;
};
const canvas = (path: string): Node => {
  const n = w.find(`Canvas/${path}`);
  if (!n) throw new Error(`no ${path}`);
  return n;
};

/**
 * Goes straight to the map without passing the title. The 0.1 s it advances counts as time on the
 * map, so the timing tests subtract it from w.time to get the moment the map opened.
 */
async function openMap(): Promise<void> {
  w.loadScene('SceneMenu');
  await w.advance(0.1);
}

// The tests here share one booted world, and the first of them needs the title still on screen, so
// it has to stay first.
describe('house map in a desktop browser', () => {
  beforeAll(() => bootWorld());
  // Storage and gameManager outlive a scene change, so locks and finished games are put back by
  // hand. The flags are strings, not booleans: '0' is the untouched state in arrClear_Good and
  // 'false' marks a finished game.
  beforeEach(() => {
    loads.length = 0;
    w.storage.delete('hhtLocal');
    gameManager.isHHTLocal = ['false', 'false', 'false', 'false'];
    gameManager.arrClear_Good = ['0', '0', '0', '0', '0', '0', '0'];
  });

  it('welcomes once, on the arrival from the title', async () => {
    // Counts plays of the welcome clip over the whole audio log, by clip name. The log keeps
    // growing, so a count that stays at 1 after the second visit means that visit played none.
    const welcomes = () => w.audio.played().filter((c) => c === gameManager.arrSounds2[0]?.name).length;
    expect(w.sceneName).toBe('ScenePage');
    expect(welcomes()).toBe(0);
    // The arrival is made by tapping the title's start button, since openMap would skip the step
    // this test is about.
    w.tapNode(w.find('Canvas/layout/onBtnStar'));
    await w.advance(0.2);
    expect(w.sceneName).toBe('SceneMenu');
    expect(welcomes()).toBe(1);
    expect(gameManager.SceneName).toBe('SceneMenu');
    // Back from a game: no welcome.
    w.tapNode(yard('onBtn_HouseMgr_Dress/油漆桶07'));
    await w.frame();
    expect(loads).toEqual(['SceneGame']);
    await openMap();
    expect(welcomes()).toBe(1);
  });

  it('places the five houses where they belong, and each pulses on its own beat', async () => {
    await openMap();
    const houses = yard('onBtn_HouseMgr').children;
    // The order is that of the house list, not of the positions: the kitchen comes second although
    // it stands furthest right. The index matters because it also sets each house's pulse in the
    // checks below.
    expect(houses.map((h) => [h.name, h.x, h.y, h.scaleX, h.scaleY])).toEqual([
      ['Pre_1DressBathtub', -1040, 116, 0.8, 0.8],
      ['Pre_4DressKitChun', 425, 127, 0.8, 0.8],
      ['Pre_3DressRoom', -160, 122, 0.8, 0.8],
      ['Pre_2DressClothes', -590, 90, 0.8, 0.8],
      ['Pre_5DogHouse', 200, 98, 0.5, 0.5],
    ]);
    // House i grows for a second from i + 10 s on, then shrinks back, and again every i + 10 s.
    const start = w.time - 0.1;
    // t counts from the opening of the map, and the world is advanced by the difference to now, so
    // calls must come with rising times.
    const at = async (t: number, expected: number[]) => {
      await w.advance(start + t - w.time);
      houses.forEach((h, i) => expect(h.scaleX, `house ${i} at ${t} s`).toBeCloseTo(expected[i], 2));
    };
    await at(9.9, [0.8, 0.8, 0.8, 0.8, 0.5]);
    // House 0 began at 10 s and is halfway through its one-second growth of 0.05, hence 0.825.
    // House 1 waits until 11 s.
    await at(10.5, [0.825, 0.8, 0.8, 0.8, 0.5]);
    await at(11, [0.85, 0.8, 0.8, 0.8, 0.5]);
    // House 0 has shrunk back, and house 1, which began at 11 s, is at its peak.
    await at(12, [0.8, 0.85, 0.8, 0.8, 0.5]);
    // The kennel has index 4, so it begins at 14 s and peaks at 15 s. It grows by 0.1, from 0.5 to
    // 0.6, where the houses grow by 0.05.
    await at(15, [0.8, 0.8, 0.8, 0.8, 0.6]);
    await at(16, [0.8, 0.8, 0.8, 0.8, 0.5]);
    // House 0 is in its second round, begun at 20 s. House 1 has a period of 11 s and begins again
    // at 22 s, so it is still at rest.
    await at(21, [0.85, 0.8, 0.8, 0.8, 0.5]);
  });

  it('shows the balance, lets the river flow, sends bubbles up from it and dips the brushes', async () => {
    gameManager.goldCount = 1234;
    await openMap();
    const t0 = w.time - 0.1;
    expect(canvas('starBgSprite/goldLab').getComponent(Label)!.string).toBe('1234');
    // The river's waves drift and fade by themselves.
    const wave = yard('Pre_waterMgrAnim/wave0');
    // Each sample joins rounded position and opacity into one string. Six different strings from
    // six samples show that the wave was never caught in the same state twice.
    const seen = new Set<string>();
    for (let i = 0; i < 6; i++) {
      seen.add(`${Math.round(wave.x)},${Math.round(wave.y)},${Math.round(wave.opacity)}`);
      await w.advance(0.25);
    }
    expect(seen.size).toBe(6);
    // Up by 80 in 2 s, still for 2 s, down in 2 s.
    const brush = yard('onBtn_HouseMgr_Dress/油漆桶08/shuazi');
    // Times must rise here too. The wave loop has already brought the clock to 1.6 s after t0, so
    // the first sample has to lie beyond that.
    const yAt = async (t: number) => {
      await w.advance(t0 + t - w.time);
      return brush.y;
    };
    const y1 = await yAt(1.75); // 70 up, nearly at the top
    // The brush rests at 80 from 2 s to 4 s, which is 10 above the 70 measured at 1.75 s.
    // Comparing with y1 keeps the brush's starting height out of the test.
    expect((await yAt(2.5)) - y1).toBeCloseTo(10, 0);
    expect((await yAt(3.5)) - y1).toBeCloseTo(10, 0);
    // One second into the way down the brush is at 40, and 40 - 70 = -30.
    expect((await yAt(5)) - y1).toBeCloseTo(-30, 0);
    // The cycle lasts 6 s, so 6.5 s is half a second into the second rise: 20 up, and 20 - 70 =
    // -50.
    expect((await yAt(6.5)) - y1).toBeCloseTo(-50, 0);
    expect((await yAt(8.5)) - y1).toBeCloseTo(10, 0);
    const bubbles = yard('Pre_PaoPaoMgr').children;
    // One every half second, each gone 1.1 s after it was made.
    expect(bubbles.length).toBeGreaterThanOrEqual(2);
    // With 0.5 s between bubbles and 1.1 s of life, two or three are alive at any moment,
    // depending on where the clock falls between two births.
    expect(bubbles.length).toBeLessThanOrEqual(3);
    for (const b of bubbles) {
      expect(b.x).toBeGreaterThanOrEqual(580);
      expect(b.x).toBeLessThan(720);
      expect(b.y).toBeGreaterThan(-180);
      expect(b.y).toBeLessThanOrEqual(-180 + 50 + 139);
    }
  });

  it('shows the slide and swing as painted once their games are finished', async () => {
    // The frames carry no picture. The checks compare them with toBe, so what counts is that the
    // map shows the very same object.
    const painted = (name: string) => new SpriteFrame(null, 10, 10, name);
    gameManager.screenShotSprite = painted('slide');
    gameManager.screenShotSprite_qiuqian = painted('swing');
    await openMap();
    // Both captures exist, yet the dirty slide and the broken swing must still show: it is the
    // finished flag that switches the picture, not the capture.
    expect(yard('onBtn_滑梯05/0脏').active).toBe(true);
    expect(yard('onBtn_秋千06/Lan_3').active).toBe(true);
    expect(yard('onBtn_秋千06/链子_Good').active).toBe(false);

    // The index is the game number: 5 for the slide, 6 for the swing.
    gameManager.arrClear_Good[5] = 'false';
    gameManager.arrClear_Good[6] = 'false';
    await openMap();
    expect(yard('onBtn_滑梯05/0脏').active).toBe(false);
    expect(yard('onBtn_滑梯05/ChangeSprite').getComponent(Sprite)!.spriteFrame).toBe(gameManager.screenShotSprite);
    expect(yard('onBtn_秋千06/Lan_3').active).toBe(false);
    expect(yard('onBtn_秋千06/链子_Good').active).toBe(true);
    expect(yard('onBtn_秋千06/ChangeSprite').getComponent(Sprite)!.spriteFrame).toBe(gameManager.screenShotSprite_qiuqian);

    // Finished without a capture: the clean slide stays, the swing is shown mended rather than seatless.
    gameManager.screenShotSprite = null;
    // The finished flags stay set from above, so this third visit differs from the second only in
    // the missing captures.
    gameManager.screenShotSprite_qiuqian = null;
    await openMap();
    const slide = yard('onBtn_滑梯05/ChangeSprite').getComponent(Sprite)!.spriteFrame;
    expect(yard('onBtn_滑梯05/0脏').active).toBe(false);
    expect(slide).toBe(await loadArt('art/menu/slide'));
    expect(yard('onBtn_秋千06/ChangeSprite').getComponent(Sprite)!.spriteFrame).toBe(await loadArt('art/menu/swing_mended'));
    // If the picture failed to load, both sides of the comparison above could be null and still
    // match. This line rules that out.
    expect(await loadArt('art/menu/swing_mended')).not.toBeNull();
  });

  it.each([
    ['onBtn_HouseMgr_Dress/油漆桶07', 7],
    ['onBtn_HouseMgr_Dress/油漆桶08', 8],
    ['onBtn_HouseMgr_Dress/油漆桶09', 9],
    ['onBtn_HouseMgr_Dress/油漆桶10', 10],
    ['onBtn_滑梯05', 5],
    ['onBtn_秋千06', 6],
    ['onBtn_洗衣服', 13],
  ])('%s opens game %i', async (path, game) => {
    await openMap();
    // The yard is wider than the screen, so the object is scrolled into view before it is tapped.
    await dragIntoView(w, yard(path));
    w.tapNode(yard(path));
    await w.frame();
    expect(loads).toEqual(['SceneGame']);
    expect(gameManager.gameIndex).toBe(game);
  });

  it('makes the kennel hop on a tap, opening nothing', async () => {
    await openMap();
    // The kennel is the last entry of the house list.
    const kennel = yard('onBtn_HouseMgr').children[4];
    await dragIntoView(w, kennel);
    const y = kennel.y;
    // Two taps with no time between them: the second restarts the hop from the remembered ground
    // height, so the kennel must not end up higher than it began.
    w.tapNode(kennel);
    w.tapNode(kennel);
    // The rise takes 0.15 s and reaches 36, so the kennel is near the top now; the bound of 20
    // leaves room for frame steps.
    await w.advance(0.15);
    expect(kennel.y).toBeGreaterThan(y + 20);
    await w.advance(0.5);
    expect(kennel.y).toBeCloseTo(y, 5);
    expect(loads).toEqual([]);
  });

  it('leaves the place locks hidden with the defaults and shows exactly the stored "true" ones', async () => {
    // The stored list has four entries, but these three locks belong to entries 0, 2 and 3. Entry
    // 1 has no lock among them.
    const locks = () => ['onBtn_HouseMgr_Dress/油漆桶09/onBtn_LockYQT9', 'onBtn_滑梯05/onBtn_LockHHT', 'onBtn_秋千06/onBtn_LockQQ'].map((p) => yard(p).active);
    await openMap();
    expect(locks()).toEqual([false, false, false]);
    w.storage.set('hhtLocal', '["false","false","false","false"]');
    await openMap();
    expect(locks()).toEqual([false, false, false]);
    w.storage.set('hhtLocal', '["true","false","false","true"]');
    await openMap();
    expect(locks()).toEqual([true, false, true]);
    // '0' leaves a lock hidden just as 'false' does, and the 'true' at entry 1 changes none of the
    // three, so just the slide's lock shows.
    w.storage.set('hhtLocal', '["0","true","true","false"]');
    await openMap();
    expect(locks()).toEqual([false, true, false]);
  });

  it('opens a tapped lock at once, saves it, and the object opens its game on the next tap', async () => {
    w.storage.set('hhtLocal', '["true","true","true","true"]');
    await openMap();
    const slide = yard('onBtn_滑梯05');
    await dragIntoView(w, slide);
    // The lock is a child of the slide. Its tap must not pass on to the slide's own button, which
    // is why no scene may have loaded two lines below.
    w.tapNode(yard('onBtn_滑梯05/onBtn_LockHHT'));
    await w.frame();
    expect(loads).toEqual([]);
    expect(yard('onBtn_滑梯05/onBtn_LockHHT').active).toBe(false);
    // Entry 2 alone changes; the whole list is written back with the other locks as they were.
    expect(w.storage.get('hhtLocal')).toBe('["true","true","false","true"]');
    expect(yard('onBtn_秋千06/onBtn_LockQQ').active).toBe(true);
    w.tapNode(slide);
    await w.frame();
    expect(loads).toEqual(['SceneGame']);
    expect(gameManager.gameIndex).toBe(5);
    // Saved: a later visit still has it open.
    await openMap();
    expect(yard('onBtn_滑梯05/onBtn_LockHHT').active).toBe(false);
  });

  it('opens the settings, the feedback panel and closes both; the panel swallows taps on the yard', async () => {
    await openMap();
    const set = canvas('Pre_YSZC/Pre_YSSet');
    const feedback = canvas('Pre_YSZC/Pre_YJSet');
    expect([set.active, feedback.active]).toEqual([false, false]);
    w.tapNode(canvas('btn_homeSetYs'));
    expect(set.active).toBe(true);
    // A house lies under the open panel. Had the tap gone through, a scene name would stand in
    // loads.
    w.tapNode(yard('onBtn_HouseMgr').children[0]);
    await w.frame();
    expect(loads).toEqual([]);
    w.tapNode(canvas('Pre_YSZC/Pre_YSSet/btn_yjfk'));
    // Feedback takes the place of the settings panel, so one tap changes both.
    expect([set.active, feedback.active]).toEqual([false, true]);
    // beside the envelope, the address for the parent
    expect(canvas('Pre_YSZC/Pre_YJSet/address').getComponent(Label)?.string).toBe('联系我们：feedback@tidyhome.example');
    w.tapNode(canvas('Pre_YSZC/Pre_YJSet/btn_close'));
    expect(feedback.active).toBe(false);
    w.tapNode(canvas('btn_homeSetYs'));
    w.tapNode(canvas('Pre_YSZC/Pre_YSSet/btn_close'));
    expect(set.active).toBe(false);
  });

  it('opens the privacy and terms pages of the root in a browser', async () => {
    await openMap();
    // The cast allows the two page methods to be replaced by name on the live root component.
    const root = gameManager.RootNodeTs as unknown as Record<string, unknown>;
    const calls: string[] = [];
    // Recorded only: the pages themselves belong to the root and would cover the map.
    // with the panel they came from, which hides behind the page
    for (const m of ['loadYSZCSprite', 'loadFWXYSprite']) root[m] = (behind?: { name: string }) => void calls.push(`${m}:${behind?.name}`);
    try {
      w.tapNode(canvas('btn_homeSetYs'));
      w.tapNode(canvas('Pre_YSZC/Pre_YSSet/btn_yszc'));
      w.tapNode(canvas('btn_homeSetYs'));
      w.tapNode(canvas('Pre_YSZC/Pre_YSSet/btn_fwxy'));
      expect(calls).toEqual(['loadYSZCSprite:Pre_YSSet', 'loadFWXYSprite:Pre_YSSet']);
    } finally {
      delete root.loadYSZCSprite;
      delete root.loadFWXYSprite;
    }
  });

  it('opens the +500 panel of the settings node from the star bar', async () => {
    await openMap();
    w.tapNode(canvas('starBgSprite/btn_add'));
    // The panel belongs to the settings node that buildSceneMenu ensures on the root, so it is
    // reached through gameManager and not by a Canvas path.
    expect(gameManager.SettingMgrTs?.pre_Set_GetGold500?.active).toBe(true);
  });
});

/** Stands in for the native-ad view: records what it is asked to draw. */
class NativeView extends Component {
  static override componentName = 'NativeView';
  /**
   * One entry per call: the method's name followed by its arguments exactly as passed, so a
   * missing or extra argument shows up in the comparison.
   */
  drawn: unknown[][] = [];
  ShowNativeIcon(...args: unknown[]): void {
    this.drawn.push(['ShowNativeIcon', ...args]);
  }
  ShowNativeBanner(...args: unknown[]): void {
    this.drawn.push(['ShowNativeBanner', ...args]);
  }
  ShowNativeInter(...args: unknown[]): void {
    this.drawn.push(['ShowNativeInter', ...args]);
  }
}

/** The channel's banner shows (or not), as its host would report. */
const bannerShowing = (on: boolean): void => {
  // The cast reaches a flag that the declared type of channelAds does not offer.
  (gameManager.adsManager!.channelAds as unknown as { isShow: boolean }).isShow = on;
};

describe('house map on each host', () => {
  // Kept outside openOn so that the next call can dispose the host and stop the recording of the
  // one before.
  let sim: SimHost | null = null;
  let ads: AdsRecording | null = null;

  // Builds a fresh world for one channel on one kind of host and opens the map in it. Channel and
  // host are separate arguments because the map looks at both: channel 'wx' in a desktop browser
  // shows the settings button, on its own host it does not.
  async function openOn(channel: string, kind: 'wx' | 'tt' | 'qq' | 'qg' | 'android' | 'desktop', before?: () => void): Promise<void> {
    w?.dispose();
    sim?.dispose();
    // Android and desktop are set up by createWorld itself, without a simulated mini-game host.
    sim = kind === 'android' || kind === 'desktop' ? null : createSimHost(kind);
    w = createWorld({ quiet: true, channel, desktop: kind === 'desktop', host: sim, storage: { isFirstGame: 'false' } });
    await w.ready();
    for (const name of ['SceneLevel', 'SceneGame']) w.director.registerScene(name, () => void loads.push(name));
    installAds(w);
    ads?.stop();
    // Recording has to run before openMap, since the map asks for its ads as it opens.
    ads = recordAds();
    // The hook runs once the ads manager is in place and before the map opens, so a test can swap
    // the manager's methods or plant an ad for the entry to find.
    before?.();
    await openMap();
  }
  // The world itself is left to the file's outer afterAll, which runs after this one.
  afterAll(() => {
    sim?.dispose();
    ads?.stop();
  });

  it.each([
    { channel: 'apk', kind: 'desktop', settings: true, more: false, ads: [] },
    { channel: 'wx', kind: 'desktop', settings: true, more: false, ads: [] },
    { channel: 'apk', kind: 'android', settings: true, more: false, ads: ['ShowBanner', 'ShowInt'] },
    {
      channel: 'wx',
      kind: 'wx',
      settings: false,
      more: false,
      ads: ['ShowInt', 'HideBanner', 'ShowCustom:ONE_LEFT_GIRD', 'ShowCustom:ONE_RIGHT_GIRD', 'ShowCustom:TWO_LEFT_GIRD', 'ShowCustom:THREE_RIGHT_GIRD'],
    },
    { channel: 'oppo', kind: 'qg', settings: true, more: true, ads: ['ShowNativeAd'] },
    { channel: 'vv', kind: 'qg', settings: true, more: false, ads: ['ShowNativeBanner', 'ShowNativeInter'] },
    { channel: 'tt', kind: 'tt', settings: false, more: false, ads: [] },
    { channel: 'qq', kind: 'qq', settings: false, more: false, ads: [] },
  ] as const)('$channel on $kind: settings $settings, more games $more, ads on entry', async ({ channel, kind, settings, more, ads: expected }) => {
    await openOn(channel, kind);
    expect(canvas('btn_homeSetYs').active).toBe(settings);
    expect(canvas('btn_more_games').active).toBe(more);
    // The whole list is compared, so the order of the requests counts, and an empty list means the
    // map asked for nothing.
    expect(ads!.calls).toEqual(expected);
  });

  it('WeChat hides the grid ad of slot cm6 only while it shows', async () => {
    // The host's own answer where the ad has one, else the flag kept since its load.
    for (const showing of [true, false]) {
      // Two shapes of the same ad, one answering through a method and one through a plain flag.
      // With both values of showing that makes four maps, each with its own counter.
      for (const ad of [{ isShow: () => showing }, { isshowing: showing }]) {
        let hidden = 0;
        await openOn('wx', 'wx', () => (gameManager.Customarr.cm6 = { ...ad, hide: () => void hidden++ }));
        expect(hidden).toBe(showing ? 1 : 0);
      }
    }
  });

  it('OPPO asks again for the native icon every 10 s while none shows and no ad is up', async () => {
    await openOn('oppo', 'qg');
    // Slightly over 10 s, so the timer's tick is surely past. The first of the two calls below was
    // made on entry, the second by the tick.
    await w.advance(10.05);
    expect(ads!.calls).toEqual(['ShowNativeAd', 'ShowNativeAd']);
    // With an ad up, the tick at 20 s asks for nothing, but the timer keeps running: once the flag
    // is down, the tick at 30 s asks again.
    bannerShowing(true);
    await w.advance(10);
    expect(ads!.calls).toEqual(['ShowNativeAd', 'ShowNativeAd']);
    bannerShowing(false);
    await w.advance(10);
    expect(ads!.calls).toEqual(['ShowNativeAd', 'ShowNativeAd', 'ShowNativeAd']);
  });

  it.each([
    {
      channel: 'oppo',
      drawn: [
        ['ShowNativeIcon', 'icon-7', 'https://ads/icon7.png'],
        ['ShowNativeIcon', 'icon-7', 'https://ads/icon7.png'],
      ],
    },
    {
      channel: 'vv',
      drawn: [
        ['ShowNativeBanner', 'banner-8', 'Toy shop', 'Blocks and balls', 'https://ads/b8.png', 0],
        ['ShowNativeInter', 'card-9', 'Puzzle', 'Forty pieces'],
      ],
    },
  ])('$channel: a native ad that loads is drawn by the native-ad view', async ({ channel, drawn }) => {
    // The view is created before the world and handed over through gameManager; it needs no place
    // in the scene, as it just records.
    const view = new Node('nativeView').addComponent(NativeView);
    await openOn(channel, 'qg', () => {
      gameManager.nativeControl = view as never;
      // The host's ad arrives at once; the view must be what the menu handed over to draw it.
      const m = gameManager.adsManager!;
      // These replacements draw nothing by themselves. If the menu asked without a callback, the
      // view's list would stay empty and the test would fail.
      m.ShowNativeAd = (cb?: NativeIconCallback) => cb?.('icon-7', 'https://ads/icon7.png');
      // kind is passed through untouched, so the 0 at the end of the expected banner entry is the
      // value the menu itself asked with.
      m.ShowNativeBanner = (cb?: NativeBannerCallback, kind?: number) => cb?.('banner-8', 'Toy shop', 'Blocks and balls', 'https://ads/b8.png', kind);
      m.ShowNativeInter = (cb?: NativeInterCallback) => cb?.('card-9', 'Puzzle', 'Forty pieces');
    });
    // OPPO's retry every 10 s asks with the view too (no icon button shows on the stand-in).
    await w.advance(10.05);
    // For 'oppo' the icon appears twice, from entry and from the retry. For 'vv' the step at 10 s
    // asks for the plain banner, which does not go through the view, so two entries remain.
    expect(view.drawn).toEqual(drawn);
  });

  it('vivo falls back to the banner once at 10 s and the interstitial once at 20 s', async () => {
    await openOn('vv', 'qg');
    await w.advance(10.05);
    // The first two calls are the native banner and native interstitial asked for on entry;
    // slice(2) leaves what the timers added.
    expect(ads!.calls.slice(2)).toEqual(['ShowBanner']);
    await w.advance(10);
    expect(ads!.calls.slice(2)).toEqual(['ShowBanner', 'ShowInt']);
    // Another 30 s must add nothing: both fallbacks fire once and do not repeat.
    await w.advance(30);
    expect(ads!.calls.slice(2)).toEqual(['ShowBanner', 'ShowInt']);
  });

  it('more games opens the game portal on OPPO', async () => {
    await openOn('oppo', 'qg');
    w.tapNode(canvas('btn_more_games'));
    // The entry ad is in the same list, so the portal call is picked out by name.
    expect(ads!.calls.filter((c) => c === 'spfpcShow')).toHaveLength(1);
  });

  it('on the Android package terms and privacy open in the system browser', async () => {
    await openOn('apk', 'android');
    const bridge = worldHost(w)!.bridge!;
    w.tapNode(canvas('btn_homeSetYs'));
    w.tapNode(canvas('Pre_YSZC/Pre_YSSet/btn_fwxy'));
    w.tapNode(canvas('Pre_YSZC/Pre_YSSet/btn_yszc'));
    // The first argument of each openUrl call is the address, in the order of the taps: terms,
    // then privacy.
    expect(bridge.calls.filter((c) => c.method === 'openUrl').map((c) => c.args[0])).toEqual([pageSettings().menuTermsUrl, pageSettings().privacyUrl]);
  });

  it('a lock tap asks for video 11; the reward opens it; a reward after the map is gone does nothing', async () => {
    await openOn('apk', 'android');
    w.storage.set('hhtLocal', '["false","false","false","true"]');
    // openOn has already opened a map with the earlier storage, so the map is opened again to read
    // the new locks.
    await openMap();
    const lock = yard('onBtn_秋千06/onBtn_LockQQ');
    await dragIntoView(w, lock);
    w.tapNode(lock);
    expect(ads!.calls.at(-1)).toBe('ShowVideo:11');
    // Asking for the video opens nothing yet; the lock goes when the reward arrives.
    expect(lock.active).toBe(true);
    // The facade's dispatch reaches the map for id 11.
    gameManager.RewardID = 11;
    gameManager.adsManager!.lookVideo_GetRewards();
    expect(lock.active).toBe(false);
    expect(w.storage.get('hhtLocal')).toBe('["false","false","false","false"]');

    w.storage.set('hhtLocal', '["false","false","true","false"]');
    await openMap();
    w.tapNode(yard('onBtn_滑梯05/onBtn_LockHHT'));
    w.loadScene('SceneGame');
    await w.frame();
    // Leaving the map clears its reference on gameManager, so the late reward below finds no map
    // to act on.
    expect(gameManager.Scene_MenuTs).toBeNull();
    gameManager.adsManager!.lookVideo_GetRewards();
    expect(w.storage.get('hhtLocal')).toBe('["false","false","true","false"]');
    // The list in memory is checked as well as storage, since a change there alone could be saved
    // by a later unlock.
    expect(gameManager.isHHTLocal).toEqual(['false', 'false', 'true', 'false']);
  });

  it('a reward that comes after a game and back opens the lock that was tapped, and only that one', async () => {
    await openOn('apk', 'android');
    w.storage.set('hhtLocal', '["true","true","true","true"]');
    await openMap();
    const shown = () => ['onBtn_HouseMgr_Dress/油漆桶09/onBtn_LockYQT9', 'onBtn_滑梯05/onBtn_LockHHT', 'onBtn_秋千06/onBtn_LockQQ'].map((p) => yard(p).active);
    // The handler is called directly with the index as a string, the form in which the wiring
    // passes it. Index 2 is the slide's lock.
    gameManager.Scene_MenuTs?.onBtn_LockMenu(null, '2');
    expect(ads!.calls.at(-1)).toBe('ShowVideo:11');
    // The child plays a game while the video is out; the host reports it watched on the rebuilt map.
    w.loadScene('SceneGame');
    await w.frame();
    await openMap();
    // Being away and back has neither opened a lock nor lost one.
    expect(shown()).toEqual([true, true, true]);
    gameManager.adsManager!.lookVideo_GetRewards();
    // The lock that waits for its video is remembered beyond the map that asked for it: the
    // rebuilt map opens the slide's lock and leaves the other two.
    expect(shown()).toEqual([true, false, true]);
    expect(w.storage.get('hhtLocal')).toBe('["true","true","false","true"]');
    // A map where no lock is waiting for its video opens nothing, not lock 0.
    await openMap();
    // The reward above has used up the waiting lock. A further one must leave entry 0 alone,
    // although its lock is still shown and could be opened.
    gameManager.Scene_MenuTs?.getRewards();
    expect(shown()).toEqual([true, false, true]);
    expect(w.storage.get('hhtLocal')).toBe('["true","true","false","true"]');
  });
});
