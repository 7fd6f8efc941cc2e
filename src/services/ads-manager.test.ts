import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../engine/component';
import { Node } from '../engine/node';
import { resetRuntime, setRuntime } from '../engine/runtime';
import type { Host } from '../platform/host';
import { gameManager, resetGameManager } from '../shell/game-manager';
import { setHost } from '../shell/host-context';
import type { RegistryName } from '../shell/registry';
import { recordingLogger } from '../testing/fakes';
import type { RecordedLogger } from '../testing/fakes';
import { AdsManager, REWARD_RECEIVERS } from './ads-manager';

const CHANNELS = ['wx', 'tt', 'qq', 'oppo', 'vv', 'apk'] as const;
type Channel = (typeof CHANNELS)[number];

/** Which member each operation reaches per channel ('' where the channel does nothing). */
const ROUTES: { op: string; call: (a: AdsManager) => void; to: Record<Channel, string> }[] = [
  { op: 'ShowBanner', call: (a) => a.ShowBanner(), to: { wx: 'ShowBanner_wx', tt: 'ShowBanner_tt', qq: 'ShowBanner_qq', oppo: 'ShowBanner_oppo', vv: 'ShowBanner_vivo', apk: 'ShowBanner_Apk' } },
  { op: 'HideBanner', call: (a) => a.HideBanner(), to: { wx: 'HideBanner_wx', tt: 'HideBanner_tt', qq: 'HideBanner_qq', oppo: 'HideBanner_oppo', vv: 'HideBanner_vivo', apk: '' } },
  { op: 'InitVideo', call: (a) => a.InitVideo(), to: { wx: 'InitVideo_wx', tt: 'InitVideo_tt', qq: 'InitVideo_qq', oppo: 'InitVideo_oppo', vv: 'InitVideo_vivo', apk: '' } },
  { op: 'ShowVideo', call: (a) => a.ShowVideo(4), to: { wx: 'ShowVideo_wx', tt: 'ShowVideo_tt', qq: 'ShowVideo_qq', oppo: 'ShowVideo_oppo', vv: 'ShowVideo_vivo', apk: 'ShowVideo_Apk' } },
  { op: 'InitInterstitial', call: (a) => a.InitInterstitial(), to: { wx: 'InitInter_wx', tt: '', qq: 'InitInter_qq', oppo: '', vv: '', apk: '' } },
  { op: 'ShowInt', call: (a) => a.ShowInt(), to: { wx: 'ShowInt_wx', tt: 'ShowInt_tt', qq: 'ShowInt_qq', oppo: '', vv: 'ShowInterstitial_vivo', apk: 'ShowInt_Apk' } },
  { op: 'ShowCustom', call: (a) => a.ShowCustom(gameManager.CUSTOM_VERTICAL.UP_LEFT_ONE), to: { wx: 'showGrid', tt: 'showGrid', qq: 'showGrid', oppo: '', vv: '', apk: '' } },
  { op: 'HideCustom', call: (a) => a.HideCustom(), to: { wx: 'hideGrids', tt: 'hideGrids', qq: 'hideGrids', oppo: '', vv: '', apk: '' } },
  { op: 'InitAppBox', call: (a) => a.InitAppBox(), to: { wx: '', tt: '', qq: 'InitAppBox_qq', oppo: '', vv: '', apk: '' } },
  { op: 'spfpcInit', call: (a) => a.spfpcInit(), to: { wx: '', tt: '', qq: '', oppo: 'portalInit', vv: '', apk: '' } },
  { op: 'spfpcShow', call: (a) => a.spfpcShow(), to: { wx: '', tt: '', qq: '', oppo: 'portalShow', vv: '', apk: '' } },
  { op: 'ShowNativeAd', call: (a) => a.ShowNativeAd(), to: { wx: '', tt: '', qq: '', oppo: 'ShowNativeAd_oppo', vv: '', apk: '' } },
  { op: 'ShowNativeBanner', call: (a) => a.ShowNativeBanner(), to: { wx: '', tt: '', qq: '', oppo: 'ShowNativeBanner_oppo', vv: 'ShowNativeBanner_vivo', apk: '' } },
  { op: 'ShowNativeInter', call: (a) => a.ShowNativeInter(), to: { wx: '', tt: '', qq: '', oppo: '', vv: 'ShowNativeInter_vivo', apk: '' } },
  { op: 'ClickNativeAd', call: (a) => a.ClickNativeAd('7', 1), to: { wx: '', tt: '', qq: '', oppo: 'ClickNativeAd_oppo', vv: 'ClickNativeAd_vivo', apk: '' } },
  { op: 'HideNativeAd', call: (a) => a.HideNativeAd(0), to: { wx: '', tt: '', qq: '', oppo: 'HideNativeAd_oppo', vv: '', apk: '' } },
];

const MEMBERS = [...new Set(ROUTES.flatMap((r) => Object.values(r.to)).filter(Boolean))];

/** A facade whose per-channel members only record that they were reached. */
function spyAds(): { ads: AdsManager; reached: string[] } {
  const ads = new AdsManager();
  const reached: string[] = [];
  for (const m of MEMBERS) (ads as unknown as Record<string, unknown>)[m] = () => void reached.push(m);
  return { ads, reached };
}

let nativeCalls: string[] = [];
/** `bridge` answers whether the native side took the call. */
function onHost(desktop: boolean, bridge = true): void {
  nativeCalls = [];
  const callNative = (m: string): boolean => {
    nativeCalls.push(m);
    return bridge;
  };
  setHost({ isDesktopBrowser: desktop, callNative } as unknown as Host);
}

