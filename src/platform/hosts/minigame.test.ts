// Sub-packages, exit, share and storage of the mini-game and quick-game adapters, on the twins.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHost } from '../detect';
import type { Host, HostError, SubpackageProgress } from '../host';
import { createSimHost } from '../sim';
import type { SimHost, SimKind, SimOptions } from '../sim';

/**
 * Filled by setup and emptied after each test, so every simulated host is disposed of even when an
 * expectation failed.
 */
let sims: SimHost[] = [];
afterEach(() => {
  sims.forEach((s) => s.dispose());
  sims = [];
});

/**
 * The default for `g` is evaluated on each call, so hosts set up without one get separate global
 * objects and share no state. 'vv' stands in the channel for 'qg', which names the global and is
 * not a channel.
 */
function setup(kind: SimKind, options: SimOptions = {}, g: Record<string, unknown> = {}): { sim: SimHost; host: Host } {
  const sim = createSimHost(kind, options);
  sims.push(sim);
  sim.install(g);
  return { sim, host: createHost({ channel: kind === 'qg' ? 'vv' : kind, bridgeName: 'AndroidBridge', rootName: 'rootNode' }, g) };
}

type Report = { ok: true; progress: SubpackageProgress[] } | { ok: false; error: HostError };

/**
 * Turns the callbacks into one value. A failure resolves instead of rejecting, so Promise.all can
 * collect mixed outcomes. A promise settles once, so a second report would go unnoticed here; the
 * test for double answers therefore passes its own callbacks.
 */
function load(host: Host, name: string, withProgress = true): Promise<Report> {
  return new Promise((resolve) => {
    // Collects the reports in order of arrival and is handed over by reference with the success.
    const progress: SubpackageProgress[] = [];
    host.loadSubpackage(name, {
      success: () => resolve({ ok: true, progress }),
      fail: (error) => resolve({ ok: false, error }),
      ...(withProgress ? { progress: (p: SubpackageProgress) => progress.push(p) } : {}),
    });
  });
}

describe('loadSubpackage', () => {
  it('follows the scripted outcomes per package: fail, then success', async () => {
    // Each load of a package takes the next outcome from its own list. subPackager fails twice and
    // then succeeds, as its list is used up; resources has no list and succeeds at once,
    // unaffected by the other package.
    const { sim, host } = setup('wx', { subpackages: { subPackager: ['fail', 'fail'] } });
    const first = await Promise.all([load(host, 'resources'), load(host, 'subPackager')]);
    expect(first.map((r) => r.ok)).toEqual([true, false]);
    // The message must name the package, since two loads were running at the same time.
    expect(first[1]).toMatchObject({ ok: false, error: { msg: expect.stringContaining('subPackager') as unknown } });
    expect((await load(host, 'subPackager')).ok).toBe(false);
    expect((await load(host, 'subPackager')).ok).toBe(true);
    // Four loads were asked for and four reached the host, so the adapter adds no retries: trying
    // again is left to the caller.
    expect(sim.callsOf('loadSubpackage').map((c) => c.args.name)).toEqual(['resources', 'subPackager', 'subPackager', 'subPackager']);
  });

  it('reports progress where the task offers it, and works without it', async () => {
    const withTask = setup('tt');
    const r = await load(withTask.host, 'subPackager');
    expect(r.ok && r.progress.map((p) => p.progress)).toEqual([50, 100]);

    // With no task to report progress, the list stays empty but the success must still arrive.
    const noTask = setup('qg', { progressTask: false });
    expect(await load(noTask.host, 'resources')).toEqual({ ok: true, progress: [] });
    // a caller without a progress handler is fine too
    expect((await load(withTask.host, 'subPackager', false)).ok).toBe(true);
  });

  it('answers later and once, even when the host answers at once, twice, or throws', async () => {
    const seen: string[] = [];
    // A host that answers inside the call itself and then contradicts its answer. The first answer
    // has to win and the late failure has to be dropped.
    const eager = {
      loadSubpackage(o: { success(): void; fail(e: unknown): void }) {
        o.success();
        o.fail({ errCode: 1, errMsg: 'late' });
      },
    };
    const host = createHost({ channel: 'wx', bridgeName: 'B', rootName: 'R' }, { wx: eager });
    host.loadSubpackage('resources', { success: () => seen.push('success'), fail: () => seen.push('fail') });
    // Checked before any await: a callback run inside loadSubpackage would already be in the list,
    // breaking the rule that reports arrive later.
    expect(seen).toEqual([]);
    // The report has to arrive within these two microtask turns, so an adapter that put it behind
    // a timer or more promise steps would fail the next check.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['success']);

    const throwing = createHost({ channel: 'wx', bridgeName: 'B', rootName: 'R' }, {
      wx: { loadSubpackage: () => { throw new Error('bad name'); } },
    });
    // A thrown Error takes the same road as a reported failure. normaliseError gives it the code
    // 'error' and keeps its message.
    expect(await load(throwing, 'x')).toEqual({ ok: false, error: { code: 'error', msg: 'bad name' } });
  });

  it('a package the host does not know fails', async () => {
    // Only the listed packages exist on this host, so any other name is refused without a scripted
    // outcome.
    const { host } = setup('qq', { packages: ['resources'] });
    expect((await load(host, 'subPackager1')).ok).toBe(false);
  });
});

