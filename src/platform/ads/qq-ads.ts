// QQ: WeChat's shapes, with an empty unit id switching that ad off; the banner is made once the host has
// answered the window size; interstitials from SDK 1.12.0; the app box loaded (and again after each
// close) but never shown by the game.
import type { VideoResult } from './channel-ads';
import type { AdEnv, AdObject } from './host-ads';
import { adLog, compareVersion, invoke, on, whenDone, watched } from './host-ads';
import { WxAds } from './wx-ads';

export const QQ_INTERSTITIAL_SDK = '1.12.0';

export class QqAds extends WxAds {
  appbox: AdObject | null = null;
  /** The app box may be made; unset counts as allowed. */
  isShowAppBox: boolean | undefined = undefined;
  protected override interstitialUnit = 'Appid_Interstitial_qq';
  private videoAnswer: ((result: VideoResult) => void) | null = null;
  /** Counts banner requests, so a size answer that comes after a hide (or a newer request) makes nothing. */
  private bannerRequest = 0;

  constructor(env: AdEnv, api: Record<string, unknown> | null) {
    super(env, api, 'qq');
  }

  private has(field: string): boolean {
    return this.unit(field) !== '';
  }

  override showBanner(): void {
    if (!this.has('Appid_Banner_qq')) return;
    this.bannerAd = this.destroy(this.bannerAd);
    const request = ++this.bannerRequest;
    invoke(this.api, 'getSystemInfo', {
      success: (res: { windowWidth?: unknown; windowHeight?: unknown }) => {
        if (request !== this.bannerRequest) return;
        const W = Number(res?.windowWidth) || 0;
        const H = Number(res?.windowHeight) || 0;
        const ad = this.make('createBannerAd', { adUnitId: this.unit('Appid_Banner_qq'), style: { left: 0, top: 0, width: 300 } });
        if (!ad) return;
        this.bannerAd = ad;
        on(ad, 'Resize', (size) => {
          const s = (size ?? {}) as { width?: number; height?: number };
          if (!ad.style) return;
          ad.style.left = (W - (Number(s.width) || 0)) / 2;
          ad.style.top = H - (Number(s.height) || 0);
        });
        on(ad, 'Load', () => whenDone(invoke(ad, 'show'), undefined, (e) => adLog.log('qq banner show:', e)));
        on(ad, 'Error', (e) => adLog.log('qq banner:', e));
      },
      fail: (e: unknown) => adLog.log('qq getSystemInfo:', e),
    });
  }

  override hideBanner(): void {
    this.bannerRequest++;
    this.bannerAd = this.destroy(this.bannerAd);
  }

  override initVideo(): void {
    if (!this.has('Appid_Video_qq') || this.videoAd) return;
    const ad = this.make('createRewardedVideoAd', { adUnitId: this.unit('Appid_Video_qq') });
    if (!ad) return;
    this.videoAd = ad;
    on(ad, 'Error', (e) => adLog.log('qq video:', e));
    on(ad, 'Close', (res) => {
      const answer = this.videoAnswer;
      this.videoAnswer = null;
      answer?.(watched(res, true) ? 'watched' : 'closed');
    });
  }

  /** With the video switched off (or not made) the child hears there is none. */
  override showVideo(answer: (result: VideoResult) => void): void {
    const ad = this.videoAd;
    if (!this.has('Appid_Video_qq') || !ad) {
      answer('none');
      return;
    }
    this.videoAnswer = answer;
    const failed = (e: unknown): void => {
      adLog.log('qq video:', e);
      this.videoAnswer = null;
      answer('none');
    };
    whenDone(invoke(ad, 'load'), () => whenDone(invoke(ad, 'show'), undefined, failed), failed);
  }

  private interstitialAllowed(): boolean {
    return this.has('Appid_Interstitial_qq') && compareVersion(this.env.host.systemInfo().SDKVersion, QQ_INTERSTITIAL_SDK) !== -1;
  }

  override initInterstitial(): void {
    if (this.interstitialAllowed()) super.initInterstitial();
  }

  override showInterstitial(): void {
    if (this.interstitialAllowed()) super.showInterstitial();
  }

  override initAppBox(): void {
    if (!this.has('Appid_AppBox_qq') || this.isShowAppBox === false) return;
    const ad = this.make('createAppBox', { adUnitId: this.unit('Appid_AppBox_qq') });
    if (!ad) return;
    this.appbox = ad;
    on(ad, 'Close', () => whenDone(invoke(ad, 'load')));
    whenDone(invoke(ad, 'load'), undefined, (e) => adLog.log('qq app box:', e));
  }
}
