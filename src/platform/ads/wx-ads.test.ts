/*
 * Plays the WeChat ads against a simulated host and checks toasts, rewards, ad positions and load
 * counts. Most tests script the host's outcome beforehand; those that need the ad objects
 * themselves wrap the host's factories with watchAds, then inspect or close the ads by hand. The
 * grid tests also read the slot tables kept by the game manager, which the ad code fills as grids
 * load.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRuntime } from '../../engine/runtime';
import { gameManager } from '../../shell/game-manager';
import type { AdRig } from '../../testing/ad-rig';
import { adRig } from '../../testing/ad-rig';
import type { TwinAd } from '../sim';
import { WX_TOASTS } from './wx-ads';

let rig: AdRig;
afterEach(() => {
  rig?.dispose();
  resetRuntime();
});

const adsById = new Map<number, TwinAd>();
/**
 * A Map keeps insertion order, so the first entry of a kind is the first one made since watchAds
 * last ran.
 */
const twins = (kind: string): TwinAd[] => [...adsById.values()].filter((a) => a.kind === kind);
const toasts = (): string[] => rig.sim.callsOf('showToast').map((c) => String(c.args.title));

/** Keeps every ad object the twin makes, so a test can close it as the player would. */
function watchAds(r: AdRig): AdRig {
  // The map is shared by all tests, so ads of an earlier rig must go before new ones are recorded.
  adsById.clear();
  const api = r.host.adApi() as Record<string, (o: unknown) => Record<string, unknown>>;
  // Replaces the factories on the host's API object, so it has to run before the first ad is
  // requested; ads made earlier would not be recorded.
  for (const factory of ['createBannerAd', 'createRewardedVideoAd', 'createInterstitialAd', 'createCustomAd']) {
    const real = api[factory];
    api[factory] = (o) => {
      const ad = real(o);
      const twin = ad.twin as TwinAd;
      adsById.set(twin.id, twin);
      return ad;
    };
  }
  return r;
}

describe('WeChat rewarded video', () => {
  it('requested three times and watched once grants exactly once', async () => {
    // A manual video stays open until the test finishes it, which lets the requests pile up on one
    // ad.
    rig = watchAds(adRig('wx', { ads: { video: 'manual' } }));
    rig.ads.InitVideo();
    await rig.settle();
    for (let i = 0; i < 3; i++) rig.ads.requestReward(2);
    await rig.settle();
    const [video] = twins('video');
    expect(video.showing).toBe(true);
    video.finish(true);
    await rig.settle();
    expect(rig.settings.got).toEqual(['getRewards_Gold500']);
    // Counts the loads over the whole test, the time after the close included; the three requests
    // lead to three loads but a single reward.
    expect(rig.count('video.load')).toBe(3);
  });

  it.each<[string, Partial<{ video: 'watched' | 'closed'; closeWithoutResult: boolean }>, string[]]>([
    ['watched to the end', { video: 'watched' }, ['getRewards_Gold500']],
    ['closed early', { video: 'closed' }, []],
    ['closed without a result (an old base library)', { video: 'closed', closeWithoutResult: true }, ['getRewards_Gold500']],
  ])('a video %s pays %j', async (_name, script, got) => {
    rig = adRig('wx', { ads: script });
    rig.ads.InitVideo();
    // Requested without waiting for InitVideo to settle, so the reward must also work when the ad
    // has only just been made.
    rig.ads.requestReward(2);
    await rig.settle();
    // A close that carries no result counts as watched and pays, while an explicit early close
    // pays nothing.
    expect(rig.settings.got).toEqual(got);
    expect(toasts()).toEqual([]);
  });

  it('a video that fails to load says so with a toast and the no-video panel, and pays nothing', async () => {
    rig = adRig('wx');
    rig.ads.InitVideo();
    await rig.settle();
    // Scripted only after the video has been set up, so the load made for the request is the one
    // that fails.
    rig.sim.script.ads.failNext.video = [1004];
    rig.ads.requestReward(2);
    await rig.settle();
    expect(toasts()).toEqual([WX_TOASTS.videoFailed]);
    expect(rig.settings.got).toEqual(['show_Set_NoAds']);
  });

  it('without a video ad a request toasts and makes one; the next request can then show it', async () => {
    rig = adRig('wx');
    rig.ads.requestReward(2);
    await rig.settle();
    expect(toasts()).toEqual([WX_TOASTS.noVideoAd]);
    expect(rig.count('create:video')).toBe(1);
    rig.ads.requestReward(2);
    await rig.settle();
    // The whole list is compared, so the first request, which only toasted, must have left no
    // no-video panel in it.
    expect(rig.settings.got).toEqual(['getRewards_Gold500']);
  });
});

