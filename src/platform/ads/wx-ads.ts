// WeChat: a bottom-centred banner placed by its real size, the interstitial where the host offers it, the
// rewarded video loaded then shown (each close drops every close listener first, so one close pays once),
// the seven grid slots (the first request loads a slot, the next one shows it) and the host's toasts.
import type { AdChannel, GridSlot, VideoResult } from './channel-ads';
import type { AdEnv, AdObject } from './host-ads';
import { adLog, HostAds, invoke, offers, on, whenDone, watched } from './host-ads';

export const WX_TOASTS = {
  noVideoAd: '广告加载失败,检查网络或重试',
  videoFailed: '激励视频失败,检查网络或重试',
} as const;

/** The slot whose failed grid is stood in for by the banner (and whose loaded grid sends the banner away). */
const BANNER_SLOT = 'cm6';

export class WxAds extends HostAds {
  bannerAd: AdObject | null = null;
  videoAd: AdObject | null = null;
  interstitialAd: AdObject | null = null;

  /** The interstitial's unit field (QQ shares the WeChat interstitial with its own unit). */
  protected interstitialUnit = 'Appid_Interstitial_wx';

  constructor(env: AdEnv, api: Record<string, unknown> | null, channel: AdChannel = 'wx') {
    super(channel, env, api);
  }

  private get grids(): Record<string, unknown> {
    return this.env.state.Customarr;
  }

  override showBanner(): void {
    this.bannerAd = this.destroy(this.bannerAd);
    const { windowWidth: W, windowHeight: H } = this.env.host.systemInfo();
    const ad = this.make('createBannerAd', { adUnitId: this.unit('Appid_Banner_wx'), style: { width: 300, top: 0, left: 0 } });
    if (!ad) return;
    this.bannerAd = ad;
    on(ad, 'Resize', () => {
      const style = ad.style;
      if (!style) return;
      const realWidth = Number(style.realWidth) || 0;
      const realHeight = Number(style.realHeight) || 0;
      // single fields of the style change; the host watches them
      style.left = W / 2 - realWidth / 2 + 0.1;
      style.top = H - realHeight + 0.1;
    });
    on(ad, 'Load', () => whenDone(invoke(ad, 'show')));
    on(ad, 'Error', (e) => adLog.log('wx banner:', e));
  }

  override hideBanner(): void {
    if (this.bannerAd) invoke(this.bannerAd, 'hide');
  }

  override initVideo(): void {
    if (this.videoAd) return;
    this.videoAd = this.make('createRewardedVideoAd', { adUnitId: this.unit('Appid_Video_wx') });
    on(this.videoAd, 'Error', (e) => adLog.log('wx video:', e));
  }

  override showVideo(answer: (result: VideoResult) => void): void {
    const ad = this.videoAd;
    if (!ad) {
      this.toast(WX_TOASTS.noVideoAd);
      this.initVideo();
      return;
    }
    on(ad, 'Close', (res) => {
      // every request left a listener: the first close takes them all away before it pays
      invoke(ad, 'offClose');
      answer(watched(res, true) ? 'watched' : 'closed');
    });
    const failed = (): void => {
      this.toast(WX_TOASTS.videoFailed);
      answer('none');
    };
    whenDone(invoke(ad, 'load'), () => whenDone(invoke(ad, 'show'), undefined, failed), failed);
  }

  override initInterstitial(): void {
    this.interstitialAd = null;
    const ad = this.make('createInterstitialAd', { adUnitId: this.unit(this.interstitialUnit) });
    if (!ad) return;
    this.interstitialAd = ad;
    on(ad, 'Close', () => whenDone(invoke(ad, 'load')));
    on(ad, 'Error', (e) => adLog.log(`${this.channel} interstitial:`, e));
  }

  override showInterstitial(): void {
    const ad = this.interstitialAd;
    if (!ad) {
      this.initInterstitial();
      return;
    }
    whenDone(invoke(ad, 'show'), undefined, (e) => {
      adLog.log(`${this.channel} interstitial show:`, e);
      whenDone(invoke(ad, 'load'));
    });
  }

  override showGrid(slot: GridSlot, callback?: () => void): void {
    const loaded = this.grids[slot.index] as AdObject | null | undefined;
    if (loaded?.isshowing) {
      callback?.();
      if (invoke(loaded, 'isShow') !== true) whenDone(invoke(loaded, 'show'), undefined, (e) => adLog.log(`grid ${slot.index}:`, e));
      return;
    }
    const { windowWidth: W, windowHeight: H } = this.env.host.systemInfo();
    const ad = this.make('createCustomAd', {
      adUnitId: slot.adUnitId,
      adIntervals: slot.adIntervals,
      style: { left: slot.left * W, top: slot.top * H, width: slot.width, fixed: slot.fixed },
    });
    if (!ad) return;
    on(ad, 'Error', (e) => {
      adLog.log(`grid ${slot.index}:`, e);
      if (slot.index === BANNER_SLOT && this.env.sceneName() !== 'SceneLoading') this.showBanner();
    });
    on(ad, 'Close', () => {
      ad.isshowing = false;
    });
    on(ad, 'Load', () => {
      ad.isshowing = true;
      this.grids[slot.index] = ad;
      if (slot.index === BANNER_SLOT) this.hideBanner();
    });
  }

  override hideGrid(index: string): void {
    const ad = this.grids[index] as AdObject | null | undefined;
    if (!ad) return;
    // the host's own answer where the ad has one, else the flag kept since its load
    const showing = offers(ad, 'isShow') ? invoke(ad, 'isShow') === true : !!ad.isshowing;
    if (showing) whenDone(invoke(ad, 'hide'));
  }

  override hideGrids(): void {
    for (const index of Object.keys(this.grids)) this.hideGrid(index);
  }
}