let log: RecordedLogger;
beforeEach(() => {
  resetGameManager();
  log = recordingLogger(true);
  setRuntime({ ports: { log } });
});
afterEach(() => {
  setHost(null);
  resetRuntime();
});

describe('operations by channel', () => {
  it.each(CHANNELS)('%s reaches the members of its column', (channel) => {
    gameManager.channel = channel;
    onHost(false);
    for (const route of ROUTES) {
      const { ads, reached } = spyAds();
      route.call(ads);
      expect({ op: route.op, reached }).toEqual({ op: route.op, reached: route.to[channel] ? [route.to[channel]] : [] });
    }
  });

  it.each(CHANNELS)('%s in a desktop browser does nothing at all', (channel) => {
    gameManager.channel = channel;
    onHost(true);
    for (const route of ROUTES) {
      const { ads, reached } = spyAds();
      route.call(ads);
      expect(reached).toEqual([]);
    }
  });

  it('native ads stay off where the build forbids them, but an OPPO ad object can still be dropped', () => {
    gameManager.channel = 'oppo';
    gameManager.isShowNative = false;
    onHost(false);
    const { ads, reached } = spyAds();
    ads.ShowNativeAd();
    ads.ShowNativeBanner();
    ads.ClickNativeAd('1', 0);
    ads.HideNativeAd(1);
    expect(reached).toEqual(['HideNativeAd_oppo']);
  });

  it('the Android package reaches its bridge for banner, video and interstitial', () => {
    gameManager.channel = 'apk';
    onHost(false);
    const ads = new AdsManager();
    ads.ShowBanner();
    ads.ShowVideo(2);
    ads.ShowInt();
    ads.HideBanner();
    expect(nativeCalls).toEqual(['AddBannerAds', 'ShowRewardVideo', 'showNewInt']);
  });

  it.each([
    { bridge: true, tips: 0 },
    { bridge: false, tips: 1 },
  ])('an Android video the bridge did not take shows the no-video tip at once (bridge took it: $bridge)', ({ bridge, tips }) => {
    gameManager.channel = 'apk';
    onHost(false, bridge);
    const ads = new AdsManager();
    let shown = 0;
    ads.NoVideoShowTip = () => void shown++;
    ads.ShowVideo(2);
    expect(nativeCalls).toEqual(['ShowRewardVideo']);
    expect(shown).toBe(tips);
    expect(gameManager.RewardID).toBe(2);
  });

  it('a host that throws is logged and play goes on', () => {
    gameManager.channel = 'wx';
    onHost(false);
    const ads = new AdsManager();
    ads.ShowBanner_wx = () => {
      throw new Error('host down');
    };
    expect(() => ads.ShowBanner()).not.toThrow();
    expect(log.lines.map((l) => l.level)).toEqual(['warn']);
  });
});

describe('ShowVideo', () => {
  it.each([
    { channel: 'wx', desktop: false },
    { channel: 'apk', desktop: false },
    { channel: 'vv', desktop: true },
    { channel: 'apk', desktop: true },
  ])('keeps the reward id on $channel (desktop $desktop); the later request wins', ({ channel, desktop }) => {
    gameManager.channel = channel;
    onHost(desktop);
    const ads = new AdsManager();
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
  getRewards(): void {
    this.got.push('getRewards');
  }
  getRewards_Gold500(): void {
    this.got.push('getRewards_Gold500');
  }
}

function registerAll(): Map<RegistryName, Receiver> {
  const out = new Map<RegistryName, Receiver>();
  for (const [field] of REWARD_RECEIVERS) {
    const r = new Node(field).addComponent(Receiver);
    (gameManager as unknown as Record<string, unknown>)[field] = r;
    out.set(field, r);
  }
  return out;
}

describe('reward dispatch', () => {
  const TABLE: [number, RegistryName, string][] = [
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
    const ads = new AdsManager();
    ads.ShowVideo(id);
    ads.lookVideo_GetRewards();
    for (const [name, r] of receivers) expect({ name, got: r.got }).toEqual({ name, got: name === field ? [method] : [] });
  });

  it.each([-1, 12, 2.5, Number.NaN])('id %s grants nothing', (id) => {
    const receivers = registerAll();
    const ads = new AdsManager();
    ads.ShowVideo(id);
    ads.lookVideo_GetRewards();
    expect([...receivers.values()].flatMap((r) => r.got)).toEqual([]);
  });

  it('a receiver that has gone since the request gets nothing, and nothing breaks', () => {
    const receivers = registerAll();
    const menu = receivers.get('Scene_MenuTs')!;
    const ads = new AdsManager();
    ads.ShowVideo(11);
    menu.node.destroy();
    expect(() => ads.lookVideo_GetRewards()).not.toThrow();
    expect(menu.got).toEqual([]);
  });

  it('the receiver is whoever holds the field when the reward arrives', () => {
    const receivers = registerAll();
    const ads = new AdsManager();
    ads.ShowVideo(1);
    const later = new Node('toy').addComponent(Receiver);
    gameManager.pre_BathtubToy0Ts = later as never;
    ads.lookVideo_GetRewards();
    expect(later.got).toEqual(['getRewards']);
    expect(receivers.get('pre_BathtubToy0Ts')!.got).toEqual([]);
  });

  it('one request pays one reward, however often the host reports it watched', () => {
    const gold = registerAll().get('SettingMgrTs')!;
    const ads = new AdsManager();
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
    ads.ShowVideo(2);
    ads.lookVideo_GetRewards();
    ads.lookVideo_GetRewards();
    expect(gold.got).toEqual(['getRewards_Gold500', 'getRewards_Gold500']);
  });
});
