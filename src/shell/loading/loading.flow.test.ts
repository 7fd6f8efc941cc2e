// Start-up through the headless world: the consent gate, the channels' package steps, the bar.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { AdsManager } from '../../services/ads-manager';
import { createSimHost } from '../../platform/sim';
import type { SimHost, SimOptions } from '../../platform/sim';
import { createWorld, recordAds, stopSharedContentServer } from '../../testing';
import type { AdsRecording, World } from '../../testing';
import type { ProgressBar } from '../../engine/widgets/progress-bar';
import { gameManager } from '../game-manager';
import type { Scene_LoadingTs } from './scene-loading';

afterAll(stopSharedContentServer);

const hosts: SimHost[] = [];
// splice(0) empties the list while handing over its hosts, so the next test starts with none and
// no host is disposed twice.
afterEach(() => hosts.splice(0).forEach((h) => h.dispose()));

/**
 * Hosts made here are disposed after the test even if an assertion fails halfway.
 */
function sim(kind: 'wx' | 'tt' | 'qq' | 'qg', opts: SimOptions = {}): SimHost {
  const h = createSimHost(kind, opts);
  hosts.push(h);
  return h;
}

const PANEL = 'Canvas/layout/Pre_YSZC';
/**
 * For the four buttons inside the panel picture. closedHome is a sibling of that picture, so its
 * back arrow needs its own path.
 */
const button = (name: string) => `${PANEL}/panel/${name}`;
/**
 * A function, because the component exists only once the scene's onLoad has registered it in
 * gameManager.
 */
const loading = () => gameManager.Scene_LoadingTs as Scene_LoadingTs;

/**
 * Runs frames of a 60th of a second until the scene is reached, at most about 600 with the
 * default. It gives up silently, so callers check sceneName afterwards.
 */
async function untilScene(w: World, name: string, seconds = 10): Promise<void> {
  for (let t = 0; t < seconds && w.sceneName !== name; t += 1 / 60) await w.frame();
}

