// What one channel's ad service does: the ads facade delegates every operation to the object of the build's
// channel, and each channel's own behaviour (pacing, gates, fallbacks, its host's calls) lives in its object.
// Like the rest of the platform layer nothing here throws at the caller, and every answer comes later.

export type AdChannel = 'wx' | 'tt' | 'qq' | 'oppo' | 'vv' | 'apk' | 'none';

/** A WeChat grid-ad slot: its key into the loaded grids, and what the host is given when the ad is made. */
export interface GridSlot {
  name: string;
  /** Key into the loaded grids ("cm0" … "cm6"). */
  index: string;
  adUnitId: string;
  adIntervals: number;
  /** Fractions of the screen's width and height. */
  left: number;
  top: number;
  width: number;
  fixed: boolean;
}

/**
 * How a rewarded video ended: watched to the end (the reward is paid), closed before the end (nothing, the
 * player may ask again), or none could be shown (the no-video panel says so).
 */
export type VideoResult = 'watched' | 'closed' | 'none';

export type NativeIconCallback = (adId: string, icon: string) => void;
export type NativeBannerCallback = (adId: string, title: string, desc: string, icon: string, kind?: number) => void;
export type NativeInterCallback = (adId: string, title: string, desc: string) => void;

/** Native-ad kinds: 0 icon, 1 banner, 2 interstitial. */
export type NativeKind = 0 | 1 | 2;

export interface ChannelAds {
  readonly channel: AdChannel;
  /** True while the channel's normal banner shows (the native banner and the map's fallbacks read it). */
  readonly bannerShowing: boolean;
  /** Whether this channel has a games portal behind the more-games button. */
  readonly hasGamesPortal: boolean;

  showBanner(): void;
  hideBanner(): void;

  /** Prepares the rewarded video (made and loading, where the host needs that ahead of a request). */
  initVideo(): void;
  /** Shows a rewarded video; `answer` is called at most once, later. The Android bridge answers another way. */
  showVideo(answer: (result: VideoResult) => void): void;

  initInterstitial(): void;
  showInterstitial(): void;

  /** WeChat grid ads: the first request for a slot loads it, the next one shows it. */
  showGrid(slot: GridSlot, callback?: () => void): void;
  hideGrids(): void;
  /** Hides the loaded grid of one slot key, if it shows. */
  hideGrid(index: string): void;

  initAppBox(): void;

  initGamesPortal(): void;
  showGamesPortal(): void;

  showNativeIcon(draw: NativeIconCallback): void;
  showNativeBanner(draw: NativeBannerCallback, kind?: number): void;
  showNativeInter(draw: NativeInterCallback, kind?: number): void;
  clickNative(adId: string, kind: number): void;
  hideNative(kind?: number): void;

  /** A host toast: a short title, the host's icon name and how long it stays, in ms. */
  toast(title: string, icon?: string, durationMs?: number): void;
}

/**
 * A channel whose ad service does nothing: the desktop browser, and the base of each channel until its host
 * behaviour is written. It never shows a video, so a request answers "none" rather than leave the tap unanswered.
 */
export class QuietAds implements ChannelAds {
  get bannerShowing(): boolean {
    return false;
  }
  readonly hasGamesPortal: boolean = false;

  constructor(readonly channel: AdChannel) {}

  showBanner(): void {}
  hideBanner(): void {}
  initVideo(): void {}
  showVideo(answer: (result: VideoResult) => void): void {
    void Promise.resolve().then(() => answer('none'));
  }
  initInterstitial(): void {}
  showInterstitial(): void {}
  showGrid(_slot: GridSlot, _callback?: () => void): void {}
  hideGrids(): void {}
  hideGrid(_index: string): void {}
  initAppBox(): void {}
  initGamesPortal(): void {}
  showGamesPortal(): void {}
  showNativeIcon(_draw: NativeIconCallback): void {}
  showNativeBanner(_draw: NativeBannerCallback, _kind?: number): void {}
  showNativeInter(_draw: NativeInterCallback, _kind?: number): void {}
  clickNative(_adId: string, _kind: number): void {}
  hideNative(_kind?: number): void {}
  toast(_title: string, _icon?: string, _durationMs?: number): void {}
}
