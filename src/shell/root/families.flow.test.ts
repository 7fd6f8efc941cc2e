// The families build: no ads at launch or on the title on any channel, interstitials at most once in five
// minutes, and the grown-up's check before videos, more games, feedback and outside links.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { createSimHost } from '../../platform/sim';
import type { SimHost } from '../../platform/sim';
import { createWorld, recordAds, stopSharedContentServer } from '../../testing';
import type { AdsRecording, World } from '../../testing';
import { gameManager } from '../game-manager';
import { requestReward } from '../rewards';
import { SCENE } from '../scene-names';
import type { GrownUpGate } from './grown-up-gate';

// Boots a whole simulated game per test and drives it by node taps and advanced time, while a
// recording notes the ads manager's calls by name. start() builds the world for one channel, and
// the tests then read that recording and the live gate. World, recording and hosts are kept at
// module level so that afterEach can release them even when an expectation throws.
afterAll(stopSharedContentServer);
let world: World | null = null;
let recording: AdsRecording | null = null;
const hosts: SimHost[] = [];
afterEach(() => {
  world?.dispose();
  world = null;
  recording?.stop();
  recording = null;
  // splice(0) empties the list as it hands the hosts over, so a later test does not dispose them
  // again.
  for (const h of hosts.splice(0)) void h.dispose();
});

async function start(channel: string, families = true): Promise<World> {
  // Channels outside the table, such as oppo and vv, run on the 'qg' host; apk gets no host at
  // all.
  const kind = ({ wx: 'wx', tt: 'tt', qq: 'qq' } as Record<string, 'wx' | 'tt' | 'qq'>)[channel] ?? 'qg';
  const host = channel === 'apk' ? null : createSimHost(kind);
  if (host) hosts.push(host);
  recording = recordAds();
  const w = createWorld({ quiet: true, channel, desktop: false, host, families, storage: { isFirstGame: 'false' } });
  world = w;
  await w.boot();
  await w.frame();
  return w;
}

/**
 * Looked up on each call, because every world registers its own gate in onLoad.
 */
const gate = (): GrownUpGate => gameManager.GrownUpGateTs!;
const typeAnswer = (w: World, answer: string): void => {
  for (const d of answer) w.tapNode(w.find(`rootNode/Pre_GateMgr/Pre_Gate/panel/key${d}`));
};

describe('families build', () => {
  it.each(['wx', 'tt', 'qq', 'oppo', 'vv', 'apk'])('%s: no interstitial or banner at launch or on the title', async (channel) => {
    await start(channel);
    expect(recording!.calls.filter((c) => /^(ShowInt|ShowBanner|ShowNativeInter|ShowNativeBanner)$/.test(c))).toEqual([]);
  }, 60000);

  it('the channel build keeps its launch interstitial (WeChat)', async () => {
    await start('wx', false);
    expect(recording!.calls).toContain('ShowInt');
  }, 60000);

  it('lets one interstitial through in five minutes', async () => {
    const w = await start('apk');
    const shown = (): number => recording!.calls.filter((c) => c === 'ShowInt').length;
    const before = shown();
    const ads = gameManager.adsManager!;
    const delegated: string[] = [];
    const real = ads.ShowInt.bind(ads);
    // Count what gets past the pacing by the channel call it makes.
    (ads as unknown as { channelAds: { showInterstitial: () => void } }).channelAds.showInterstitial = () => void delegated.push('int');
    // Four requests at about 0, 0, 299 and 301 seconds. The recording sees all four, but only the
    // first and the last reach the channel: the second and third fall within 300 seconds of the
    // first. The families build shows nothing at launch, so the first request is not held back.
    real();
    real();
    await w.advance(299);
    real();
    await w.advance(2);
    real();
    expect(shown() - before).toBe(4);
    expect(delegated).toEqual(['int', 'int']);
  }, 120000);

  it('a video waits for the grown-up: a wrong answer asks again, the right one goes on', async () => {
    const w = await start('apk');
    w.loadScene(SCENE.Menu);
    await w.advance(0.5);
    const videos = (): number => recording!.calls.filter((c) => c.startsWith('ShowVideo')).length;
    requestReward(2);
    expect(gate().showing).toBe(true);
    expect(videos()).toBe(0);
    // One above the product, padded to two digits because the gate judges only after the second
    // key: 12 gives "13". Products end at 81, so the result cannot equal the answer.
    const wrong = String((gate().answer + 1) % 100).padStart(2, '0');
    typeAnswer(w, wrong);
    expect([gate().showing, videos(), gate().typed]).toEqual([true, 0, '']);
    // The answer is read again here, since the wrong one drew a new question.
    typeAnswer(w, String(gate().answer));
    expect([gate().showing, videos()]).toEqual([false, 1]);
  }, 60000);

  it('more games and feedback wait for the grown-up; closing the check opens nothing', async () => {
    const w = await start('oppo');
    w.loadScene(SCENE.Menu);
    await w.advance(0.5);
    w.tapNode(w.find('Canvas/btn_homeSetYs'));
    w.tapNode(w.find('Canvas/Pre_YSZC/Pre_YSSet/btn_yjfk'));
    expect(gate().showing).toBe(true);
    expect(w.find('Canvas/Pre_YSZC/Pre_YJSet')!.active).toBe(false);
    w.tapNode(w.find('rootNode/Pre_GateMgr/Pre_Gate/panel/btn_close'));
    expect(gate().showing).toBe(false);
    expect(w.find('Canvas/Pre_YSZC/Pre_YJSet')!.active).toBe(false);
    // Closing dropped the waiting callback, so the button has to be tapped again before an answer
    // can open the page.
    w.tapNode(w.find('Canvas/Pre_YSZC/Pre_YSSet/btn_yjfk'));
    typeAnswer(w, String(gate().answer));
    expect(w.find('Canvas/Pre_YSZC/Pre_YJSet')!.active).toBe(true);
  }, 60000);

  it('a child tapping the keypad at random gets through rarely', async () => {
    const w = await start('apk');
    let passed = 0;
    let rand = 7;
    const next = (): number => (rand = (rand * 1103515245 + 12345) % 2147483648) % 10;
    // Each ask draws a new question and clears the typed digits, so the tries do not affect one
    // another. At about one hit in a hundred, 300 tries give around 3 passes; the limit of 15
    // leaves room for chance.
    for (let i = 0; i < 300; i++) {
      gate().ask(() => passed++);
      typeAnswer(w, `${next()}${next()}`);
    }
    expect(passed).toBeLessThan(15);
  }, 60000);
});