describe('WeChat banner and interstitial', () => {
  it('the banner sits at the bottom centre by its real size, shows once loaded, and a new one replaces it', async () => {
    rig = watchAds(adRig('wx', { ads: { bannerSize: { width: 320, height: 100 } } }));
    rig.ads.ShowBanner();
    await rig.settle();
    const [first] = twins('banner');
    // On the 812 by 375 screen a 320 by 100 banner gets left 406 - 160 + 0.1 = 246.1 and top
    // 275.1. The style's width stays at the requested 300, since only the position follows the
    // real size.
    expect(first.style).toMatchObject({ left: 812 / 2 - 160 + 0.1, top: 375 - 100 + 0.1, width: 300 });
    expect(first.showing).toBe(true);
    rig.ads.HideBanner();
    expect(first.showing).toBe(false);
    // Hiding keeps the ad object; it is destroyed when the next ShowBanner replaces it.
    expect(first.destroyed).toBe(false);
    rig.ads.ShowBanner();
    expect(first.destroyed).toBe(true);
  });

  it('the interstitial is made only where the host offers it; a failed show loads it again', async () => {
    rig = adRig('wx');
    // Stands for a host without interstitials: both calls must pass without throwing and make
    // nothing.
    delete (rig.host.adApi() as Record<string, unknown>).createInterstitialAd;
    rig.ads.InitInterstitial();
    rig.ads.ShowInt();
    expect(rig.count('create:interstitial')).toBe(0);

    rig = adRig('wx');
    rig.ads.InitInterstitial();
    await rig.settle();
    // its reload after the close fails, so the next show fails too, and it loads again
    rig.sim.script.ads.failNext.interstitial = [1004];
    rig.ads.ShowInt();
    await rig.settle();
    expect(rig.count('interstitial.closed')).toBe(1);
    rig.ads.ShowInt();
    await rig.settle();
    expect(rig.count('interstitial.showFailed')).toBe(1);
    // One load follows the close and one the failed show; making the ad adds none to this count.
    expect(rig.count('interstitial.load')).toBe(2);
  });
});

describe('WeChat grid ads', () => {
  const slot = (name: string) => gameManager.CUSTOM_VERTICAL[name];

  it('the first request for a slot only loads it; the second shows the loaded grid and calls back', async () => {
    rig = watchAds(adRig('wx'));
    rig.ads.ShowCustom(slot('ONE_LEFT_GIRD'));
    await rig.settle();
    const [grid] = twins('grid');
    expect(grid.showing).toBe(false);
    // The slot's position is a share of the screen: left 0.2 * 812 = 162.4 and top 0.67 * 375 =
    // 251.25.
    expect(grid.style).toMatchObject({ left: 0.2 * 812, top: 0.67 * 375, width: 300, fixed: false });
    expect(gameManager.Customarr.cm0).toBeTruthy();
    let called = 0;
    rig.ads.ShowCustom(slot('ONE_LEFT_GIRD'), () => called++);
    await rig.settle();
    // The second request reuses the loaded grid, so there is still one, and the callback runs
    // once.
    expect([grid.showing, called, twins('grid').length]).toEqual([true, 1, 1]);
    rig.ads.HideCustom();
    expect(grid.showing).toBe(false);
    // closed by the player, the slot is made afresh on the next request
    grid.finish(false);
    rig.ads.ShowCustom(slot('ONE_LEFT_GIRD'));
    expect(twins('grid')).toHaveLength(1);
  });

  it('slot cm6: a failed grid brings the banner, a loaded one sends it away; other slots stand in for nothing', async () => {
    rig = watchAds(adRig('wx'));
    // A single code fails only the next grid, so the second request for the slot loads normally.
    rig.sim.script.ads.failNext.grid = [2002];
    rig.ads.ShowCustom(slot('UP_HGZ_ONE'));
    await rig.settle();
    expect(rig.count('create:banner')).toBe(1);
    rig.ads.ShowCustom(slot('UP_HGZ_ONE'));
    await rig.settle();
    expect(rig.count('banner.hide')).toBe(1);
    // a failing grid of another slot stands in for nothing
    rig.sim.script.ads.failNext.grid = [2002];
    rig.ads.ShowCustom(slot('UP_LEFT_ONE'));
    await rig.settle();
    // Still the one banner from the first failure, so this slot's failure added none.
    expect(rig.count('create:banner')).toBe(1);
  });
});
