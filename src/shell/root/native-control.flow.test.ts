// The native ads on the persistent root, on simulated OPPO and vivo hosts: what is drawn from the host's
// items, what is reported, and what closing keeps.
import { afterEach, describe, expect, it } from 'vitest';
import type { NativeItem, SimHost } from '../../platform/sim';
import { createSimHost } from '../../platform/sim';
import { createWorld } from '../../testing';
import type { World } from '../../testing';
import { gameManager } from '../game-manager';
import type { NativeControl } from './native-control';

/**
 * Runs the root's native ads end to end against a simulated host: start() scripts the host's ad
 * items, boots to the title scene and returns the live NativeControl. The tests then tap its nodes
 * and compare what is drawn with the calls the host received. The current world and host sit in w
 * and sim, which the helpers read and afterEach disposes, so a test that starts more than one pair
 * must dispose the earlier ones itself.
 */
let w: World | null = null;
let sim: SimHost | null = null;
afterEach(() => {
  w?.dispose();
  sim?.dispose();
});

/**
 * Ids, titles and descriptions carry the item's number, so an expectation such as 'ad-3' with
 * '标题3' tells which item of the list was drawn.
 */
const ITEMS = (urls: string): NativeItem[] =>
  [1, 2, 3].map((n) => ({ adId: `ad-${n}`, title: `标题${n}`, desc: `说明${n}`, icon: `${urls}resources/Imgs/Bathtub00/${n}.png` }));

async function start(vendor: 'oppo' | 'vivo', script: (s: SimHost, urls: string) => void = () => {}): Promise<NativeControl> {
  sim = createSimHost('qg', { vendor });
  w = createWorld({ quiet: true, channel: vendor === 'vivo' ? 'vv' : 'oppo', desktop: false, host: sim, storage: { isFirstGame: 'false' } });
  await w.ready();
  sim.script.ads.nativeItems = ITEMS(w.contentUrl);
  // Runs after the default items are set, so a test can replace them, and before boot, because the
  // first banner request is made while the game starts.
  script(sim, w.contentUrl);
  expect(await w.boot()).toBe('ScenePage');
  // Gives the picture time to load: the banner button turns active only once its image has
  // arrived.
  await w.advance(0.2);
  return gameManager.nativeControl as NativeControl;
}

const calls = (name: string) => sim!.callsOf(name).map((c) => c.args.adId);
const root = 'rootNode/NativeAds';

describe('native banner', () => {
  it.each([
    ['vivo', 'ad-3', '标题3'],
    ['oppo', 'ad-1', '标题1'],
  ] as const)('%s draws %s of a three-item load, with its picture, and reports its show', async (vendor, adId, title) => {
    const view = await start(vendor);
    expect(view.nativeBannerBtn?.active).toBe(true);
    expect(view.nativeBanner?.spriteFrame).not.toBeNull();
    expect([view.title?.string, calls('native.reportShow')]).toEqual([title, [adId]]);
  });

  it('a tap reports the click by id; OPPO then asks for a fresh banner, vivo does not', async () => {
    for (const vendor of ['oppo', 'vivo'] as const) {
      const view = await start(vendor);
      // The launch banner has already created ad objects, so only those made after this point
      // count as the tap's doing.
      const made = sim!.callsOf('create:native').length;
      w!.tapNode(view.nativeBannerBtn);
      await w!.advance(0.1);
      expect({ vendor, clicks: calls('native.reportClick'), made: sim!.callsOf('create:native').length - made }).toEqual({
        vendor,
        clicks: [vendor === 'oppo' ? 'ad-1' : 'ad-3'],
        made: vendor === 'oppo' ? 1 : 0,
      });
      // The next round's start() overwrites w and sim, so this pair has to be released here.
      w!.dispose();
      sim!.dispose();
    }
    // Both are already disposed; null keeps afterEach from disposing them a second time.
    w = null;
    sim = null;
  });

  it('closing hides the button; OPPO destroys the ad object, vivo keeps it', async () => {
    for (const vendor of ['oppo', 'vivo'] as const) {
      const view = await start(vendor);
      w!.tapNode(w!.find(`${root}/nativeBannerBtn/btn_close1`));
      // Each round has a new host with its own call log, so the count starts from zero for both
      // vendors.
      expect({ vendor, shown: view.nativeBannerBtn?.active, destroyed: sim!.callsOf('native.destroy').length }).toEqual({
        vendor,
        shown: false,
        destroyed: vendor === 'oppo' ? 1 : 0,
      });
      w!.dispose();
      sim!.dispose();
    }
    w = null;
    sim = null;
  });

  it('an empty list shows and reports nothing; a failed load brings the normal banner', async () => {
    let view = await start('vivo', (s) => void (s.script.ads.nativeItems = []));
    expect([view.nativeBannerBtn?.active, calls('native.reportShow')]).toEqual([false, []]);
    w!.dispose();
    sim!.dispose();
    view = await start('vivo', (s) => void (s.script.ads.failNext.native = [108]));
    expect(view.nativeBannerBtn?.active).toBe(false);
    expect(sim!.callsOf('create:banner')).toHaveLength(1);
  });

  it('on vivo platforms up to 1053 no native ad is asked for', async () => {
    await start('vivo', (s) => void (s.script.systemInfo.platformVersionCode = 1053));
    // Goes past NATIVE_BANNER_RETRY (10 seconds), so the check covers the repeating timer as well
    // as the request at start.
    await w!.advance(10.1);
    expect(sim!.callsOf('create:native')).toEqual([]);
  });
});

describe('native interstitial card (vivo)', () => {
  it('the game scene asks for it: drawn from the last item, a tap reports it, the close hides it', async () => {
    const view = await start('vivo');
    w!.gm.gameIndex = 2;
    w!.loadScene('SceneGame');
    await w!.advance(0.5);
    // The card has no picture to wait for: ShowNativeInter activates it and sets both texts at
    // once.
    expect([view.nativeInterBtn?.active, view.title1?.string, view.desc1?.string]).toEqual([true, '标题3', '说明3']);
    w!.tapNode(view.nativeInterBtn);
    expect(calls('native.reportClick')).toEqual(['ad-3']);
    w!.tapNode(w!.find(`${root}/nativeInterBtn/btn_close2`));
    expect(view.nativeInterBtn?.active).toBe(false);
  });
});
