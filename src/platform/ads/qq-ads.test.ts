/*
 * Checks QQ's ad service through the ads facade on a simulated host: unit ids that switch ads off,
 * the SDK limit for interstitials, the banner's delayed creation, video rewards and the app box's
 * reloads. Tests count the host's ad calls or, where they need the ad object itself, wrap the
 * host's factory to capture it. Each rig must be settled before its delayed answers can be seen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRuntime } from '../../engine/runtime';
import type { AdsManager } from '../../services/ads-manager';
import type { AdRig } from '../../testing/ad-rig';
import { adRig } from '../../testing/ad-rig';
import type { TwinAd } from '../sim';
import { placeholderUnits } from './units';

let rig: AdRig;
afterEach(() => {
  rig?.dispose();
  resetRuntime();
});

/** A QQ rig, with one unit id emptied. */
function qq(emptyField?: string, systemInfo?: Record<string, unknown>): AdRig {
  // The emptied field is spread last so that it overrides its placeholder; the other units stay
  // filled, so only one ad is switched off.
  return adRig('qq', { systemInfo, gm: emptyField ? { adUnits: { ...placeholderUnits(), [emptyField]: '' } } : {} });
}

/**
 * `kind` is the name the rig counts creations under, as in `create:banner`.
 */
const KINDS: [field: string, run: (a: AdsManager) => void, kind: string][] = [
  ['Appid_Banner_qq', (a) => a.ShowBanner(), 'banner'],
  ['Appid_Video_qq', (a) => a.InitVideo(), 'video'],
  ['Appid_Interstitial_qq', (a) => (a.InitInterstitial(), a.ShowInt()), 'interstitial'],
  ['Appid_AppBox_qq', (a) => a.InitAppBox(), 'appBox'],
];

describe('QQ unit ids', () => {
  it.each(KINDS)('an empty %s switches that ad off', async (field, run, kind) => {
    rig = qq(field);
    run(rig.ads);
    await rig.settle();
    expect(rig.count(`create:${kind}`)).toBe(0);
    // The first rig is disposed by hand because `afterEach` only reaches the one `rig` holds last.
    // The second run, with the units filled, shows that the zero came from the emptied id.
    rig.dispose();
    rig = qq();
    run(rig.ads);
    await rig.settle();
    expect(rig.count(`create:${kind}`)).toBe(1);
  });

  it('with the video switched off a video button opens the no-video panel', async () => {
    rig = qq('Appid_Video_qq');
    rig.ads.InitVideo();
    rig.ads.requestReward(2);
    await rig.settle();
    expect(rig.settings.got).toEqual(['show_Set_NoAds']);
  });
});

describe('QQ ads', () => {
  // Versions compare part by part as numbers: 11 is below 12, so 1.11.9 is refused whatever its
  // last part.
  it.each([
    ['1.11.9', 0],
    ['1.12.0', 1],
  ])('on SDK %s, %i interstitials are made', async (SDKVersion, made) => {
    rig = qq(undefined, { SDKVersion });
    rig.ads.InitInterstitial();
    await rig.settle();
    expect(rig.count('create:interstitial')).toBe(made);
  });

  it('the banner is made once the window size has come, at the bottom centre; a hide before that leaves none', async () => {
    rig = adRig('qq', { ads: { bannerSize: { width: 320, height: 90 } } });
    const made: TwinAd[] = [];
    const api = rig.host.adApi() as Record<string, (o: unknown) => Record<string, unknown>>;
    const create = api.createBannerAd;
    // The service looks the factory up by name at each call, so the replacement is used and its
    // ads can be inspected.
    api.createBannerAd = (o) => {
      const ad = create(o);
      made.push(ad.twin as TwinAd);
      return ad;
    };
    rig.ads.ShowBanner();
    expect(made).toHaveLength(0);
    await rig.settle();
    // In the 812 by 375 window, Resize reports 320 by 90, giving left 246 and top 285. The width
    // stays at the 300 asked for, since Resize moves only left and top.
    expect(made[0].style).toMatchObject({ left: (812 - 320) / 2, top: 375 - 90, width: 300 });
    expect(made[0].showing).toBe(true);
    rig.ads.ShowBanner();
    // The hide raises the request counter before the window size arrives, so the pending answer no
    // longer matches and makes no second banner.
    rig.ads.HideBanner();
    await rig.settle();
    expect(made).toHaveLength(1);
  });

  // The third case closes without any result, which QQ counts as watched, so it pays although the
  // video was closed.
  it.each([
    ['watched', false, ['getRewards_Gold500']],
    ['closed', false, []],
    ['closed', true, ['getRewards_Gold500']],
  ] as const)('a video %s (no result: %s) pays %j', async (video, closeWithoutResult, got) => {
    rig = adRig('qq', { ads: { video, closeWithoutResult } });
    rig.ads.InitVideo();
    rig.ads.requestReward(2);
    await rig.settle();
    expect(rig.settings.got).toEqual(got);
  });

  it('the app box loads, and again after each close; the game never shows it', async () => {
    rig = adRig('qq');
    const boxes: Record<string, unknown>[] = [];
    const api = rig.host.adApi() as Record<string, (o: unknown) => Record<string, unknown>>;
    const create = api.createAppBox;
    api.createAppBox = (o) => {
      const ad = create(o);
      boxes.push(ad);
      return ad;
    };
    rig.ads.InitAppBox();
    await rig.settle();
    expect([rig.count('appBox.load'), rig.count('appBox.show')]).toEqual([1, 0]);
    // shown by the host itself, then closed by the player
    await (boxes[0].show as () => Promise<void>)();
    (boxes[0].twin as TwinAd).finish(false);
    await rig.settle();
    // The second load comes from the Close handler, which keeps the box ready for another showing.
    expect(rig.count('appBox.load')).toBe(2);
  });
});
