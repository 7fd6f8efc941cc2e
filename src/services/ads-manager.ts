// The game's one way to ads. Scenes call `place` (the placements table says which operations that place
// makes on the build's channel) and video buttons call `requestReward`; every operation delegates to the
// channel's ad service, which the platform layer supplies from the host. The facade keeps the reward
// bookkeeping: who asked for the video last, that one reward is owed, and who receives it.
import type { Component } from '../engine/component';
import { runtime } from '../engine/runtime';
import { createChannelAds } from '../platform/ads';
import type {
  AdTimers,
  AdUnits,
  ChannelAds,
  GridSlot,
  NativeBannerCallback,
  NativeIconCallback,
  NativeInterCallback,
  VideoResult,
} from '../platform/ads';
import type { Host } from '../platform/host';
import { FAMILIES_INT_GAP_S, familiesRow } from './families';
import { PLACEMENTS } from './placements';
import type { AdCall, Placement, PlacementChannel, Showing, Step, TimedCall } from './placements';

export type { NativeBannerCallback, NativeIconCallback, NativeInterCallback } from '../platform/ads';

/** Who receives a watched video, by reward id: the registry entry and its method. */
export const REWARD_RECEIVERS: readonly (readonly [entry: string, method: string])[] = [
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

/** The facade's operations, the ones the channels' behaviour stands behind. */
export const FACADE_OPS = [
  'ShowBanner',
  'HideBanner',
  'InitVideo',
  'ShowVideo',
  'InitInterstitial',
  'ShowInt',
  'ShowCustom',
  'HideCustom',
  'InitAppBox',
  'spfpcInit',
  'spfpcShow',
  'ShowNativeAd',
  'ShowNativeBanner',
  'ShowNativeInter',
  'ClickNativeAd',
  'HideNativeAd',
] as const;

/** What the facade reads of the game state; the registry entries are read by name. */
export interface AdsGameState {
  channel: string;
  RewardID: number;
  isShowNative: boolean | undefined;
  CUSTOM_VERTICAL: Record<string, GridSlot>;
  Customarr: Record<string, unknown>;
  networkType: string | undefined;
  adUnits: AdUnits;
  /** A families build (see families.ts). */
  families?: boolean;
}

/** Without game-time timers (a facade made on its own) a delayed ad call is dropped, and said so. */
const NO_TIMERS: AdTimers = {
  after: () => {
    runtime.ports.log.once('ads-no-timers', 'ads: no game timers; a delayed ad call was dropped');
    return () => {};
  },
  every: () => {
    runtime.ports.log.once('ads-no-timers', 'ads: no game timers; a repeating ad call was dropped');
    return () => {};
  },
};

/** The calls of the table that take no argument. */
type PlainCall = 'InitVideo' | 'InitInterstitial' | 'InitAppBox' | 'spfpcInit' | 'ShowBanner' | 'HideBanner' | 'ShowInt' | 'HideCustom';

/** The scene a placement's timed calls run on (they end with it). */
type Timers = Pick<Component, 'schedule' | 'scheduleOnce'>;

const NATIVE_BUTTONS: Record<Exclude<Showing, 'banner'>, string> = {
  nativeIcon: 'nativeIconBtn',
  nativeBanner: 'nativeBannerBtn',
  nativeInter: 'nativeInterBtn',
};

export class AdsManager {
  /** The build channel's ad service (a quiet one in a plain browser). */
  readonly channelAds: ChannelAds;
  /** A video was asked for and its reward is not paid yet: a host reporting the same video twice pays once. */
  private rewardOwed = false;
  private prepared = false;
  /** Clock time (ms) of the last interstitial a families build let through. */
  private lastFamiliesInt: number | null = null;

  constructor(
    private readonly gm: AdsGameState,
    private readonly host: Host | null,
    channelAds?: ChannelAds,
    timers: AdTimers = NO_TIMERS,
  ) {
    this.channelAds =
      channelAds ??
      createChannelAds(gm.channel, host, {
        units: gm.adUnits,
        state: gm,
        now: () => runtime.ports.clock.epochNow(),
        timers,
        sceneName: () => runtime.director?.sceneName ?? '',
        nativeBannerShowing: () => this.showing('nativeBanner'),
        hideNativeBanner: () => {
          const btn = this.entry('nativeControl')?.nativeBannerBtn as { active?: boolean } | null | undefined;
          if (btn) btn.active = false;
        },
      });
  }

  /** A plain browser, or no host: every operation does nothing, and a video is granted at once. */
  get desktop(): boolean {
    return this.host === null || this.host.isDesktopBrowser;
  }

  /** True while the channel's normal banner shows. */
  get isShow(): boolean {
    return this.channelAds.bannerShowing;
  }

  /** Whether the more-games button does anything here. */
  get hasGamesPortal(): boolean {
    return !this.desktop && this.channelAds.hasGamesPortal;
  }

  // ---- placements ------------------------------------------------------------------------------

  /**
   * Makes the ad calls of one place of the game on the build's channel. Timed calls run on `scene`'s
   * timers. The first loading also prepares the channel's videos and interstitials.
   */
  place(placement: Placement, scene?: Timers): void {
    if (this.desktop) return;
    if (placement === 'loading' && !this.prepared) {
      this.prepared = true;
      this.runRow('created');
    }
    this.runRow(placement, scene);
  }

  private runRow(placement: Placement, scene?: Timers): void {
    const row: readonly Step[] = PLACEMENTS[placement][this.gm.channel as PlacementChannel] ?? [];
    const steps = this.gm.families ? familiesRow(placement, row) : row;
    for (const step of steps) {
      if (typeof step === 'string') this.call(step);
      else if (scene) this.timed(step, scene);
      else runtime.ports.log.warn(`ads: ${placement} has a timed call but no scene to run it`);
    }
  }

  private timed(step: TimedCall, scene: Timers): void {
    const fire = (): void => {
      if (!(step.unless ?? []).some((s) => this.showing(s))) this.call(step.call);
    };
    if (step.every !== undefined) scene.schedule(fire, step.every);
    else scene.scheduleOnce(fire, step.after ?? 0);
  }

  private call(call: AdCall): void {
    const [op, arg] = call.split(':') as [string, string | undefined];
    switch (op) {
      case 'ShowCustom':
        return this.ShowCustom(this.gm.CUSTOM_VERTICAL[arg ?? '']);
      case 'HideGrid':
        return this.run('HideGrid', () => this.channelAds.hideGrid(arg ?? ''));
      case 'ShowNativeAd':
        return this.ShowNativeAd(this.drawIcon);
      case 'ShowNativeBanner':
        return this.ShowNativeBanner(this.drawBanner, 0);
      case 'ShowNativeInter':
        return this.ShowNativeInter(this.drawInter);
      default:
        this[op as PlainCall]();
    }
  }

  private showing(what: Showing): boolean {
    if (what === 'banner') return this.isShow;
    const view = this.entry('nativeControl');
    const btn = view?.[NATIVE_BUTTONS[what]] as { isValid?: boolean; activeInHierarchy?: boolean } | null | undefined;
    return !!btn?.isValid && !!btn.activeInHierarchy;
  }

  // ---- rewarded videos -------------------------------------------------------------------------

  /**
   * The one path of every video button: in a plain browser the reward is granted at once; on a host its
   * video shows and a watched-to-the-end result grants; no video, or a failure, opens the no-video panel.
   * The reward goes to the receiver of `id` (the tapped component registers itself there).
   */
  requestReward(id: number): void {
    if (this.desktop) {
      this.rememberVideoRequest(id);
      this.lookVideo_GetRewards();
      return;
    }
    this.ShowVideo(id);
  }

  /** Keeps the id (in every channel, a plain browser too), then shows the channel's video. */
  ShowVideo(rewardId: number): void {
    this.rememberVideoRequest(rewardId);
    if (this.desktop) return;
    let answered = false;
    const answer = (result: VideoResult): void => {
      if (answered) return;
      answered = true;
      if (result === 'watched') this.lookVideo_GetRewards();
      else if (result === 'none') this.NoVideoShowTip();
      else runtime.ports.log.log(`video for reward ${rewardId} closed before its end; nothing granted`);
    };
    this.run('ShowVideo', () => this.channelAds.showVideo(answer), () => answer('none'));
  }

  private rememberVideoRequest(rewardId: number): void {
    this.gm.RewardID = rewardId;
    this.rewardOwed = true;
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
    if (!this.callEntry(entry, method)) runtime.ports.log.log(`reward ${id}: ${entry} is gone, nothing granted`);
  }

  /** No rewarded video could be shown: the settings node says so. */
  NoVideoShowTip(): void {
    if (!this.callEntry('SettingMgrTs', 'show_Set_NoAds')) runtime.ports.log.warn('no settings node to say there is no video');
  }

  // ---- the operations --------------------------------------------------------------------------

  ShowBanner(): void {
    this.delegate('ShowBanner', (c) => c.showBanner());
  }

  HideBanner(): void {
    this.delegate('HideBanner', (c) => c.hideBanner());
  }

  InitVideo(): void {
    this.delegate('InitVideo', (c) => c.initVideo());
  }

  InitInterstitial(): void {
    this.delegate('InitInterstitial', (c) => c.initInterstitial());
  }

  /** A families build shows an interstitial at most once per FAMILIES_INT_GAP_S. */
  private familiesIntervalOver(): boolean {
    const now = runtime.ports.clock.now();
    if (this.lastFamiliesInt !== null && now - this.lastFamiliesInt < FAMILIES_INT_GAP_S * 1000) return false;
    this.lastFamiliesInt = now;
    return true;
  }

  ShowInt(): void {
    if (this.gm.families && !this.familiesIntervalOver()) return;
    this.delegate('ShowInt', (c) => c.showInterstitial());
  }

  /** A grid ad slot (one record of `CUSTOM_VERTICAL`). */
  ShowCustom(slot: GridSlot | undefined, callback?: () => void): void {
    if (slot) this.delegate('ShowCustom', (c) => c.showGrid(slot, callback));
  }

  HideCustom(): void {
    this.delegate('HideCustom', (c) => c.hideGrids());
  }

  InitAppBox(): void {
    this.delegate('InitAppBox', (c) => c.initAppBox());
  }

  /** The games portal (OPPO). */
  spfpcInit(): void {
    this.delegate('spfpcInit', (c) => c.initGamesPortal());
  }

  spfpcShow(): void {
    this.delegate('spfpcShow', (c) => c.showGamesPortal());
  }

  // ---- native ads: the host hands over an ad's material, the native-ad view draws it -------------

  /** Native ads are off where the build forbids them (`isShowNative` false). */
  private get nativeAllowed(): boolean {
    return this.gm.isShowNative !== false;
  }

  /** A native icon; the callback gets the ad's id and picture address. */
  ShowNativeAd(callback: NativeIconCallback = this.drawIcon): void {
    if (this.nativeAllowed) this.delegate('ShowNativeAd', (c) => c.showNativeIcon(callback));
  }

  /** A native banner; the callback gets id, title, description, picture address and `kind`. */
  ShowNativeBanner(callback: NativeBannerCallback = this.drawBanner, kind?: number): void {
    if (this.nativeAllowed) this.delegate('ShowNativeBanner', (c) => c.showNativeBanner(callback, kind));
  }

  /** A native interstitial card; the callback gets id, title and description. */
  ShowNativeInter(callback: NativeInterCallback = this.drawInter, kind?: number): void {
    if (this.nativeAllowed) this.delegate('ShowNativeInter', (c) => c.showNativeInter(callback, kind));
  }

  /** Tells the host that the ad of `kind` (0 icon, 1 banner, 2 interstitial) was tapped. */
  ClickNativeAd(adId: string, kind: number): void {
    if (this.nativeAllowed) this.delegate('ClickNativeAd', (c) => c.clickNative(adId, kind));
  }

  /** Forgets the ad object of `kind`; allowed even where native ads are off. */
  HideNativeAd(kind?: number): void {
    this.delegate('HideNativeAd', (c) => c.hideNative(kind));
  }

  /** Hands a loaded native ad to the native-ad view registered when it arrives. */
  private drawNative(method: 'ShowNativeIcon' | 'ShowNativeBanner' | 'ShowNativeInter', ...args: unknown[]): void {
    if (!this.callEntry('nativeControl', method, ...args)) runtime.ports.log.warn(`no native-ad view for ${method}`);
  }
  private readonly drawIcon: NativeIconCallback = (...args) => this.drawNative('ShowNativeIcon', ...args);
  private readonly drawBanner: NativeBannerCallback = (...args) => this.drawNative('ShowNativeBanner', ...args);
  private readonly drawInter: NativeInterCallback = (...args) => this.drawNative('ShowNativeInter', ...args);

  // ---- helpers ---------------------------------------------------------------------------------

  /** Runs a channel's behaviour, except in a plain browser, where every operation does nothing. */
  private delegate(what: string, fn: (c: ChannelAds) => void): void {
    if (!this.desktop) this.run(what, () => fn(this.channelAds));
  }

  /** A host failure is logged and play goes on. */
  private run(what: string, fn: () => void, failed?: () => void): void {
    try {
      fn();
    } catch (err) {
      runtime.ports.log.warn(`ads: ${what} failed:`, err);
      failed?.();
    }
  }

  /** A live component of the game state's registry, by entry name (a dead one reads as empty). */
  private entry(name: string): Record<string, unknown> | null {
    const c = (this.gm as unknown as Record<string, unknown>)[name];
    return c && typeof c === 'object' ? (c as Record<string, unknown>) : null;
  }

  private callEntry(name: string, method: string, ...args: unknown[]): boolean {
    const c = this.entry(name);
    const fn = c?.[method];
    if (typeof fn !== 'function') return false;
    (fn as (...a: unknown[]) => unknown).apply(c, args);
    return true;
  }
}
