/*
 * Drives the ByteDance ads through the game's ad calls on a simulated host, then reads the host's
 * counters, the banner's style and the rewards paid. Each test builds its own rig with the
 * scripted device and ad outcomes. Host answers arrive asynchronously, so settle() must run before
 * results are read, and advance() moves the clock for the interstitial gap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRuntime } from '../../engine/runtime';
import type { AdRig } from '../../testing/ad-rig';
import { adRig } from '../../testing/ad-rig';
import { compareVersion } from './host-ads';

let rig: AdRig;
// The version test makes no rig, so run alone it leaves this unset, hence the optional call.
afterEach(() => {
  rig?.dispose();
  resetRuntime();
});

const TOUTIAO = { appName: 'Toutiao', version: '7.2.0', platform: 'android' };

describe('ByteDance interstitial', () => {
  it.each([
    [14_999, 1],
    [15_000, 2],
  ])('a request %i ms after the last one closed makes %i shows in all', async (gap, shows) => {
    rig = adRig('tt', { systemInfo: TOUTIAO });
    rig.ads.ShowInt();
    await rig.settle();
    // The 15 s gap starts at the close, not at the request, so the close must have happened before
    // the clock moves.
    expect(rig.count('interstitial.closed')).toBe(1);
    await rig.advance(gap);
    rig.ads.ShowInt();
    await rig.settle();
    expect(rig.count('interstitial.show')).toBe(shows);
    // each one is made afresh and destroyed when it closes
    expect(rig.count('interstitial.destroy')).toBe(shows);
  });

  it.each([
    ['the Douyin app', { appName: 'Douyin' }, 0],
    ['iOS', { platform: 'ios' }, 0],
    ['a Toutiao older than 1.0.0', { version: '0.9.12' }, 0],
    ['Toutiao 1.0.0 on Android', { version: '1.0.0' }, 1],
  ])('on %s, %i interstitials show', async (_name, info, shows) => {
    // Each row overrides one or more fields of an otherwise accepted device, so the row's own
    // change decides the result.
    rig = adRig('tt', { systemInfo: { ...TOUTIAO, ...info } });
    rig.ads.ShowInt();
    await rig.settle();
    expect(rig.count('interstitial.show')).toBe(shows);
  });

  it('versions compare part by part as numbers', () => {
    // 1.10.0 is newer because 10 > 9, though as text it would sort lower; a missing part counts as
    // 0, so 1.0 equals 1.0.0.
    expect([compareVersion('1.10.0', '1.9.9'), compareVersion('1.0', '1.0.0'), compareVersion('0.9.12', '1.0.0')]).toEqual([1, 0, -1]);
  });
});

describe('ByteDance banner', () => {
  it.each([
    ['XiGua', { width: 208, height: 60 }, 375 - (208 / 16) * 9],
    ['Douyin', { width: 208, height: 60 }, 375 - 60],
  ])('in %s a banner reporting %j sits at top %d, centred', async (appName, size, top) => {
    rig = adRig('tt', { systemInfo: { appName }, ads: { bannerSize: size } });
    let style: Record<string, unknown> = {};
    const api = rig.host.adApi() as Record<string, (o: unknown) => Record<string, unknown>>;
    const create = api.createBannerAd;
    // Wrapped before ShowBanner to keep the ad's own style object, through which later moves by
    // the resize handler can be read.
    api.createBannerAd = (o) => {
      const ad = create(o);
      style = ad.style as Record<string, unknown>;
      return ad;
    };
    rig.ads.ShowBanner();
    // placed before any resize: width 200 at the bottom by its 16:9 height
    expect({ width: style.width, top: style.top, left: style.left }).toEqual({ width: 200, top: 375 - (200 / 16) * 9, left: (812 - 600) / 2 });
    await rig.settle();
    // The reported width 208 gives left 302; top is 375 - 117 = 258 in XiGua and 375 - 60 = 315 in
    // Douyin.
    expect({ top: style.top, left: style.left }).toEqual({ top, left: (812 - 208) / 2 });
    expect(rig.count('banner.show')).toBe(1);
    rig.ads.HideBanner();
    expect(rig.count('banner.destroy')).toBe(1);
  });
});

describe('ByteDance rewarded video', () => {
  it.each([
    ['watched', ['getRewards_Gold500']],
    ['closed', []],
  ] as const)('a video %s pays %j', async (video, got) => {
    rig = adRig('tt', { ads: { video } });
    rig.ads.InitVideo();
    await rig.settle();
    rig.ads.requestReward(2);
    await rig.settle();
    expect(rig.settings.got).toEqual(got);
  });

  it('a failed show opens the no-video panel and loads the video again', async () => {
    rig = adRig('tt', { ads: { failShows: { video: [2003] } } });
    rig.ads.InitVideo();
    await rig.settle();
    rig.ads.requestReward(2);
    await rig.settle();
    expect(rig.settings.got).toEqual(['show_Set_NoAds']);
    // One load comes from InitVideo, the other from the failed show.
    expect(rig.count('video.load')).toBe(2);
  });
});
