// Each host package, built and booted in its twin: a fresh VM with only the host's globals, the
// sub-packages loaded through the host, the remote pictures cached in the user folder for the next start.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AD_UNIT_ENV } from '../../src/app/build-settings.ts';
import { UNIT_FORMS } from '../../src/platform/ads/units.ts';
import { createSimHost } from '../../src/platform/sim/index.ts';
import { REMOTE_DIR } from '../assets/paths.ts';
import { startContentServer } from '../content-server/server.ts';
import type { ContentServer } from '../content-server/server.ts';
import { buildChannel } from './build-channel.ts';
import { PLANS } from './channels.ts';
import { packageSizes } from './sizes.ts';
import { bootPackage } from './twin-boot.ts';

const CONTENT = 'https://content.tidyhome.invalid/';
let server: ContentServer;
const dirs: string[] = [];
beforeAll(async () => {
  server = await startContentServer({ root: REMOTE_DIR, host: '127.0.0.1', port: 0, log: () => {} });
});
afterAll(async () => {
  await server?.close();
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

describe.each(['wx', 'tt', 'qq', 'oppo', 'vv'] as const)('the %s package', (channel) => {
  it('stays within its budget, boots through its sub-packages into the house map, saves through the host and starts again from what it kept', async () => {
    const plan = PLANS[channel];
    // the build's own ad units, each a valid id that is not the placeholder: the package must create its ads with them
    const form = UNIT_FORMS[channel];
    const units = Object.fromEntries(form.fields.map((f, i) => [f, form.placeholder.slice(0, -1) + (i + 1).toString(16)]));
    const unitEnv = Object.fromEntries(Object.entries(units).map(([f, id]) => [`${AD_UNIT_ENV}${f}`, id]));
    const out = await buildChannel({
      channel,
      outDir: mkdtempSync(path.join(tmpdir(), `build-${channel}-`)),
      env: { ...process.env, ...unitEnv, CONTENT_URL: CONTENT, GAME_PREVIEW: '1' },
      quiet: true,
    });
    dirs.push(out);
    for (const p of packageSizes(plan, out)) expect(p.bytes, p.name).toBeLessThanOrEqual(p.budget);
    const project = JSON.parse(readFileSync(path.join(out, plan.layout === 'minigame' ? 'game.json' : 'manifest.json'), 'utf8')) as Record<string, unknown>;
    expect(project[plan.layout === 'minigame' ? 'deviceOrientation' : 'orientation']).toBe('landscape');

    const base = server.url.endsWith('/') ? server.url : `${server.url}/`;
    const network = (u: string) => u.replace(CONTENT, base);
    const root = mkdtempSync(path.join(tmpdir(), `twin-${channel}-`));
    dirs.push(root);
    // the host keeps its storage from one start to the next
    const start = async (saved: ReadonlyMap<string, string>) => {
      const sim = createSimHost(plan.global!, { packageDir: out, network, root, vendor: channel === 'vv' ? 'vivo' : 'oppo' });
      for (const [k, v] of saved) sim.storage.set(k, v);
      const b = bootPackage(out, plan.entry, sim);
      const titled = await b.until(() => b.game?.scene === 'ScenePage', 2400);
      // the title's pictures come from the sub-packages: let them land
      await b.frames(30);
      return { sim, b, titled };
    };
    // a returning player: the quick games' consent panel holds every load until it is answered
    const first = await start(new Map([['isFirstGame', 'false']]));
    expect(first.titled).toBe(true);
    // the title is drawn with its pictures (a sky, not the white behind the scene)
    expect(first.b.pixel(667, 740)).not.toEqual([255, 255, 255, 255]);
    const made = first.sim.calls.filter((c) => c.name.startsWith('create:')).map((c) => String(c.args.adUnitId ?? c.args.posId));
    expect(made.length).toBeGreaterThan(0);
    expect(made.filter((id) => !Object.values(units).includes(id))).toEqual([]);
    expect(first.sim.callsOf('loadSubpackage').map((c) => c.args.name)).toEqual(plan.subPackages);
    expect(first.sim.callsOf('downloadFile').length).toBeGreaterThan(100);
    // the labels are drawn in the game face the host loaded
    expect(first.sim.callsOf('loadFont').length).toBeGreaterThan(0);
    expect(first.b.warnings.filter((w) => /\[font\]|hook failed/.test(w))).toEqual([]);

    // into the house map: the start button is heard through the host's audio and the map comes
    const played = first.sim.screen.played.length;
    expect(await first.b.tapNode('Canvas/layout/onBtnStar')).toBe(true);
    expect(await first.b.until(() => first.b.game?.scene === 'SceneMenu', 120)).toBe(true);
    expect(first.sim.screen.played.slice(played).some((src) => /音乐0\/1按钮\.mp3$/.test(src))).toBe(true);
    await first.b.frames(30);
    // the twin's phone is wider than the design screen: the map runs on into the side bars
    expect(first.b.pixel(-20, 375)).not.toEqual([255, 255, 255, 255]);
    // the host decodes every picture it loads; those the map does not show (the title's, the catalogue's) are let go
    const pictures = first.b.game!.pictures;
    expect(pictures.kept).toBeGreaterThan(480);
    expect(pictures.decoded).toBeLessThan(pictures.kept / 4);
    // 500 stars for a watched video of the host, saved through the host's storage
    const gold = Number(first.sim.storage.get('goldCount'));
    // a native ad card over the map (vivo) is closed first, as a player would
    await first.b.tapNode('rootNode/NativeAds/nativeInterBtn/btn_close2');
    expect(await first.b.tapNode('Canvas/starBgSprite/btn_add')).toBe(true);
    expect(await first.b.tapNode('SettingMgr/pre_Set_GetGold500/panel/btn_视频500')).toBe(true);
    await first.b.frames(30);
    expect(first.sim.storage.get('goldCount')).toBe(String(gold + 500));
    const writes = first.sim.callsOf(plan.global === 'qg' ? 'localStorage.setItem' : 'setStorageSync').map((c) => c.args.key);
    expect(writes).toContain('goldCount');
    expect(first.b.errors).toEqual([]);
    first.b.dispose();

    const again = await start(first.sim.storage);
    expect(again.titled).toBe(true);
    // every remote picture is read from the user folder now
    expect(again.sim.callsOf('downloadFile')).toEqual([]);
    expect(again.sim.callsOf('image.src').filter((c) => String(c.args.src).startsWith(again.sim.userDataPath)).length).toBeGreaterThan(100);
    // the stars were read back: the map's star bar shows them
    expect(await again.b.tapNode('Canvas/layout/onBtnStar')).toBe(true);
    expect(await again.b.until(() => again.b.game?.find('Canvas/starBgSprite/goldLab')?.text === String(gold + 500), 120)).toBe(true);
    expect(again.b.errors).toEqual([]);
    again.b.dispose();
  }, 120000);
});
