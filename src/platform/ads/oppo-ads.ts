// OPPO: the normal banner stays off while the native banner shows; a fresh video is made after each close;
// a request while the last known network type is "none" pays without a video; the games portal behind the
// more-games button on platforms from 1076. Native icon and banner: see quickgame-native.ts.
import type { VideoResult } from './channel-ads';
import type { AdEnv, AdObject } from './host-ads';
import { adLog, invoke, on, whenDone, watched } from './host-ads';
import { QuickGameNativeAds } from './quickgame-native';

export const OPPO_PORTAL_TOAST = '资源加载失败';
/** The first platform version with the games portal. */
export const PORTAL_MIN_VERSION = 1076;

export class OppoAds extends QuickGameNativeAds {
  // The more-games button opens OPPO's portal.
  override readonly hasGamesPortal = true;
  bannerAd: AdObject | null = null;
  videoAd: AdObject | null = null;
  gamePortalAd: AdObject | null = null;
  isShow = false;
  isVideoLoad = false;
  private videoAnswer: ((result: VideoResult) => void) | null = null;

  constructor(env: AdEnv, api: Record<string, unknown> | null) {
    super('oppo', env, api, { banner: 'Appid_NativeBanner_oppo', inter: 'Appid_Interstitial_oppo', icon: 'Appid_NativeIcon_oppo' });
  }

  override get bannerShowing(): boolean {
    return this.isShow;
  }

  override showBanner(): void {
    if (this.env.nativeBannerShowing() || this.isShow) return;
    if (this.bannerAd) {
      whenDone(invoke(this.bannerAd, 'show'), undefined, (e) => adLog.log('oppo banner:', e));
      return;
    }
    const ad = this.make('createBannerAd', { adUnitId: this.unit('Appid_Banner_oppo') });
    if (!ad) return;
    this.bannerAd = ad;
    on(ad, 'Show', () => {
      this.isShow = true;
    });
    on(ad, 'Hide', () => {
      this.isShow = false;
    });
    on(ad, 'Error', (e) => {
      this.isShow = false;
      adLog.log('oppo banner:', e);
    });
    whenDone(invoke(ad, 'show'), undefined, (e) => adLog.log('oppo banner show:', e));
  }

  override hideBanner(): void {
    if (!this.bannerAd) return;
    this.isShow = false;
    this.bannerAd = this.destroy(this.bannerAd);
  }

  override initVideo(): void {
    this.videoAd = this.destroy(this.videoAd);
    const ad = this.make('createRewardedVideoAd', { adUnitId: this.unit('Appid_Video_oppo') });
    if (!ad) return;
    this.videoAd = ad;
    on(ad, 'Error', (e) => {
      this.isVideoLoad = false;
      adLog.log('oppo video:', e);
    });
    on(ad, 'Load', () => {
      this.isVideoLoad = true;
    });
    on(ad, 'Close', (res) => {
      const answer = this.videoAnswer;
      this.videoAnswer = null;
      answer?.(watched(res, false) ? 'watched' : 'closed');
      // a fresh ad for the next request
      this.initVideo();
    });
    whenDone(invoke(ad, 'load'));
  }

  override showVideo(answer: (result: VideoResult) => void): void {
    const ad = this.videoAd;
    if (!this.isVideoLoad || !ad) {
      answer('none');
      this.initVideo();
      return;
    }
    // the answer serves the next request; this one goes by the type known now
    invoke(this.api, 'getNetworkType', {
      success: (res: { networkType?: unknown }) => {
        if (typeof res?.networkType === 'string') this.env.state.networkType = res.networkType;
      },
    });
    this.isVideoLoad = false;
    if (this.env.state.networkType === 'none') {
      answer('watched');
      return;
    }
    this.videoAnswer = answer;
    whenDone(invoke(ad, 'show'), undefined, (e) => {
      adLog.log('oppo video show:', e);
      this.videoAnswer = null;
      answer('none');
    });
  }

  override initGamesPortal(): void {
    if (this.gamePortalAd) {
      whenDone(invoke(this.gamePortalAd, 'load'));
      return;
    }
    if (this.env.host.systemInfo().platformVersionCode < PORTAL_MIN_VERSION) return;
    const ad = this.make('createGamePortalAd', { adUnitId: this.unit('night_ads_oppo') });
    if (!ad) return;
    this.gamePortalAd = ad;
    on(ad, 'Close', () => whenDone(invoke(ad, 'load')));
    on(ad, 'Error', (e) => adLog.log('oppo games portal:', e));
    whenDone(invoke(ad, 'load'));
  }

  override showGamesPortal(): void {
    const ad = this.gamePortalAd;
    if (!ad) return;
    whenDone(
      invoke(ad, 'show'),
      () => {
        this.hideBanner();
        this.env.hideNativeBanner();
      },
      () => this.toast(OPPO_PORTAL_TOAST, 'loading', 2000),
    );
  }
}