describe('exit and share', () => {
  it.each(['wx', 'tt', 'qq', 'qg'] as const)('exit on %s reaches the host', (kind) => {
    const { sim, host } = setup(kind);
    host.exit();
    expect(sim.exitCount()).toBe(1);
  });

  it('qq shows its share menu with the targets and content; other hosts ignore it', () => {
    const qq = setup('qq');
    qq.host.showShareMenu(['qq', 'qzone', 'wechatFriends', 'wechatMoment'], { title: '为宝宝设计的缝制衣服游戏！' });
    expect(qq.sim.shareTargets()).toEqual(['qq', 'qzone', 'wechatFriends', 'wechatMoment']);
    // The content was given without an imageUrl, yet the host receives that field as a text and
    // not as undefined.
    expect(qq.sim.shareContent()).toEqual({ title: '为宝宝设计的缝制衣服游戏！', imageUrl: '' });

    const wx = setup('wx');
    wx.host.showShareMenu(['qq'], { title: 't' });
    // Reading the system info has nothing to do with sharing, so those calls are left out; any
    // other call to the host would fail the check.
    expect(wx.sim.calls.filter((c) => c.name !== 'getSystemInfoSync')).toEqual([]);
  });
});

describe('openMiniProgram', () => {
  it('asks WeChat to open the app id and reports how it went; hosts without it only say so', async () => {
    const wx = setup('wx');
    expect(await wx.host.openMiniProgram('wx123')).toEqual({ ok: true });
    // Compares the whole argument object, so an extra field such as a path would be noticed.
    expect(wx.sim.callsOf('navigateToMiniProgram').map((c) => c.args)).toEqual([{ appId: 'wx123' }]);
    wx.sim.script.miniProgramRefused = true;
    // The code is 'unknown' because the host's failure carries a message but no code of its own;
    // normaliseError fills the gap.
    expect(await wx.host.openMiniProgram('wx456')).toEqual({ ok: false, error: { code: 'unknown', msg: 'navigateToMiniProgram:fail cancel' } });

    for (const kind of ['tt', 'qg'] as const) {
      const other = setup(kind);
      expect(await other.host.openMiniProgram('wx123')).toMatchObject({ ok: false, error: { code: 'unsupported' } });
      // The answer must come from the adapter alone, without a call to the host.
      expect(other.sim.callsOf('navigateToMiniProgram')).toEqual([]);
    }
    // The channel says 'wx' but the global object is empty. The channel alone does not make the
    // feature available, and the call still answers with a value.
    const browser = createHost({ channel: 'wx', bridgeName: 'AndroidBridge', rootName: 'rootNode' }, {});
    expect(await browser.openMiniProgram('wx123')).toMatchObject({ ok: false, error: { code: 'unsupported' } });
  });
});

describe('storage', () => {
  it('mini-game storage: round trip, a missing key (host gives \'\') reads as null', () => {
    const { sim, host } = setup('wx');
    expect(host.storage.getItem('goldCount')).toBeNull();
    host.storage.setItem('goldCount', '300');
    // Reads the simulated host's own store, which proves that the write got there and was not just
    // remembered by the adapter.
    expect(sim.storage.get('goldCount')).toBe('300');
    expect(host.storage.getItem('goldCount')).toBe('300');
    host.storage.removeItem('goldCount');
    expect(host.storage.getItem('goldCount')).toBeNull();
    // A host read that fails is passed on: read as a missing key, the game would save its defaults over it.
    const failing = { ...sim.api, getStorageSync: () => { throw new Error('getStorageSync:fail'); } };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const host2 = createHost({ channel: 'wx', bridgeName: 'AndroidBridge', rootName: 'rootNode' }, { wx: failing });
    // The original message has to survive, so the caller sees why the read failed.
    expect(() => host2.storage.getItem('goldCount')).toThrow('getStorageSync:fail');
    warn.mockRestore();
  });

  it('quick games use localStorage; a throwing write is logged, not thrown', () => {
    const g: Record<string, unknown> = {};
    const { sim, host } = setup('qg', {}, g);
    host.storage.setItem('isFirstGame', 'false');
    expect(sim.storage.get('isFirstGame')).toBe('false');

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A localStorage whose writes fail, as when its quota is used up. getItem has to be a
    // function: webStorage tests for it and would otherwise fall back to memory, where no write
    // throws.
    const full = { localStorage: { getItem: () => null, setItem: () => { throw new Error('quota'); }, removeItem: () => {} } };
    // The qg object is placed beside the failing localStorage, so the host is still a quick game
    // while its texts go to that storage.
    const host2 = createHost({ channel: 'oppo', bridgeName: 'B', rootName: 'R' }, { ...full, qg: sim.api });
    expect(() => host2.storage.setItem('k', 'v')).not.toThrow();
    // Not throwing is only half of the rule. The warning shows that the write was really tried and
    // that its failure left a trace.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