describe('consent gate', () => {
  it('shows on a first start in a desktop browser, stores the defaults, and Agree leads to the title', async () => {
    const w = createWorld({ quiet: true });
    expect(await w.boot()).toBe('SceneLoading');
    expect(w.find(PANEL)?.active).toBe(true);
    const bar = w.find('Canvas/layout/ProgressBar');
    const label = w.find('Canvas/layout/loadingLabel');
    expect([bar?.active, label?.active]).toEqual([false, false]); // the empty bar would stick out below the panel
    expect(gameManager.loadCount).toBe(0);
    // Art for the screen itself may be requested, but the catalogue must not start before consent.
    expect(w.loader.requests.filter((r) => !r.startsWith('art/'))).toEqual([]);
    // Keys starting with Arr are left out. The rest are the defaults written while the panel still
    // waits, all stored as text, booleans and numbers included.
    expect(Object.fromEntries([...w.storage].filter(([k]) => !k.startsWith('Arr')))).toEqual({
      isFirstGame: 'true',
      goldCount: '300',
      ygLocal: 'false',
      hhtLocal: '["false","false","false","false"]',
    });

    w.tapNode(w.find(button('onBtn同意')));
    // The tap handler writes the flag and hides the panel at once. The bar and label come back in
    // the next update, hence the extra frame before they are checked.
    expect(w.storage.get('isFirstGame')).toBe('false');
    expect(w.find(PANEL)?.active).toBe(false);
    await w.frame();
    expect([bar?.active, label?.active]).toEqual([true, true]);
    await untilScene(w, 'ScenePage');
    expect(w.sceneName).toBe('ScenePage');
    expect(gameManager.arrDataJson.map((a) => a?.name)).toEqual(['junkFoodDt00', 'goodFoodDt01', 'baiFangDt02']);
    expect(w.audio.log[0]).toEqual({ bank: '音乐0', clip: '0背景', loop: true, event: 'play' });

    // The next start goes straight to loading.
    const again = createWorld({ quiet: true, storage: Object.fromEntries(w.storage) });
    // The copied storage now holds isFirstGame "false", so the gate is skipped and this boot gets
    // as far as the title, where the first one stopped at the panel.
    expect(await again.boot()).toBe('ScenePage');
  }, 30000);

  it.each([
    ['vivo, first start', 'vv', undefined, true],
    ['OPPO, first start', 'oppo', undefined, true],
    ['vivo after agreeing', 'vv', 'false', false],
    ['a first-start flag that is neither text', 'vv', 'yes', true],
  ])('%s: panel shown %s', async (_name, channel, stored, shown) => {
    // A missing stored value means empty storage, as on a real first start.
    const w = createWorld({ quiet: true, channel, host: sim('qg'), storage: stored ? { isFirstGame: stored } : {} });
    await w.ready();
    w.loadScene('SceneLoading');
    await w.advance(0.2);
    expect(w.find(PANEL)?.active).toBe(shown);
    // While the panel is up no package may be requested. Otherwise all three of the channel's list
    // go out in the first round.
    expect(w.host?.callsOf('loadSubpackage').length).toBe(shown ? 0 : 3);
  });

  it('Refuse quits without writing the flag; the privacy button opens the image pages', async () => {
    const host = sim('qg');
    const w = createWorld({ quiet: true, channel: 'vv', host });
    await w.boot();
    w.tapNode(w.find(button('onBtn隐私政策')));
    // The pages belong to the persistent root node, not to the loading scene's Canvas.
    const layer = w.find('rootNode/Pre_Ys/ScrollViewLayer_yszc');
    expect(layer?.active).toBe(true);
    await w.advance(0.1);
    w.tapNode(w.find('rootNode/Pre_Ys/ScrollViewLayer_yszc/btn_close'));
    expect(layer?.active).toBe(false);
    w.tapNode(w.find(button('onBtn拒绝')));
    await w.advance(0.1);
    expect(host.exitCount()).toBe(1);
    // The flag keeps its default, so the next start asks again.
    expect(w.storage.get('isFirstGame')).toBe('true');
    expect(host.callsOf('loadSubpackage')).toHaveLength(0);
  });

  // Without a host there is nothing to exit, so onBtnJuJue shows closedHome instead. Agreeing
  // after coming back must still start the load.
  it('Refuse in a plain browser, which cannot close the game, puts the home to sleep; back leads to the panel', async () => {
    const w = createWorld({ quiet: true });
    await w.boot();
    const closed = w.find(`${PANEL}/closedHome`);
    w.tapNode(w.find(button('onBtn拒绝')));
    expect(closed?.active).toBe(true);
    // Nothing else on the panel can be reached while it sleeps; the back arrow wakes it.
    w.tapNode(w.find(`${PANEL}/closedHome/onBtn返回`));
    expect(closed?.active).toBe(false);
    expect(w.storage.get('isFirstGame')).toBe('true');
    w.tapNode(w.find(button('onBtn同意')));
    await untilScene(w, 'ScenePage');
    expect(w.sceneName).toBe('ScenePage');
  }, 30000);

  it('the Android package never shows it and stores "false" at once', async () => {
    const w = createWorld({ quiet: true, channel: 'apk', desktop: false });
    await w.ready();
    w.loadScene('SceneLoading');
    let shown = false;
    // Checked frame by frame, so that a panel visible for a single frame would be noticed. The
    // scene name is tested again after each frame because that frame may have switched scenes.
    for (let i = 0; i < 600 && w.sceneName === 'SceneLoading'; i++) {
      await w.frame();
      if (w.sceneName === 'SceneLoading' && w.find(PANEL)?.active) shown = true;
    }
    expect(w.sceneName).toBe('ScenePage');
    expect(shown).toBe(false);
    expect(w.storage.get('isFirstGame')).toBe('false');
  }, 30000);

  it('QQ enables its share menu with the share title and no picture', async () => {
    const host = sim('qq');
    const w = createWorld({ quiet: true, channel: 'qq', host });
    expect(await w.boot()).toBe('ScenePage');
    expect(host.shareTargets()).toEqual(['qq', 'qzone', 'wechatFriends', 'wechatMoment']);
    expect(host.shareContent()?.title).toBe('为宝宝设计的缝制衣服游戏！');
    // A missing picture and an empty one both count as none.
    expect(host.shareContent()?.imageUrl ?? '').toBe('');
  }, 30000);
});

