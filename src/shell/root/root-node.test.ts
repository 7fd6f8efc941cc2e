// The persistent root through the headless world: the page layers and the Android hand-overs.
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createWorld, stopSharedContentServer } from '../../testing';
import type { World } from '../../testing';
import { WORLD_ROOT_NAME, worldHost } from '../../testing/boot';
import { Sprite } from '../../engine/widgets/sprite';
import { gameManager } from '../game-manager';

// The worlds in this file share one content server, so it stops once, after the last test, not
// with each world.
afterAll(stopSharedContentServer);

const LAYERS = 'rootNode/Pre_Ys';
const CONSENT = 'Canvas/layout/Pre_YSZC/panel';

/**
 * Reads the picture key of each child of a layer's content, in child order. A slot without a
 * picture gives null, while a layer that is not found gives an empty list.
 */
function slots(w: World, layer: string): (string | null)[] {
  const content = w.find(`${LAYERS}/${layer}/panel/view/content`);
  return (content?.children ?? []).map((n) => n.getComponent(Sprite)?.spriteFrame?.key ?? null);
}

/**
 * Both page sets live under this folder, so one filter counts them together. A page asked for
 * again after a failure counts once per attempt.
 */
const pageRequests = (w: World) => w.loader.requests.filter((r) => r.includes('YszcFwxy/'));

describe('privacy and terms pages', () => {
  it('fetch their pages at every opening into the slots in page order, and close', async () => {
    const w = createWorld({ quiet: true });
    expect(await w.boot()).toBe('SceneLoading');
    w.tapNode(w.find(`${CONSENT}/onBtn隐私政策`));
    const privacy = w.find(`${LAYERS}/ScrollViewLayer_yszc`);
    expect(privacy?.active).toBe(true);
    // open() starts the fetches without waiting for them, so the world has to run a little before
    // the slots are compared.
    await w.advance(0.1);
    expect(slots(w, 'ScrollViewLayer_yszc').map((k) => k?.slice(w.contentUrl.length))).toEqual(
      [0, 1, 2, 3, 4, 5].map((e) => `YszcFwxy/Yszc/yszc_lumo${e}.jpg`),
    );
    // the layer takes the touches: where the consent panel's Agree was, nothing answers
    const agree = w.find(`${CONSENT}/onBtn同意`)!.convertToWorldSpaceAR({ x: 0, y: 0 });
    w.tap(agree.x, agree.y);
    expect(w.storage.get('isFirstGame')).toBe('true');
    // the page is narrower than the consent panel: the panel hides rather than frame the page emptily
    expect(w.find(CONSENT)?.active).toBe(false);
    w.tapNode(w.find(`${LAYERS}/ScrollViewLayer_yszc/btn_close`));
    expect(privacy?.active).toBe(false);
    // close() takes the panel out of the `behind` map and turns it on again. A node that is not
    // found would give undefined and fail too.
    expect(w.find(CONSENT)?.active).toBe(true);

    w.tapNode(w.find(`${CONSENT}/onBtn服务协议`));
    await w.advance(0.1);
    expect(slots(w, 'ScrollViewLayer_fwxy').map((k) => k?.slice(w.contentUrl.length))).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((e) => `YszcFwxy/Fwxy/fwxy_${e}.jpg`),
    );
    w.tapNode(w.find(`${LAYERS}/ScrollViewLayer_fwxy/btn_close`));

    // scrolled down, closed, opened again: the pages are fetched anew and it starts at the first one
    const content = w.find(`${LAYERS}/ScrollViewLayer_yszc/panel/view/content`)!;
    const top = content.y;
    // Called without a panel, so this opening hides nothing and leaves only the layer and its
    // scroll position to look at.
    gameManager.RootNodeTs?.loadYSZCSprite();
    await w.drag([{ x: 667, y: 150 }, { x: 667, y: 550 }], 8);
    await w.advance(0.5);
    // The finger moved 400 units up. Asking for just over 100 proves the scroll without tying the
    // test to its exact distance.
    expect(content.y).toBeGreaterThan(top + 100);
    gameManager.RootNodeTs?.loadYSZCSprite_Close();
    gameManager.RootNodeTs?.loadYSZCSprite();
    await w.advance(0.1);
    expect(content.y).toBeCloseTo(top, 3);
    // Six privacy pages, seven terms pages, then six for each of the two later privacy openings:
    // 25 requests. A cached page or a retry would change the total.
    expect(pageRequests(w)).toHaveLength(6 + 7 + 6 + 6);
  }, 30000);

  it('with the content server unreachable, each page is asked for twice and the slots stay empty; close still works', async () => {
    const w = createWorld({ quiet: true, contentUrl: 'http://127.0.0.1:9/' });
    expect(await w.boot()).toBe('SceneLoading');
    gameManager.RootNodeTs?.loadYSZCSprite();
    await w.advance(0.2);
    expect(pageRequests(w)).toHaveLength(12);
    // Twelve requests over six different addresses, with at most two attempts per page in
    // fetchPage, mean each page was asked for exactly twice.
    expect(new Set(pageRequests(w)).size).toBe(6);
    expect(slots(w, 'ScrollViewLayer_yszc')).toEqual(Array(6).fill(null));
    w.tapNode(w.find(`${LAYERS}/ScrollViewLayer_yszc/btn_close`));
    expect(w.find(`${LAYERS}/ScrollViewLayer_yszc`)?.active).toBe(false);
  }, 30000);
});

describe('on the Android package', () => {
  it('the root outlives the scenes and hands the native calls to the ads manager', async () => {
    const w = createWorld({ quiet: true, channel: 'apk', desktop: false });
    await w.ready();
    w.loadScene('SceneLoading');
    await w.frame();
    const root = gameManager.RootNodeTs;
    // The limit of 600 frames lets a start that hangs fail at the next expectation instead of
    // running into the test's time limit.
    for (let i = 0; i < 600 && w.sceneName !== 'ScenePage'; i++) await w.frame();
    expect(w.sceneName).toBe('ScenePage');
    expect(gameManager.RootNodeTs).toBe(root);
    expect(w.find('rootNode')).toBe(root?.node);

    const ads = gameManager.adsManager!;
    // The root looks up the ads manager at call time, so a spy on this object catches the call,
    // and the empty body keeps a real reward from being paid.
    const granted = vi.spyOn(ads, 'lookVideo_GetRewards').mockImplementation(() => {});
    const noVideo = vi.spyOn(ads, 'NoVideoShowTip').mockImplementation(() => {});
    const wh = worldHost(w)!;
    // The call runs through the callback exposed in onLoad, then guard(), then the root's own
    // method, and ends at the ads manager.
    expect(wh.bridge?.callPage(wh.globals, WORLD_ROOT_NAME, 'lookVideo_GetRewards')).toBe(true);
    expect(wh.bridge?.callPage(wh.globals, WORLD_ROOT_NAME, 'NoVideoShowTip')).toBe(true);
    expect(granted).toHaveBeenCalledTimes(1);
    expect(noVideo).toHaveBeenCalledTimes(1);

    // a throw on the native side's call stays in the page
    granted.mockImplementation(() => {
      throw new Error('boom');
    });
    expect(() => wh.bridge?.callPage(wh.globals, WORLD_ROOT_NAME, 'lookVideo_GetRewards')).not.toThrow();
  }, 30000);
});
