/*
 * Drives AdsManager with fake hosts and spied channel services to check which channel member an
 * operation reaches, when a video's reward is paid and who gets it. All tests share the
 * gameManager singleton, so it is reset before each one, together with a recording logger in the
 * runtime. A test sets the fields it needs (channel, isShowNative, the receivers) and then builds
 * the facade, whose constructor reads the channel at once if no service is passed in. The reward
 * tests fill the fields named by REWARD_RECEIVERS with Receiver components, and read from them
 * which methods were called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../engine/component';
import { Node } from '../engine/node';
import { resetRuntime, setRuntime } from '../engine/runtime';
import type { ChannelAds, VideoResult } from '../platform/ads';
import { QuietAds } from '../platform/ads';
import type { Host } from '../platform/host';
import { gameManager, resetGameManager } from '../shell/game-manager';
import { recordingLogger } from '../testing/fakes';
import type { RecordedLogger } from '../testing/fakes';
import { AdsManager, REWARD_RECEIVERS } from './ads-manager';

const CHANNELS = ['wx', 'tt', 'qq', 'oppo', 'vv', 'apk'] as const;

/**
 * Bridge calls since the latest host() call, in order. The fakes push through this variable and
 * not to an array of their own, so a test that makes several hosts sees their calls mixed here.
 */
let nativeCalls: string[] = [];
/** A host; `bridge` answers whether the native side took a call. */
function host(desktop: boolean, bridge = true): Host {
  nativeCalls = [];
  const callNative = (m: string): boolean => {
    nativeCalls.push(m);
    return bridge;
  };
  // Only these three members exist, hence the double cast; a service that reads another Host
  // member gets undefined.
  return { isDesktopBrowser: desktop, callNative, adApi: () => null } as unknown as Host;
}

/** The channel's service with every member spied on, so a test sees what the facade reached. */
function spiedChannel(): { channel: ChannelAds; reached: () => string[] } {
  const channel = new QuietAds('wx');
  // Takes the methods from the prototype, so one added to QuietAds itself is spied on without a
  // change here. Looking at the descriptor's value skips accessors without running them.
  const names = Object.getOwnPropertyNames(QuietAds.prototype).filter(
    (n) => n !== 'constructor' && typeof Object.getOwnPropertyDescriptor(QuietAds.prototype, n)?.value === 'function',
  );
  // The spies sit on this one instance and still call through, so other QuietAds objects stay
  // unspied and the quiet behaviour is kept.
  const spies = names.map((n) => [n, vi.spyOn(channel as unknown as Record<string, () => void>, n)] as const);
  // Evaluated when called, not when the spies are made. The names are sorted and listed once, so
  // it tells neither the order nor the number of calls.
  return { channel, reached: () => spies.filter(([, s]) => s.mock.calls.length > 0).map(([n]) => n).sort() };
}

let log: RecordedLogger;
// The facade logs through runtime.ports.log, so the port must be in place before a test makes a
// manager run into a warning.
beforeEach(() => {
  resetGameManager();
  log = recordingLogger(true);
  setRuntime({ ports: { log } });
});
afterEach(() => {
  resetRuntime();
});

/** Each facade operation and the member of the channel's service it stands on. */
const OPS: [op: string, call: (a: AdsManager) => void, member: string][] = [
  ['ShowBanner', (a) => a.ShowBanner(), 'showBanner'],
  ['HideBanner', (a) => a.HideBanner(), 'hideBanner'],
  ['InitVideo', (a) => a.InitVideo(), 'initVideo'],
  ['ShowVideo', (a) => a.ShowVideo(4), 'showVideo'],
  ['InitInterstitial', (a) => a.InitInterstitial(), 'initInterstitial'],
  ['ShowInt', (a) => a.ShowInt(), 'showInterstitial'],
  ['ShowCustom', (a) => a.ShowCustom(gameManager.CUSTOM_VERTICAL.UP_LEFT_ONE), 'showGrid'],
  ['HideCustom', (a) => a.HideCustom(), 'hideGrids'],
  ['InitAppBox', (a) => a.InitAppBox(), 'initAppBox'],
  ['spfpcInit', (a) => a.spfpcInit(), 'initGamesPortal'],
  ['spfpcShow', (a) => a.spfpcShow(), 'showGamesPortal'],
  ['ShowNativeAd', (a) => a.ShowNativeAd(), 'showNativeIcon'],
  ['ShowNativeBanner', (a) => a.ShowNativeBanner(), 'showNativeBanner'],
  ['ShowNativeInter', (a) => a.ShowNativeInter(), 'showNativeInter'],
  ['ClickNativeAd', (a) => a.ClickNativeAd('7', 1), 'clickNative'],
  ['HideNativeAd', (a) => a.HideNativeAd(0), 'hideNative'],
];

