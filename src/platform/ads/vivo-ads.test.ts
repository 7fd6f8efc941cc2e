/*
 * Checks vivo's time limits and failure handling by scripting the simulated host's error codes and
 * moving the rig's clock. Requests go through the game's ad calls, while the channel object is
 * read directly for its load flag and reload timer. Failure codes have to be scripted before the
 * host call they are meant to hit, and settle() lets the host's answers arrive before anything is
 * checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRuntime } from '../../engine/runtime';
import { gameManager } from '../../shell/game-manager';
import type { AdRig } from '../../testing/ad-rig';
import { adRig } from '../../testing/ad-rig';
import type { VivoAds } from './vivo-ads';

let rig: AdRig;
afterEach(() => {
  rig?.dispose();
  resetRuntime();
});
const gameUnits = () => gameManager.adUnits;
/**
 * Looks the channel up at each call, so it follows the rig of the running test.
 */
const vivo = (): VivoAds => rig.ads.channelAds as VivoAds;

describe('vivo interstitial pacing', () => {
  it.each([
    [9_000, 1],
    [10_000, 2],
  ])('a second request %i ms after the last one shown makes %i shows in all', async (gap, shows) => {
    // The gap counts from the last successful show. That time starts at 0, so the first request
    // passes only because the rig's clock already reads at least 10 s.
    rig = adRig('vv');
    rig.ads.ShowInt();
    await rig.settle();
    await rig.advance(gap);
    rig.ads.ShowInt();
    await rig.settle();
    expect(rig.count('interstitial.show')).toBe(shows);
  });

  it('a failed show sets no time: the next request is tried at once; its position id is used', async () => {
    rig = adRig('vv', { ads: { failNext: { interstitial: [30004] } } });
    rig.ads.ShowInt();
    await rig.settle();
    rig.ads.ShowInt();
    await rig.settle();
    // Both attempts count, the failed one included; without a recorded show time the second is not
    // held back.
    expect(rig.count('interstitial.show')).toBe(2);
    const made = rig.sim.callsOf('create:interstitial')[0].args;
    expect([String(made.posId), made.style]).toEqual([gameUnits().Appid_Interstitial_vv, {}]);
    expect(rig.log.lines.some((l) => l.text.includes('too soon after launch'))).toBe(true);
  });
});

describe('vivo banner', () => {
  it.each([
    [30002, 2],
    [30003, 1],
    [30009, 1],
  ])('a show failing with %i makes %i banners within 10 s', async (code, made) => {
    // Only 30002 schedules another try, due exactly when the 10 s advance ends; the other codes
    // leave the banner at one attempt.
    rig = adRig('vv', { ads: { failNext: { banner: [code] } } });
    rig.ads.ShowBanner();
    await rig.settle();
    expect(rig.ads.isShow).toBe(false);
    await rig.advance(10_000);
    expect(rig.count('create:banner')).toBe(made);
  });

  it('while one shows a request does nothing; hiding destroys it and clears the flag', async () => {
    rig = adRig('vv');
    rig.ads.ShowBanner();
    // The showing flag is set only once the host confirms the show; a second request before that
    // would destroy and remake the banner.
    await rig.settle();
    expect(rig.ads.isShow).toBe(true);
    rig.ads.ShowBanner();
    expect(rig.count('create:banner')).toBe(1);
    rig.ads.HideBanner();
    expect([rig.ads.isShow, rig.count('banner.destroy')]).toEqual([false, 1]);
  });
});

describe('vivo rewarded video', () => {
  it.each([
    ['watched', ['getRewards_Gold500']],
    ['closed', []],
  ] as const)('a video %s pays %j; without a loaded one the no-video panel opens', async (video, got) => {
    rig = adRig('vv', { ads: { video } });
    rig.ads.requestReward(2);
    await rig.settle();
    expect(rig.settings.got).toEqual(['show_Set_NoAds']);
    rig.ads.InitVideo();
    await rig.settle();
    rig.ads.requestReward(2);
    await rig.settle();
    // The first entry is the no-video panel from the request made before InitVideo, so it is cut
    // off here.
    expect(rig.settings.got.slice(1)).toEqual(got);
  });

  it('after a close whose reload fails, the timer loads once a minute has passed since the last load, then stops', async () => {
    rig = adRig('vv');
    rig.ads.InitVideo();
    await rig.settle();
    // Set after the first load has succeeded, so the failure hits the reload that follows the
    // close.
    rig.sim.script.ads.failNext.video = [-4];
    rig.ads.requestReward(2);
    await rig.settle();
    expect([rig.count('video.load'), vivo().seIntervalTime !== null]).toEqual([1, true]);
    // The timer ticks every 10 s but loads only when 60 s have passed since the last successful
    // load: the ticks up to 50 s do nothing, the one at 60 s loads.
    await rig.advance(50_000);
    expect(rig.count('video.load')).toBe(1);
    await rig.advance(10_000);
    expect(rig.count('video.load')).toBe(2);
    expect([vivo().seIntervalTime, rig.timers.running, vivo().isVideoLoad]).toEqual([null, 0, true]);
  });

  it('a reload after a close that succeeds stops the timer at once', async () => {
    rig = adRig('vv');
    rig.ads.InitVideo();
    await rig.settle();
    rig.ads.requestReward(2);
    await rig.settle();
    // The reload's load event stops the timer, so no tick is needed.
    expect([rig.count('video.load'), rig.timers.running, vivo().isVideoLoad]).toEqual([1, 0, true]);
  });

  it.each([-3, -4, 30008])('the host\'s error %i is logged by its meaning', async (code) => {
    rig = adRig('vv', { ads: { failNext: { video: [code] } } });
    rig.ads.InitVideo();
    await rig.settle();
    expect(vivo().isVideoLoad).toBe(false);
    expect(rig.log.lines.map((l) => l.text).join('\n')).toMatch(new RegExp(`vivo video: ${code} \\(\\w`));
  });
});