describe('package step', () => {
  it('WeChat: a failure after a success resets both counters, repeats all three and starts the catalogue once', async () => {
    // One scripted failure: the first request for subPackager fails and the repeat succeeds.
    const host = sim('wx', { subpackages: { subPackager: ['fail'] } });
    const w = createWorld({ quiet: true, channel: 'wx', host });
    await w.ready();
    gameManager.loadCount = 7; // a stale count, to see the reset
    w.loadScene('SceneLoading');
    await w.frame(); // start: three requests
    await w.frame(); // answers: resources ok, subPackager failed, subPackager1 ok
    expect(host.callsOf('loadSubpackage').map((c) => c.args.name)).toEqual(['resources', 'subPackager', 'subPackager1']);
    // Trace: resources makes the count 1, the failure sets it to 0, subPackager1 makes it 1 again.
    expect(loading().subPackCount).toBe(1); // the success after the reset
    expect(gameManager.loadCount).toBe(0);
    expect(loading().isSubPackTrue).toBe(false);
    await w.advance(0.6); // the paced repeat
    expect(host.callsOf('loadSubpackage')).toHaveLength(6);
    expect(loading().isSubPackTrue).toBe(true);
    await untilScene(w, 'ScenePage');
    expect(w.sceneName).toBe('ScenePage');
    // Data stands for the catalogue load here: two rounds of answers must still lead to one start.
    expect(w.loader.requests.filter((r) => r === 'Data')).toHaveLength(1);
  }, 30000);

  /** Holds the answers of the repeated "subPackager" requests until `release`, so the others answer first. */
  function holdRepeats(host: SimHost): { release(): void; held(): number } {
    // Taken before the replacement below, so each request still passes through the simulated host
    // and shows up in callsOf.
    const real = host.api.loadSubpackage as (o: { name: string; success(r?: unknown): void; fail(e: unknown): void }) => unknown;
    const held: (() => void)[] = [];
    let seen = 0;
    host.api.loadSubpackage = (o: { name: string; success(r?: unknown): void; fail(e: unknown): void }) => {
      // seen grows only for subPackager, thanks to the short circuit. Its first request passes
      // through and fails as scripted; later ones have their answers held.
      if (o.name !== 'subPackager' || seen++ === 0) return real(o);
      return real({ ...o, success: (r) => held.push(() => o.success(r)), fail: (e) => held.push(() => o.fail(e)) });
    };
    return { release: () => held.splice(0).forEach((f) => f()), held: () => held.length };
  }

  // vivo does not reset: 2 successes in the first round and 2 in the repeat give 4, then the held
  // one makes 5. WeChat drops to 0 at the failure: 1 after it, plus 2, gives 3, then 4.
  it.each([
    // channel, twin, storage, count when the failed package's repeat is still out, count when it lands
    ['vivo keeps counting across the repeat', 'vv', 'qg', { isFirstGame: 'false' }, 4, 5],
    ['WeChat counts again from its reset', 'wx', 'wx', {}, 3, 4],
  ] as const)('%s, but starts the catalogue only once the failed package itself has loaded', async (_n, channel, kind, storage, before, after) => {
    const host = sim(kind, { subpackages: { subPackager: ['fail'] } });
    const repeats = holdRepeats(host);
    const w = createWorld({ quiet: true, channel, host, storage: { ...storage } });
    await w.ready();
    w.loadScene('SceneLoading');
    await w.advance(0.8); // the failed round and its paced repeat; the other two packages answer again
    expect(host.callsOf('loadSubpackage')).toHaveLength(6);
    expect(repeats.held()).toBe(1);
    // The count has already reached three or more here, yet subPackager is still out. This is why
    // the start depends on the set of loaded names and not on the number.
    expect(loading().subPackCount).toBe(before);
    expect(loading().isSubPackTrue).toBe(false);
    expect(w.loader.requests.filter((r) => r === 'Data')).toHaveLength(0);
    repeats.release();
    await w.frame();
    expect(loading().subPackCount).toBe(after);
    expect(loading().isSubPackTrue).toBe(true);
    await untilScene(w, 'ScenePage');
    expect(w.sceneName).toBe('ScenePage');
    expect(w.loader.requests.filter((r) => r === 'Data')).toHaveLength(1);
  }, 30000);

  // Rows sit around the limits in loadSubPage: packages from 1050 on OPPO and from 1052 on vivo,
  // native ads on vivo above 1053. OPPO leaves isShowNative undefined, since only the vivo branch
  // sets it.
  it.each([
    ['OPPO 1049 asks for no package', 'oppo', 1049, 0, undefined],
    ['OPPO 1050 asks for three', 'oppo', 1050, 3, undefined],
    ['vivo 1051 asks for none', 'vv', 1051, 0, false],
    ['vivo 1053 asks for three, native ads off', 'vv', 1053, 3, false],
    ['vivo 1054 allows native ads', 'vv', 1054, 3, true],
  ])('%s', async (_name, channel, version, requests, native) => {
    const host = sim('qg', { systemInfo: { platformVersionCode: version } });
    const w = createWorld({ quiet: true, channel, host, storage: { isFirstGame: 'false' } });
    expect(await w.boot()).toBe('ScenePage');
    expect(host.callsOf('loadSubpackage')).toHaveLength(requests);
    expect(gameManager.isShowNative).toBe(native);
    // With or without packages, the catalogue starts exactly once.
    expect(w.loader.requests.filter((r) => r === 'Data')).toHaveLength(1);
  }, 30000);
});