describe('operations', () => {
  it('each reaches its member of the channel\'s service, and only that one', () => {
    for (const [op, call, member] of OPS) {
      // A new channel for each operation, or calls from earlier rows would show up in later ones.
      const { channel, reached } = spiedChannel();
      call(new AdsManager(gameManager, host(false), channel));
      // The operation's name stands on both sides only so that a failure says which row it came
      // from.
      expect({ op, reached: reached() }).toEqual({ op, reached: [member] });
    }
  });

  it('in a desktop browser none reaches the channel, and a placement makes no call', () => {
    const { channel, reached } = spiedChannel();
    const ads = new AdsManager(gameManager, host(true), channel);
    // The spied channel is passed in explicitly, so an empty result proves that the facade's own
    // desktop check stops the calls. ShowVideo still stores its reward id before it returns.
    for (const [, call] of OPS) call(ads);
    for (const place of ['loading', 'title', 'map', 'rooms', 'gameStart', 'endReward'] as const) ads.place(place);
    expect(reached()).toEqual([]);
  });

  it('native ads stay off where the build forbids them, but an ad object can still be dropped', () => {
    // Only a literal false turns native ads off; undefined leaves them allowed.
    gameManager.isShowNative = false;
    const { channel, reached } = spiedChannel();
    const ads = new AdsManager(gameManager, host(false), channel);
    ads.ShowNativeAd();
    ads.ShowNativeBanner();
    ads.ShowNativeInter();
    ads.ClickNativeAd('1', 0);
    ads.HideNativeAd(1);
    expect(reached()).toEqual(['hideNative']);
  });

  it.each(CHANNELS)('the service of %s is made for its channel; a desktop browser gets a quiet one', (c) => {
    // Must come before the constructor, which hands gm.channel to createChannelAds once; a later
    // change would not swap the service.
    gameManager.channel = c;
    expect(new AdsManager(gameManager, host(false)).channelAds.channel).toBe(c);
    expect(new AdsManager(gameManager, host(true)).channelAds.channel).toBe('none');
    expect(new AdsManager(gameManager, null).channelAds.channel).toBe('none');
  });

  it('the Android package reaches its bridge for banner, video and interstitial, and has no hide', () => {
    gameManager.channel = 'apk';
    const ads = new AdsManager(gameManager, host(false));
    ads.ShowBanner();
    ads.ShowVideo(2);
    ads.ShowInt();
    ads.HideBanner();
    // HideBanner ran last and left no entry, so the exact list also proves that it makes no bridge
    // call.
    expect(nativeCalls).toEqual(['AddBannerAds', 'ShowRewardVideo', 'showNewInt']);
  });

  it('a service that throws is logged and play goes on', () => {
    const { channel } = spiedChannel();
    // Replaces the spy on the instance. The facade's run() catches the error and logs one warning,
    // which is the single line expected below.
    channel.showBanner = () => {
      throw new Error('host down');
    };
    expect(() => new AdsManager(gameManager, host(false), channel).ShowBanner()).not.toThrow();
    expect(log.lines.map((l) => l.level)).toEqual(['warn']);
  });

  it('the first loading prepares the channel once; its grids are asked for at every loading', () => {
    gameManager.channel = 'wx';
    const { channel, reached } = spiedChannel();
    const ads = new AdsManager(gameManager, host(false), channel);
    ads.place('loading');
    // On wx the first loading runs the 'created' row (InitVideo, InitInterstitial) and then the
    // 'loading' row of grid slots; the order here is alphabetical, not the order of the calls.
    expect(reached()).toEqual(['initInterstitial', 'initVideo', 'showGrid']);
    const grids = vi.mocked(channel.showGrid).mock.calls.length;
    // Only the video spy is cleared. The grid spy keeps counting, so after a second loading its
    // total is twice the first: six grids would give 12.
    vi.mocked(channel.initVideo).mockClear();
    ads.place('loading');
    expect(vi.mocked(channel.initVideo).mock.calls).toHaveLength(0);
    expect(vi.mocked(channel.showGrid).mock.calls).toHaveLength(2 * grids);
  });
});

