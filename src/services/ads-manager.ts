// The game's one way to ads. Scenes and games call the channel-neutral operations; each dispatches by
// `channel` to that build's host behaviour. In a plain browser nothing happens, and the callers of a
// rewarded video grant the reward themselves. A channel whose host behaviour is not written yet acts as
// a plain browser does: its members below are the places where that behaviour goes.
import type { CustomSlot } from '../shell/catalogue/tables';
import { gameManager } from '../shell/game-manager';
import type { GameManager } from '../shell/game-manager';
import { callEntry } from '../shell/registry';
import type { RegistryName } from '../shell/registry';
import { getHost, isDesktopBrowser } from '../shell/host-context';
import { runtime } from '../engine/runtime';

/** Who receives a watched video, by reward id: the registry entry and its method. */
export const REWARD_RECEIVERS: readonly (readonly [RegistryName, string])[] = [
  ['pre_Slide_ShuaZiTs', 'getRewards'],
  ['pre_BathtubToy0Ts', 'getRewards'],
  ['SettingMgrTs', 'getRewards_Gold500'],
  ['pre_Swim_ShuaZiTs', 'getRewards'],
  ['pre_Dress7_1BathTs', 'getRewards'],
  ['pre_Dress8_1ClothTs', 'getRewards'],
  ['pre_Dress9_1RoomTs', 'getRewards'],
  ['pre_Dress10_1KitChenTs', 'getRewards'],
  ['pre_Dress11_1WoManTs', 'getRewards'],
  ['pre_Level01Ts', 'getRewards'],
  ['pre_3DressRoomTs', 'getRewards'],
  ['Scene_MenuTs', 'getRewards'],
];

/** The Android activity's bridge methods (no arguments, no result). */
export const APK_BRIDGE = { banner: 'AddBannerAds', video: 'ShowRewardVideo', interstitial: 'showNewInt' } as const;

type Channel = 'wx' | 'tt' | 'qq' | 'oppo' | 'vv' | 'apk';

export type NativeIconCallback = (adId: string, icon: string) => void;
export type NativeBannerCallback = (adId: string, title: string, desc: string, icon: string, kind?: number) => void;
export type NativeInterCallback = (adId: string, title: string, desc: string) => void;

export class AdsManager {
  /** True while an ad covers the game. */
  isShow = false;
  /** A video was asked for and its reward is not paid yet: a host reporting the same video twice pays once. */
  private rewardOwed = false;

  constructor(private readonly gm: GameManager = gameManager) {}

  /** The build's channel, or null in a plain browser (where every operation does nothing). */
  private get channel(): Channel | null {
    if (isDesktopBrowser()) return null;
    const c = this.gm.channel;
    return c === 'wx' || c === 'tt' || c === 'qq' || c === 'oppo' || c === 'vv' || c === 'apk' ? c : null;
  }

