// ByteDance: a banner of width 200 placed at the bottom by its reported size (in the XiGua video app by
// its 16:9 height), the rewarded video with one close listener, and an interstitial only in the Toutiao
// app (version 1.0.0 or later, not on iOS), made afresh each time and never again within 15 s of the last
// one's closing.
import type { VideoResult } from './channel-ads';
import type { AdEnv, AdObject } from './host-ads';
import { adLog, compareVersion, HostAds, invoke, on, whenDone, watched } from './host-ads';

export const TT_INTERSTITIAL_GAP_MS = 15_000;
const BANNER_WIDTH = 200;

export class TtAds extends HostAds {
  bannerAd: AdObject | null = null;
  videoAd: AdObject | null = null;
  interstitialAd: AdObject | null = null;
  /** True while an interstitial may be shown. */
  timeing = true;
  private videoAnswer: ((result: VideoResult) => void) | null = null;

  constructor(env: AdEnv, api: Record<string, unknown> | null) {
    super('tt', env, api);
  }

  override showBanner(): void {
    this.bannerAd = this.destroy(this.bannerAd);
    const { windowWidth: W, windowHeight: H, appName } = this.env.host.systemInfo();
    const ad = this.make('createBannerAd', { adUnitId: this.unit('Appid_Banner_tt'), style: { width: BANNER_WIDTH, top: H - (BANNER_WIDTH / 16) * 9 } });
    if (!ad) return;
    this.bannerAd = ad;
    if (ad.style) ad.style.left = (W - BANNER_WIDTH - 400) / 2;
    let lastWidth: number | null = null;
    on(ad, 'Resize', (res) => {
      const size = (res ?? {}) as { width?: number; height?: number };
      const width = Number(size.width) || 0;
      if (width === lastWidth || !ad.style) return;
      lastWidth = width;
      // only moved here: changing the size inside the resize event loops
      ad.style.top = appName === 'XiGua' ? H - (width / 16) * 9 : H - (Number(size.height) || 0);
      ad.style.left = (W - width) / 2;
    });
    on(ad, 'Load', () => whenDone(invoke(ad, 'show'), undefined, (e) => adLog.log('tt banner show:', e)));
    on(ad, 'Error', (e) => adLog.log('tt banner:', e));
  }

  override hideBanner(): void {
    this.bannerAd = this.destroy(this.bannerAd);
  }

  override initVideo(): void {
    if (this.videoAd) return;
    const ad = this.make('createRewardedVideoAd', { adUnitId: this.unit('Appid_Video_tt') });
    if (!ad) return;
    this.videoAd = ad;
    on(ad, 'Error', (e) => adLog.log('tt video:', e));
    on(ad, 'Close', (res) => {
      const answer = this.videoAnswer;
      this.videoAnswer = null;
      answer?.(watched(res, false) ? 'watched' : 'closed');
    });
    whenDone(invoke(ad, 'load'));
  }

  override showVideo(answer: (result: VideoResult) => void): void {
    const ad = this.videoAd;
    if (!ad) {
      answer('none');
      return;
    }
    this.videoAnswer = answer;
    whenDone(invoke(ad, 'show'), undefined, (e) => {
      adLog.log('tt video show:', e);
      this.videoAnswer = null;
      answer('none');
      whenDone(invoke(ad, 'load'));
    });
  }

  /** Only the Toutiao app, from version 1.0.0, not on iOS. */
  private interstitialAllowed(): boolean {
    const info = this.env.host.systemInfo();
    return info.appName === 'Toutiao' && compareVersion(info.version, '1.0.0') !== -1 && info.platform !== 'ios';
  }

  override showInterstitial(): void {
    if (!this.timeing || !this.interstitialAllowed()) return;
    const ad = this.make('createInterstitialAd', { adUnitId: this.unit('Appid_Interstitial_tt') });
    if (!ad) return;
    this.interstitialAd = ad;
    on(ad, 'Load', () => whenDone(invoke(ad, 'show'), undefined, (e) => adLog.log('tt interstitial show:', e)));
    on(ad, 'Error', (e) => adLog.log('tt interstitial:', e));
    on(ad, 'Close', () => {
      this.timeing = false;
      this.env.timers.after(TT_INTERSTITIAL_GAP_MS, () => {
        this.timeing = true;
      });
      if (this.interstitialAd === ad) this.interstitialAd = null;
      invoke(ad, 'destroy');
    });
    whenDone(invoke(ad, 'load'));
  }
}
