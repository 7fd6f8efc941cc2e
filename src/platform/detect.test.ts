/*
 * Checks how the host is chosen from a global object, how the resulting hosts behave when their
 * platform answers fully, partly or not at all, and how differing error shapes become one. Globals
 * are passed in as plain objects, so several platforms can be tried in one process. Simulated
 * hosts and bridges are placed under the name detection looks for, then a host is created over
 * them; their scripts and recorded calls let the tests steer answers and inspect what was asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHost, detectKind, quickGameVendor } from './detect';
import type { HostSettings } from './host';
import { normaliseError } from './hosts/common';
import { createSimBridge, createSimHost } from './sim';

const settings: HostSettings = { channel: 'wx', bridgeName: 'AndroidBridge', rootName: 'rootNode' };
/**
 * Empty is enough: detection only asks whether the global is a non-null object or function.
 */
const obj = {};

describe('detectKind', () => {
  // The rows with two globals pin the order of the checks: tt and qq must win over a wx defined
  // beside them. A name set to null or undefined counts as absent, and a bridge is found only
  // under the configured bridgeName.
  it.each([
    [{}, 'browser'],
    [{ wx: obj }, 'wx'],
    [{ wx: obj, tt: obj }, 'tt'],
    [{ wx: obj, qq: obj }, 'qq'],
    [{ qg: obj }, 'qg'],
    [{ AndroidBridge: obj }, 'android'],
    [{ AndroidBridge: undefined }, 'browser'],
    [{ OtherBridge: obj }, 'browser'],
    [{ wx: null }, 'browser'],
  ] as const)('%o -> %s', (g, kind) => {
    expect(detectKind(g, settings)).toBe(kind);
  });

  it('tells oppo from vivo only by the channel', () => {
    expect([quickGameVendor('oppo'), quickGameVendor('vv'), quickGameVendor('wx')]).toEqual(['oppo', 'vivo', null]);
    // One global serves both hosts, so the differing vendor can only come from the channel.
    const g = { qg: obj };
    expect(createHost({ ...settings, channel: 'vv' }, g).vendor).toBe('vivo');
    expect(createHost({ ...settings, channel: 'oppo' }, g).vendor).toBe('oppo');
  });

  it('only a plain browser counts as the desktop browser', () => {
    expect(createHost(settings, {}).isDesktopBrowser).toBe(true);
    expect(createHost(settings, { AndroidBridge: obj }).isDesktopBrowser).toBe(false);
    expect(createHost(settings, { wx: obj }).isDesktopBrowser).toBe(false);
  });
});

describe('systemInfo', () => {
  // Results are compared with toBe, so the text '1053' has to come out as the number 1053. When
  // both fields are given, 1076 from platformVersionCode beats 1040, and a missing version reads
  // as 0.
  it.each([
    ['platformVersionCode wins', { platformVersionCode: 1076, platformVersion: 1040 }, 1076],
    ['older builds: platformVersion', { platformVersion: 1049 }, 1049],
    ['numeric text', { platformVersionCode: '1053' }, 1053],
    ['nothing reported', {}, 0],
  ])('qg version: %s', (_name, info, code) => {
    const sim = createSimHost('qg', { systemInfo: info });
    const host = createHost({ ...settings, channel: 'oppo' }, { qg: sim.api });
    expect(host.systemInfo().platformVersionCode).toBe(code);
    sim.dispose();
  });

  it('reads the host fields and tolerates an empty or throwing answer', () => {
    const sim = createSimHost('tt');
    const info = createHost(settings, { tt: sim.api }).systemInfo();
    expect(info).toMatchObject({ windowWidth: 812, windowHeight: 375, pixelRatio: 3, appName: 'Douyin', SDKVersion: '2.92.0' });

    // Replaces the simulated answer after the first read; the new host over the same api then sees
    // an empty object.
    sim.script.systemInfo = {};
    const empty = createHost(settings, { tt: sim.api }).systemInfo();
    // Every field has a default, so callers never meet undefined. The pixel ratio falls back to 1
    // and not 0, since a size multiplied by 0 would vanish.
    expect(empty).toEqual({
      windowWidth: 0, windowHeight: 0, pixelRatio: 1, platform: '', SDKVersion: '', platformVersionCode: 0, appName: '', version: '',
    });

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const throwing = { getSystemInfoSync: () => { throw new Error('internal'); } };
    expect(createHost(settings, { wx: throwing }).systemInfo().pixelRatio).toBe(1);
    warn.mockRestore();
    sim.dispose();
  });
});