describe('requestReward', () => {
  // Receiver is declared further down, which works because this runs inside a test, after the
  // whole module has been evaluated. SettingMgrTs receives reward 2 and also opens the no-video
  // panel, so one `got` list shows either outcome.
  const gold = (): Receiver => registerAll().get('SettingMgrTs')!;

  it('in a desktop browser grants at once, to the receiver of the id', () => {
    const g = gold();
    const ads = new AdsManager(gameManager, host(true));
    ads.requestReward(2);
    expect(g.got).toEqual(['getRewards_Gold500']);
    // Paying clears only the owed flag; the id stays.
    expect(gameManager.RewardID).toBe(2);
  });

  it.each<[VideoResult, string[]]>([
    ['watched', ['getRewards_Gold500']],
    ['closed', []],
    ['none', ['show_Set_NoAds']],
  ])('on a host: a video that ends %s gives %j', async (result, got) => {
    const g = gold();
    const { channel } = spiedChannel();
    let answer: ((r: VideoResult) => void) | null = null;
    // Keeps the facade's callback instead of answering, so the test decides when and how the video
    // ends.
    channel.showVideo = (a) => void (answer = a);
    const ads = new AdsManager(gameManager, host(false), channel);
    ads.requestReward(2);
    expect(g.got).toEqual([]);
    answer!(result);
    // A host that answers twice still pays once.
    answer!(result);
    // Lets promise callbacks already queued run first, so a late second payment would be seen.
    await Promise.resolve();
    expect(g.got).toEqual(got);
  });

  it('a channel without videos yet, a throwing one and a bridge that refuses all open the no-video panel', async () => {
    const g = gold();
    const throwing = spiedChannel().channel;
    throwing.showVideo = () => {
      throw new Error('no video service');
    };
    // Matters only to the third manager, which builds its own service from the channel; its bridge
    // answers false. The first two are given theirs.
    gameManager.channel = 'apk';
    for (const ads of [
      new AdsManager(gameManager, host(false), new QuietAds('tt')),
      new AdsManager(gameManager, host(false), throwing),
      new AdsManager(gameManager, host(false, false)),
    ]) {
      ads.requestReward(2);
      await Promise.resolve();
    }
    // One entry per manager, all on the same receiver. For the throwing service it comes from
    // run()'s failure callback, which answers 'none'.
    expect(g.got).toEqual(['show_Set_NoAds', 'show_Set_NoAds', 'show_Set_NoAds']);
  });
});

describe('ShowVideo', () => {
  it.each([false, true])('keeps the reward id (desktop %s); the later request wins', (desktop) => {
    const ads = new AdsManager(gameManager, host(desktop), spiedChannel().channel);
    ads.ShowVideo(7);
    expect(gameManager.RewardID).toBe(7);
    ads.ShowVideo(10);
    expect(gameManager.RewardID).toBe(10);
  });
});

/** A receiver that counts what reached it. */
class Receiver extends Component {
  static override componentName = 'Receiver';
  got: string[] = [];
  /**
   * The facade finds these methods by name at run time, so a renamed one would just record
   * nothing, with no type error.
   */
  getRewards(): void {
    this.got.push('getRewards');
  }
  getRewards_Gold500(): void {
    this.got.push('getRewards_Gold500');
  }
  show_Set_NoAds(): void {
    this.got.push('show_Set_NoAds');
  }
}

/**
 * Puts a fresh Receiver in each registry field of the table, so a reward sent to the wrong entry
 * is recorded there instead of being lost.
 */
function registerAll(): Map<string, Receiver> {
  const out = new Map<string, Receiver>();
  for (const [field] of REWARD_RECEIVERS) {
    const r = new Node(field).addComponent(Receiver);
    (gameManager as unknown as Record<string, unknown>)[field] = r;
    out.set(field, r);
  }
  return out;
}