describe('the bar', () => {
  it('is full at 475 and the title follows 0.5 s later while the rest still arrives', async () => {
    const w = createWorld({ quiet: true, storage: { isFirstGame: 'false' } });
    let held = 0;
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Holds the first 57 remote loads, numbers 0 to 56; other kinds are not counted. With 532 in
    // total, 532 - 57 = 475 can arrive, just enough to fill the bar.
    w.loader.gate = (_url, kind) => (kind === 'remote' && held++ < 57 ? gate : undefined);
    await w.ready();
    w.loadScene('SceneLoading');
    const bar = () => loading().progressBars as ProgressBar;
    let fullAt = -1;
    for (let i = 0; i < 600 && w.sceneName === 'SceneLoading'; i++) {
      await w.frame();
      // Keeps the time of the first full frame. The scene name is checked again because the bar
      // belongs to the loading scene alone.
      if (fullAt < 0 && w.sceneName === 'SceneLoading' && bar().progress >= 1) fullAt = w.time;
    }
    expect(gameManager.loadCount).toBe(475);
    expect(w.sceneName).toBe('ScenePage');
    // One decimal digit allows a difference below 0.05 s, which absorbs the rounding to whole
    // frames.
    expect(w.time - fullAt).toBeCloseTo(0.5, 1);
    release();
    await w.advance(0.2);
    // The 57 held loads still count after the scene change: 475 + 57 = 532.
    expect(gameManager.loadCount).toBe(532);
    expect(gameManager.arrDress10_KitChenSprite.flat().every((s) => s !== null)).toBe(true);
  }, 30000);
});

describe('ads on the way to the title', () => {
  let recording: AdsRecording | null = null;
  // Stops the recording after each row, so that calls of one world do not end up in the next one's
  // list.
  afterEach(() => {
    recording?.stop();
    recording = null;
  });

  const grid = (...names: string[]) => names.map((n) => `ShowCustom:${n}`);
  // Each row gives the channel, whether it is a desktop browser, the ad calls up to the arrival at
  // the title, and those of the one frame after it. Order matters in both lists.
  it.each([
    ['a desktop browser', 'vv', true, [], []],
    ['tt', 'tt', false, ['InitVideo'], []],
    ['qq', 'qq', false, ['InitVideo', 'InitInterstitial', 'InitAppBox'], []],
    // the root's native banner comes while loading, and sends the normal banner away when it is drawn
    ['oppo', 'oppo', false, ['spfpcInit', 'InitVideo', 'ShowBanner', 'ShowNativeBanner', 'HideBanner'], ['ShowBanner']],
    ['vv', 'vv', false, ['InitVideo', 'InitInterstitial', 'ShowNativeBanner', 'HideBanner'], ['ShowBanner', 'ShowInt']],
    ['apk', 'apk', false, ['InitVideo'], ['ShowBanner', 'ShowInt']],
    [
      'wx',
      'wx',
      false,
      ['InitVideo', 'InitInterstitial', ...grid('ONE_LEFT_GIRD', 'ONE_RIGHT_GIRD', 'TWO_LEFT_GIRD', 'THREE_RIGHT_GIRD', 'UP_RIGHT_TWO', 'UP_LEFT_ONE')],
      ['HideCustom', 'ShowInt', ...grid('ONE_LEFT_GIRD', 'ONE_RIGHT_GIRD', 'TWO_LEFT_GIRD', 'THREE_RIGHT_GIRD')],
    ],
  ])('%s', async (_name, channel, desktop, atLoading, atTitle) => {
    // Must come before the world loads the scene, since the loading scene places its first ads in
    // onLoad.
    recording = recordAds();
    const calls = recording.calls;
    // vivo and OPPO share the qg twin. A desktop browser and the Android package run without a
    // host.
    const kind = ({ wx: 'wx', tt: 'tt', qq: 'qq' } as Record<string, 'wx' | 'tt' | 'qq'>)[channel] ?? 'qg';
    const host = desktop || channel === 'apk' ? null : sim(kind);
    const w = createWorld({ quiet: true, channel, desktop, host, storage: { isFirstGame: 'false' } });
    await w.ready();
    w.loadScene('SceneLoading');
    await untilScene(w, 'ScenePage');
    // Takes out what was recorded so far and empties the same array, so calls then holds just what
    // the title adds in the next frame.
    const seenAtLoading = calls.splice(0);
    await w.frame();
    expect(seenAtLoading).toEqual(atLoading);
    expect(calls).toEqual(atTitle);
    expect(gameManager.adsManager).toBeInstanceOf(AdsManager);
  }, 30000);
});
