// The Android package's build as the activity's WebView loads it: the page finds the bridge object under the
// name the written contract gives, reaches the title and the house map, asks for its ads through the
// contract's methods, and pays a video's reward when the activity calls the page back.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildChannel } from '../../tools/build/build-channel';
import { PLANS } from '../../tools/build/channels';
import { packageSizes } from '../../tools/build/sizes';
import type { GameDebugHook } from '../../src/platform/browser/debug';
import type { Harness } from './harness';
import { SKIP_CONSENT, startHarness } from './harness';

interface Contract {
  bridgeName: string;
  rootName: string;
  methods: { name: string }[];
  callbacks: { name: string }[];
}

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ build: (outDir) => buildChannel({ channel: 'apk', outDir, quiet: true }).then(() => {}) });
}, 180000);
afterAll(async () => {
  await h?.close();
});

/** The activity's side, in the page: its bridge object records every call the page makes. */
function installBridge(c: { bridgeName: string; methods: string[] }): void {
  const calls: string[] = [];
  const bridge: Record<string, (...args: unknown[]) => void> = {};
  for (const m of c.methods) bridge[m] = () => void calls.push(m);
  (window as unknown as Record<string, unknown>)[c.bridgeName] = bridge;
  (window as unknown as { __bridgeCalls: string[] }).__bridgeCalls = calls;
}

describe('apk build', () => {
  it('runs on the bridge its contract describes: title, house map, ads asked for, a watched video paid', async () => {
    // everything the app carries, the remote content beside the page included, within its budget
    for (const p of packageSizes(PLANS.apk, h.servers.outDir!)) expect(p.bytes, p.name).toBeLessThanOrEqual(p.budget);
    const contract = JSON.parse(readFileSync(path.join(h.servers.outDir!, 'android-bridge.json'), 'utf8')) as Contract;
    const game = await h.open({
      storage: SKIP_CONSENT,
      init: { script: installBridge, arg: { bridgeName: contract.bridgeName, methods: contract.methods.map((m) => m.name) } },
    });
    const calls = () => game.page.evaluate(() => [...(window as unknown as { __bridgeCalls: string[] }).__bridgeCalls]);
    await game.waitForScene('ScenePage', 30000);
    await game.clickNode('Canvas/layout/onBtnStar');
    await game.waitForScene('SceneMenu');
    await game.frames(10);
    expect(await calls()).toContain('AddBannerAds');

    const stars = Number((await game.find('Canvas/starBgSprite/goldLab'))?.text);
    await game.clickNode('Canvas/starBgSprite/btn_add');
    await game.clickNode('SettingMgr/pre_Set_GetGold500/panel/btn_视频500');
    await game.page.waitForFunction(() => (window as unknown as { __bridgeCalls: string[] }).__bridgeCalls.includes('ShowRewardVideo'));
    // nothing is paid until the activity says the video was watched, through the root the contract names
    expect(Number((await game.find('Canvas/starBgSprite/goldLab'))?.text)).toBe(stars);
    const callback = contract.callbacks.find((c) => c.name === 'lookVideo_GetRewards')!.name;
    await game.page.evaluate(([root, name]) => (window as unknown as Record<string, Record<string, () => void>>)[root][name](), [contract.rootName, callback] as const);
    await game.frames(5);
    expect((await game.find('Canvas/starBgSprite/goldLab'))?.text).toBe(String(stars + 500));
    expect(await game.page.evaluate(() => localStorage.getItem('goldCount'))).toBe(String(stars + 500));
    expect(await game.page.evaluate(() => (window as Window & { __game?: GameDebugHook }).__game?.scene)).toBe('SceneMenu');
    await game.screenshot('/tmp/browser-shots/apk-menu.png');
    expect(game.errors).toEqual([]);
  }, 60000);
});