describe('reward dispatch', () => {
  // Written out and not derived from REWARD_RECEIVERS, where the position is the id: a reordered
  // or inserted entry there fails here.
  const TABLE: [number, string, string][] = [
    [0, 'pre_Slide_ShuaZiTs', 'getRewards'],
    [1, 'pre_BathtubToy0Ts', 'getRewards'],
    [2, 'SettingMgrTs', 'getRewards_Gold500'],
    [3, 'pre_Swim_ShuaZiTs', 'getRewards'],
    [4, 'pre_Dress7_1BathTs', 'getRewards'],
    [5, 'pre_Dress8_1ClothTs', 'getRewards'],
    [6, 'pre_Dress9_1RoomTs', 'getRewards'],
    [7, 'pre_Dress10_1KitChenTs', 'getRewards'],
    [8, 'pre_Dress11_1WoManTs', 'getRewards'],
    [9, 'pre_Level01Ts', 'getRewards'],
    [10, 'pre_3DressRoomTs', 'getRewards'],
    [11, 'Scene_MenuTs', 'getRewards'],
  ];

  it.each(TABLE)('id %i goes to %s.%s and nowhere else', (id, field, method) => {
    const receivers = registerAll();
    const ads = new AdsManager(gameManager, host(true));
    ads.ShowVideo(id);
    // ShowVideo grants nothing by itself in a desktop browser, so this call plays the part of the
    // host's report.
    ads.lookVideo_GetRewards();
    for (const [name, r] of receivers) expect({ name, got: r.got }).toEqual({ name, got: name === field ? [method] : [] });
  });

  // -1 and 12 are integers outside the indexes 0 to 11; 2.5 and NaN are stopped by the
  // Number.isInteger check before the lookup.
  it.each([-1, 12, 2.5, Number.NaN])('id %s grants nothing', (id) => {
    const receivers = registerAll();
    const ads = new AdsManager(gameManager, host(true));
    ads.ShowVideo(id);
    ads.lookVideo_GetRewards();
    expect([...receivers.values()].flatMap((r) => r.got)).toEqual([]);
  });

  it('a receiver that has gone since the request gets nothing, and nothing breaks', () => {
    const receivers = registerAll();
    const menu = receivers.get('Scene_MenuTs')!;
    const ads = new AdsManager(gameManager, host(true));
    ads.ShowVideo(11);
    // The node goes between request and report, so the payout has to cope with a receiver that
    // existed when the video was asked for.
    menu.node.destroy();
    expect(() => ads.lookVideo_GetRewards()).not.toThrow();
    expect(menu.got).toEqual([]);
  });

  it('the receiver is whoever holds the field when the reward arrives', () => {
    const receivers = registerAll();
    const ads = new AdsManager(gameManager, host(true));
    ads.ShowVideo(1);
    const later = new Node('toy').addComponent(Receiver);
    // A request stores only the id; the field is read at payout, so the replacement is paid and
    // the first holder is not.
    gameManager.pre_BathtubToy0Ts = later as never;
    ads.lookVideo_GetRewards();
    expect(later.got).toEqual(['getRewards']);
    expect(receivers.get('pre_BathtubToy0Ts')!.got).toEqual([]);
  });

  it('one request pays one reward, however often the host reports it watched', () => {
    const gold = registerAll().get('SettingMgrTs')!;
    const ads = new AdsManager(gameManager, host(true));
    // A report with nothing asked for, e.g. a host repeating an old one, pays nothing.
    ads.lookVideo_GetRewards();
    expect(gold.got).toEqual([]);
    ads.ShowVideo(2);
    ads.lookVideo_GetRewards();
    ads.lookVideo_GetRewards();
    expect(gold.got).toEqual(['getRewards_Gold500']);
    expect(gameManager.RewardID).toBe(2);
    // A new request is owed its own reward; two quick requests still owe one, for the later id.
    ads.ShowVideo(2);
    // What is owed is a flag, not a count: two requests set it once, the first report clears it
    // and the second finds nothing, so the total goes from one payment to two, not three.
    ads.ShowVideo(2);
    ads.lookVideo_GetRewards();
    ads.lookVideo_GetRewards();
    expect(gold.got).toEqual(['getRewards_Gold500', 'getRewards_Gold500']);
  });
});