  /** Runs a host behaviour; a host failure is logged and play goes on. */
  private run(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      runtime.ports.log.warn(`ads: ${what} failed:`, err);
    }
  }

  // ---- the operations --------------------------------------------------------------------------

  ShowBanner(): void {
    const c = this.channel;
    this.run('ShowBanner', () => {
      if (c === 'wx') this.ShowBanner_wx();
      else if (c === 'tt') this.ShowBanner_tt();
      else if (c === 'qq') this.ShowBanner_qq();
      else if (c === 'oppo') this.ShowBanner_oppo();
      else if (c === 'vv') this.ShowBanner_vivo();
      else if (c === 'apk') this.ShowBanner_Apk();
    });
  }

  HideBanner(): void {
    const c = this.channel;
    this.run('HideBanner', () => {
      if (c === 'wx') this.HideBanner_wx();
      else if (c === 'tt') this.HideBanner_tt();
      else if (c === 'qq') this.HideBanner_qq();
      else if (c === 'oppo') this.HideBanner_oppo();
      else if (c === 'vv') this.HideBanner_vivo();
    });
  }

  InitVideo(): void {
    const c = this.channel;
    this.run('InitVideo', () => {
      if (c === 'wx') this.InitVideo_wx();
      else if (c === 'tt') this.InitVideo_tt();
      else if (c === 'qq') this.InitVideo_qq();
      else if (c === 'oppo') this.InitVideo_oppo();
      else if (c === 'vv') this.InitVideo_vivo();
    });
  }

  /** Remembers who asked (in every channel, a plain browser too), then shows the channel's video. */
  ShowVideo(rewardId: number): void {
    this.rememberVideoRequest(rewardId);
    const c = this.channel;
    this.run('ShowVideo', () => {
      if (c === 'wx') this.ShowVideo_wx();
      else if (c === 'tt') this.ShowVideo_tt();
      else if (c === 'qq') this.ShowVideo_qq();
      else if (c === 'oppo') this.ShowVideo_oppo();
      else if (c === 'vv') this.ShowVideo_vivo();
      else if (c === 'apk') this.ShowVideo_Apk();
    });
  }

  /** Who asked last, and that one reward is owed to that request. */
  protected rememberVideoRequest(rewardId: number): void {
    this.gm.RewardID = rewardId;
    this.rewardOwed = true;
  }

  InitInterstitial(): void {
    const c = this.channel;
    this.run('InitInterstitial', () => {
      if (c === 'wx') this.InitInter_wx();
      else if (c === 'qq') this.InitInter_qq();
    });
  }

  ShowInt(): void {
    const c = this.channel;
    this.run('ShowInt', () => {
      if (c === 'wx') this.ShowInt_wx();
      else if (c === 'tt') this.ShowInt_tt();
      else if (c === 'qq') this.ShowInt_qq();
      else if (c === 'vv') this.ShowInterstitial_vivo();
      else if (c === 'apk') this.ShowInt_Apk();
    });
  }

  /** A grid ad slot (one record of `CUSTOM_VERTICAL`); mini-game hosts only. */
  ShowCustom(slot: CustomSlot | undefined, callback?: () => void): void {
    const c = this.channel;
    if (!slot || (c !== 'wx' && c !== 'tt' && c !== 'qq')) return;
    this.run('ShowCustom', () => this.showGrid(slot, callback));
  }

  HideCustom(): void {
    const c = this.channel;
    if (c !== 'wx' && c !== 'tt' && c !== 'qq') return;
    this.run('HideCustom', () => this.hideGrids());
  }

  InitAppBox(): void {
    if (this.channel === 'qq') this.run('InitAppBox', () => this.InitAppBox_qq());
  }

  /** OPPO's games portal. */
  spfpcInit(): void {
    if (this.channel === 'oppo') this.run('spfpcInit', () => this.portalInit());
  }

  spfpcShow(): void {
    if (this.channel === 'oppo') this.run('spfpcShow', () => this.portalShow());
  }

  /**
   * A rewarded video was watched to the end: the reward goes to whoever holds the receiver entry of the
   * last requested id now. Nobody there, or an id outside the table, grants nothing. Only the first report
   * after a request pays: a repeated one finds nothing owed.
   */
  lookVideo_GetRewards(): void {
    if (!this.rewardOwed) {
      runtime.ports.log.warn('a watched video was reported with no reward owed; nothing granted');
      return;
    }
    this.rewardOwed = false;
    const id = this.gm.RewardID;
    const receiver = Number.isInteger(id) ? REWARD_RECEIVERS[id] : undefined;
    if (!receiver) {
      runtime.ports.log.warn(`reward id ${String(id)} has no receiver`);
      return;
    }
    const [entry, method] = receiver;
    if (!callEntry(this.gm, entry, method)) runtime.ports.log.log(`reward ${id}: ${entry} is gone, nothing granted`);
  }

  /** No rewarded video could be shown: the settings node says so. */
  NoVideoShowTip(): void {
    callEntry(this.gm, 'SettingMgrTs', 'show_Set_NoAds');
  }

  // ---- native ads (OPPO, vivo): the host hands over an ad's material, the game draws it ----------

  /** Native ads are off in a plain browser and where the build forbids them (`isShowNative` false). */
  private get nativeChannel(): 'oppo' | 'vv' | null {
    const c = this.channel;
    if (this.gm.isShowNative === false) return null;
    return c === 'oppo' || c === 'vv' ? c : null;
  }

  /** A native icon (OPPO); the callback gets the ad's id and picture address. */
  ShowNativeAd(callback?: NativeIconCallback): void {
    if (this.nativeChannel === 'oppo') this.run('ShowNativeAd', () => this.ShowNativeAd_oppo(callback));
  }

  /** A native banner (OPPO, vivo); the callback gets id, title, description, picture address and `kind`. */
  ShowNativeBanner(callback?: NativeBannerCallback, kind?: number): void {
    const c = this.nativeChannel;
    this.run('ShowNativeBanner', () => {
      if (c === 'oppo') this.ShowNativeBanner_oppo(callback, kind);
      else if (c === 'vv') this.ShowNativeBanner_vivo(callback, kind);
    });
  }

  /** A native interstitial card (vivo); the callback gets id, title and description. */
  ShowNativeInter(callback?: NativeInterCallback, kind?: number): void {
    if (this.nativeChannel === 'vv') this.run('ShowNativeInter', () => this.ShowNativeInter_vivo(callback, kind));
  }

  /** Tells the host that the ad of `kind` (0 icon, 1 banner, 2 interstitial) was tapped. */
  ClickNativeAd(adId: string, kind: number): void {
    const c = this.nativeChannel;
    this.run('ClickNativeAd', () => {
      if (c === 'oppo') this.ClickNativeAd_oppo(adId, kind);
      else if (c === 'vv') this.ClickNativeAd_vivo(adId, kind);
    });
  }

  /** OPPO only: forgets the ad object of `kind`. Allowed even where native ads are off. */
  HideNativeAd(kind?: number): void {
    if (this.channel === 'oppo') this.run('HideNativeAd', () => this.HideNativeAd_oppo(kind));
  }

  // ---- per-channel behaviour -------------------------------------------------------------------
  // Called only through the operations above. The mini-game and quick-game hosts' ad services are not
  // offered by the platform layer yet, so those members act as a plain browser does.

  ShowBanner_wx(): void {}
  ShowBanner_tt(): void {}
  ShowBanner_qq(): void {}
  ShowBanner_oppo(): void {}
  ShowBanner_vivo(): void {}
  ShowBanner_Apk(): void {
    getHost()?.callNative(APK_BRIDGE.banner);
  }

  HideBanner_wx(): void {}
  HideBanner_tt(): void {}
  HideBanner_qq(): void {}
  HideBanner_oppo(): void {}
  HideBanner_vivo(): void {}

  InitVideo_wx(): void {}
  InitVideo_tt(): void {}
  InitVideo_qq(): void {}
  InitVideo_oppo(): void {}
  InitVideo_vivo(): void {}

  ShowVideo_wx(): void {}
  ShowVideo_tt(): void {}
  ShowVideo_qq(): void {}
  ShowVideo_oppo(): void {}
  ShowVideo_vivo(): void {}
  /**
   * The Android side answers later through the persistent root (watched, or no video). When the bridge
   * never took the call, no answer will come: say so now rather than leave the tap without a result.
   */
  ShowVideo_Apk(): void {
    if (!getHost()?.callNative(APK_BRIDGE.video)) this.NoVideoShowTip();
  }

  InitInter_wx(): void {}
  InitInter_qq(): void {}

  ShowInt_wx(): void {}
  ShowInt_tt(): void {}
  ShowInt_qq(): void {}
  ShowInterstitial_vivo(): void {}
  /** On the Android side the native banner doubles as the interstitial. */
  ShowInt_Apk(): void {
    getHost()?.callNative(APK_BRIDGE.interstitial);
  }

  InitAppBox_qq(): void {}

  ShowNativeAd_oppo(_callback?: NativeIconCallback): void {}
  ShowNativeBanner_oppo(_callback?: NativeBannerCallback, _kind?: number): void {}
  ShowNativeBanner_vivo(_callback?: NativeBannerCallback, _kind?: number): void {}
  ShowNativeInter_vivo(_callback?: NativeInterCallback, _kind?: number): void {}
  ClickNativeAd_oppo(_adId: string, _kind: number): void {}
  ClickNativeAd_vivo(_adId: string, _kind: number): void {}
  HideNativeAd_oppo(_kind?: number): void {}

  private showGrid(_slot: CustomSlot, _callback?: () => void): void {}
  private hideGrids(): void {}
  private portalInit(): void {}
  private portalShow(): void {}
}