describe('without a host', () => {
  it('every entry point is a safe no-op', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // a bare global: no window, no Image, no localStorage, no bridge
    for (const g of [{}, { wx: {} }, { qg: {} }, { AndroidBridge: {} }]) {
      // The four globals lead to the browser, wx, qg and android hosts in turn. The last three
      // have their global but none of its methods, so each call must cope with a missing function.
      const host = createHost(settings, g);
      expect(() => {
        host.systemInfo();
        host.exit();
        host.showShareMenu(['qq'], { title: 't' });
        host.openUrl('https://example.invalid/');
        host.callNative('ShowRewardVideo');
        host.storage.setItem('k', 'v');
      }).not.toThrow();
      // Not throwing isn't enough: the value written above must be readable although g offers no
      // storage.
      expect(host.storage.getItem('k')).toBe('v');
      expect(host.files).toBeNull();
      // Both callbacks settle the promise, so a failure shows up as a mismatch with 'ok' instead
      // of a test that hangs.
      const sub = await new Promise((resolve) => host.loadSubpackage('resources', { success: () => resolve('ok'), fail: resolve }));
      expect(sub).toBe('ok');
      // A failed load has to resolve with ok false; a rejection would end the test at this await.
      const img = await host.loadImage('http://127.0.0.1:9/x.png');
      expect(img.ok).toBe(false);
    }
    warn.mockRestore();
  });
});

describe('Android bridge', () => {
  it('opens pages and calls native methods through the bridge, never window.open', () => {
    const open = vi.fn();
    const sim = createSimBridge();
    // open sits on the same global as the bridge, so a page opened through it would be noticed.
    const g: Record<string, unknown> = { open };
    // The bridge must be installed before createHost, which looks for it once; otherwise the kind
    // would be browser.
    sim.install(g, 'AndroidBridge');
    const host = createHost({ ...settings, channel: 'apk' }, g);
    host.openUrl('https://example.invalid/privacy');
    host.callNative('ShowRewardVideo');
    expect(sim.calls).toEqual([
      { method: 'openUrl', args: ['https://example.invalid/privacy'] },
      { method: 'ShowRewardVideo', args: [] },
    ]);
    expect(open).not.toHaveBeenCalled();
  });

  it('exposes the callbacks the native side calls, under the configured name, and contains their throws', () => {
    const sim = createSimBridge();
    const g: Record<string, unknown> = {};
    sim.install(g, 'AndroidBridge');
    // Uses a root name other than the one in the shared settings, which shows that the name is
    // taken from them.
    const host = createHost({ ...settings, rootName: 'gameRoot' }, g);
    const got: string[] = [];
    host.exposeCallbacks({
      lookVideo_GetRewards: () => got.push('reward'),
      NoVideoShowTip: () => {
        throw new Error('panel missing');
      },
    });
    // The spy both silences the warning and proves that the contained throw is still reported.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(sim.callPage(g, 'gameRoot', 'lookVideo_GetRewards')).toBe(true);
    expect(() => sim.callPage(g, 'gameRoot', 'NoVideoShowTip')).not.toThrow();
    expect(got).toEqual(['reward']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('normaliseError', () => {
  // In the nested row the inner 30002 wins over the outer -1. An Error without a code gets
  // 'error', and undefined still yields both fields, with an empty message.
  it.each([
    ['common shape', { errCode: 1004, errMsg: 'no ad' }, { code: 1004, msg: 'no ad' }],
    ['vivo nested', { data: { errCode: 30002, errMsg: 'load failed' }, code: -1 }, { code: 30002, msg: 'load failed' }],
    ['errorCode spelling', { errorCode: 2002, errMsg: 'interval' }, { code: 2002, msg: 'interval' }],
    ['Error', new Error('boom'), { code: 'error', msg: 'boom' }],
    ['nothing', undefined, { code: 'unknown', msg: '' }],
  ])('%s', (_name, err, want) => {
    expect(normaliseError(err)).toEqual(want);
  });
});
