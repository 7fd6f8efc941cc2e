/*
 * Runs OPPO's ad service through the ads facade on a simulated host and checks what the player
 * gets and which host calls were made. Each test builds its own rig, calls the facade, then
 * settles the rig so that the host's delayed answers and events arrive before anything is checked.
 * The shared `rig` is disposed and the runtime reset after each test, so no state leaks into the
 * next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRuntime } from '../../engine/runtime';
import { gameManager } from '../../shell/game-manager';
import type { AdRig } from '../../testing/ad-rig';
import { adRig } from '../../testing/ad-rig';
import { OPPO_PORTAL_TOAST } from './oppo-ads';

let rig: AdRig;
afterEach(() => {
  rig?.dispose();
  resetRuntime();
});

/**
 * Settling lets the Load event arrive; until it sets `isVideoLoad`, a request answers "none"
 * instead of showing the video.
 */
async function loadedVideo(r: AdRig): Promise<AdRig> {
  r.ads.InitVideo();
  await r.settle();
  return r;
}

describe('OPPO rewarded video', () => {
  it.each([
    ['watched', ['getRewards_Gold500']],
    ['closed', []],
  ] as const)('a video %s pays %j, and a fresh video is made after the close', async (video, got) => {
    rig = await loadedVideo(adRig('oppo', { ads: { video } }));
    rig.ads.requestReward(2);
    await rig.settle();
    expect(rig.settings.got).toEqual(got);
    // Two made: one by InitVideo, one by the Close handler, which destroys the closed ad first.
    // This holds whether or not the video was watched.
    expect([rig.count('create:video'), rig.count('video.destroy')]).toEqual([2, 1]);
  });

  it('while the last known network type is "none" a request pays without a video; the new answer serves the next', async () => {
    rig = await loadedVideo(adRig('oppo', { gm: { networkType: 'none' } }));
    rig.ads.requestReward(2);
    await rig.settle();
    expect(rig.settings.got).toEqual(['getRewards_Gold500']);
    expect(rig.count('video.show')).toBe(0);
    // The host's answer comes after the request was decided by the stored "none", so it only
    // changes what the next request sees.
    expect(gameManager.networkType).toBe('wifi');
  });

  it('without a loaded video the no-video panel opens and a new video is made', async () => {
    rig = await loadedVideo(adRig('oppo', { ads: { failNext: { video: [1004] } } }));
    rig.ads.requestReward(2);
    await rig.settle();
    expect(rig.settings.got).toEqual(['show_Set_NoAds']);
    // The second creation comes from `showVideo` itself, which answers "none" and then starts a
    // replacement.
    expect(rig.count('create:video')).toBe(2);
  });
});

describe('OPPO banner', () => {
  it('stays off while the native banner shows; otherwise shows, is flagged by its show event, and hiding destroys it', async () => {
    rig = adRig('oppo');
    rig.nativeView.nativeBannerBtn.active = true;
    rig.ads.ShowBanner();
    expect(rig.count('create:banner')).toBe(0);
    rig.nativeView.nativeBannerBtn.active = false;
    rig.ads.ShowBanner();
    await rig.settle();
    expect(rig.ads.isShow).toBe(true);
    rig.ads.ShowBanner();
    // Still one show: the second ShowBanner returns early because the Show event has already set
    // the flag.
    expect(rig.count('banner.show')).toBe(1);
    rig.ads.HideBanner();
    expect([rig.ads.isShow, rig.count('banner.destroy')]).toEqual([false, 1]);
  });
});

describe('OPPO games portal', () => {
  // The two versions sit on either side of the minimum, 1076. Below it no portal object exists, so
  // the later show does nothing and both counts are 0.
  it.each([
    [1075, 0],
    [1076, 1],
  ])('on platform %i, %i portal is made', async (version, made) => {
    rig = adRig('oppo', { systemInfo: { platformVersionCode: version } });
    rig.ads.spfpcInit();
    await rig.settle();
    rig.ads.spfpcShow();
    await rig.settle();
    expect([rig.count('create:portal'), rig.count('portal.show')]).toEqual([made, made]);
  });

  it('a shown portal sends the banners away; one that fails to show says so with the loading toast', async () => {
    rig = adRig('oppo');
    rig.ads.spfpcInit();
    rig.ads.ShowBanner();
    // Set only after ShowBanner, which would otherwise return without making the normal banner.
    rig.nativeView.nativeBannerBtn.active = true;
    await rig.settle();
    rig.ads.spfpcShow();
    await rig.settle();
    expect([rig.ads.isShow, rig.nativeView.nativeBannerBtn.active]).toEqual([false, false]);
    // Scripted only now, so that the first load and show succeed and just the second show fails.
    rig.sim.script.ads.failNext.portal = [1004];
    rig.ads.spfpcShow();
    await rig.settle();
    expect(rig.sim.callsOf('showToast').map((c) => c.args)).toEqual([{ title: OPPO_PORTAL_TOAST, icon: 'loading', duration: 2000 }]);
  });
});
