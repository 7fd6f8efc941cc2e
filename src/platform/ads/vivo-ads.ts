// vivo: ids are position ids; banner and interstitial are made and shown at once (an unused one is
// reclaimed), the interstitial at most once in 10 s, the banner tried again 10 s after a failed load, the
// video loaded again after each close with a timer that loads it once a minute has passed, and the
// host's error codes named in the log. Native banner and card: see quickgame-native.ts.
import type { HostError } from '../host';
import { normaliseError } from '../hosts/common';
import type { VideoResult } from './channel-ads';
import type { AdEnv, AdObject } from './host-ads';
import { adLog, invoke, on, whenDone, watched } from './host-ads';
import { QuickGameNativeAds } from './quickgame-native';

/** What the host's codes mean, for the log. */
export const VIVO_CODES: Record<string, string> = {
  '30000': 'ad object reclaimed',
  '30002': 'load failed',
  '30003': 'no banner in a new user\'s first 7 days',
  '30004': 'too soon after launch',
  '30008': 'the launch source offers no rewarded video',
  '30009': 'more than one call within 10 s',
  '-3': 'called too often',
  '-4': 'no second load within one minute',
};

export const INTERSTITIAL_GAP_MS = 10_000;
export const BANNER_RETRY_MS = 10_000;
export const VIDEO_RELOAD_EVERY_MS = 10_000;
export const VIDEO_RELOAD_AFTER_MS = 60_000;

function logCode(what: string, err: HostError): void {
  adLog.log(`vivo ${what}: ${err.code} (${VIVO_CODES[String(err.code)] ?? err.msg})`);
}

export class VivoAds extends QuickGameNativeAds {
  bannerAd: AdObject | null = null;
  videoAd: AdObject | null = null;
  interstitialAd: AdObject | null = null;
  isShow = false;
  isVideoLoad = false;
  interLoadTime = 0;
  videoLoadTime = 0;
  /** The running reload timer's cancel, or null. */
  seIntervalTime: (() => void) | null = null;
  /** The request the next close answers. */
  private videoAnswer: ((result: VideoResult) => void) | null = null;

  constructor(env: AdEnv, api: Record<string, unknown> | null) {
    super('vv', env, api, { banner: 'Appid_Banner_pt', inter: 'Appid_Interstitial_pt', icon: 'Appid_Icon1_pt' });
  }

  override get bannerShowing(): boolean {
    return this.isShow;
  }

  override showBanner(): void {
    if (this.isShow) return;
    this.bannerAd = this.destroy(this.bannerAd);
    const ad = this.make('createBannerAd', { posId: this.unit('Appid_Banner_vv'), style: {} });
    if (!ad) return;
    this.bannerAd = ad;
    whenDone(
      invoke(ad, 'show'),
      () => {
        this.isShow = true;
      },
      (err) => {
        this.isShow = false;
        logCode('banner', err);
        if (String(err.code) === '30002') this.env.timers.after(BANNER_RETRY_MS, () => this.showBanner());
      },
    );
  }

  override hideBanner(): void {
    this.bannerAd = this.destroy(this.bannerAd);
    this.isShow = false;
  }

  override initVideo(): void {
    if (this.videoAd) return;
    const ad = this.make('createRewardedVideoAd', { posId: this.unit('Appid_Video_vv') });
    if (!ad) return;
    this.videoAd = ad;
    on(ad, 'Error', (e) => {
      this.isVideoLoad = false;
      logCode('video', normaliseError(e));
    });
    on(ad, 'Load', () => {
      this.isVideoLoad = true;
      this.videoLoadTime = this.env.now();
      this.stopReloadTimer();
    });
    on(ad, 'Close', (res) => {
      this.isVideoLoad = false;
      const answer = this.videoAnswer;
      this.videoAnswer = null;
      answer?.(watched(res, false) ? 'watched' : 'closed');
      this.loadVideo();
      this.startReloadTimer();
    });
  }

  override showVideo(answer: (result: VideoResult) => void): void {
    const ad = this.videoAd;
    if (!this.isVideoLoad || !ad) {
      answer('none');
      return;
    }
    this.isVideoLoad = false;
    this.videoAnswer = answer;
    whenDone(invoke(ad, 'show'), undefined, (err) => {
      logCode('video show', err);
      this.videoAnswer = null;
      if (this.env.now() - this.videoLoadTime >= VIDEO_RELOAD_AFTER_MS) this.loadVideo();
      // the child is told there is no video rather than left waiting
      answer('none');
    });
  }

  /** `LoadVivoVideo`: once a minute has passed since the last load, load again and stop. */
  private startReloadTimer(): void {
    this.stopReloadTimer();
    this.seIntervalTime = this.env.timers.every(VIDEO_RELOAD_EVERY_MS, () => {
      if (this.env.now() - this.videoLoadTime < VIDEO_RELOAD_AFTER_MS) return;
      if (this.videoAd) this.loadVideo();
      else this.initVideo();
      this.stopReloadTimer();
    });
  }

  private stopReloadTimer(): void {
    this.seIntervalTime?.();
    this.seIntervalTime = null;
  }

  private loadVideo(): void {
    whenDone(invoke(this.videoAd, 'load'), undefined, (err) => logCode('video load', err));
  }

  override showInterstitial(): void {
    if (this.env.now() - this.interLoadTime < INTERSTITIAL_GAP_MS) return;
    const ad = this.make('createInterstitialAd', { posId: this.unit('Appid_Interstitial_vv'), style: {} });
    if (!ad) return;
    this.interstitialAd = ad;
    whenDone(
      invoke(ad, 'show'),
      () => {
        this.interLoadTime = this.env.now();
      },
      (err) => logCode('interstitial', err),
    );
  }
}
