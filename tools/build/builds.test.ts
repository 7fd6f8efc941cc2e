// Each host package, built and booted in its twin: a fresh VM with only the host's globals, the
// sub-packages loaded through the host, the remote pictures cached in the user folder for the next start.
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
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

function size(p: string): number {
  const s = statSync(p);
  return s.isDirectory() ? readdirSync(p).reduce((n, f) => n + size(path.join(p, f)), 0) : s.size;
}

describe.each(['wx', 'tt', 'qq', 'oppo', 'vv'] as const)('the %s package', (channel) => {
  it('stays within its budget, boots to the title through its sub-packages and starts again from the cache', async () => {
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
    const subs = plan.subPackages.map((n) => size(path.join(out, n)));
    const main = size(out) - subs.reduce((a, b) => a + b, 0);
    expect(main).toBeLessThanOrEqual(plan.budget.main);
    for (const s of subs) expect(s).toBeLessThanOrEqual(plan.budget.subPackage);
    expect(size(out)).toBeLessThanOrEqual(plan.budget.total);
    const project = JSON.parse(readFileSync(path.join(out, plan.layout === 'minigame' ? 'game.json' : 'manifest.json'), 'utf8')) as Record<string, unknown>;
    expect(project[plan.layout === 'minigame' ? 'deviceOrientation' : 'orientation']).toBe('landscape');

    const base = server.url.endsWith('/') ? server.url : `${server.url}/`;
    const network = (u: string) => u.replace(CONTENT, base);
    const root = mkdtempSync(path.join(tmpdir(), `twin-${channel}-`));
    dirs.push(root);
    const start = async () => {
      const sim = createSimHost(plan.global!, { packageDir: out, network, root });
      // a returning player: the quick games' consent panel holds every load until it is answered
      sim.storage.set('isFirstGame', 'false');
      const b = bootPackage(out, plan.entry, sim);
      // the title's start button comes from a sub-package: it can only be read once that package has loaded
      const titled = await b.until(() => sim.callsOf('image.src').some((c) => /\/res\/art\/kit\/btn_start\.png$/.test(String(c.args.src))), 2400);
      await b.frames(30);
      b.dispose();
      return { sim, titled, errors: b.errors };
    };
    const first = await start();
    expect(first.errors).toEqual([]);
    expect(first.titled).toBe(true);
    const made = first.sim.calls.filter((c) => c.name.startsWith('create:')).map((c) => String(c.args.adUnitId ?? c.args.posId));
    expect(made.length).toBeGreaterThan(0);
    expect(made.filter((id) => !Object.values(units).includes(id))).toEqual([]);
    expect(first.sim.callsOf('loadSubpackage').map((c) => c.args.name)).toEqual(plan.subPackages);
    expect(first.sim.callsOf('downloadFile').length).toBeGreaterThan(100);

    const again = await start();
    expect(again.titled).toBe(true);
    // every remote picture is read from the user folder now
    expect(again.sim.callsOf('downloadFile')).toEqual([]);
    expect(again.sim.callsOf('image.src').filter((c) => String(c.args.src).startsWith(again.sim.userDataPath)).length).toBeGreaterThan(100);
  }, 120000);
});
