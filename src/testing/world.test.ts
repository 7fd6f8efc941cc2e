/*
 * Checks the promises that tests built on the headless world rely on: settling, storage, audio,
 * seeded random, loading, frame timing and touches. Constructing a world makes it the engine's
 * current runtime, so assertions through `runtime.ports` read the world made last. Simulated hosts
 * are created before their world, handed to it, and disposed in a `finally` so a failed assertion
 * does not leave one behind. The content server is shared between worlds and stopped once, after
 * the last test.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { Component } from '../engine/component';
import { Node } from '../engine/node';
import { runtime } from '../engine/runtime';
import { createSimHost } from '../platform/sim';
import { gameManager } from '../shell/game-manager';
import { createWorld, stopSharedContentServer } from './index';
import { seededRandom } from './fakes';

afterAll(stopSharedContentServer);

describe('settling', () => {
  it('an empty picture on a simulated host is answered with an error, as a host does', async () => {
    const host = createSimHost('wx');
    try {
      const world = createWorld({ quiet: true, channel: 'wx', host });
      // The picture is planted on disk behind the host's path, so it exists but holds zero bytes.
      // The folder has to be made first, because writing a file does not create its parents.
      mkdirSync(dirname(host.realPath('wxfile://usr/row/0.png')), { recursive: true });
      writeFileSync(host.realPath('wxfile://usr/row/0.png'), '');
      const img = (host.api.createImage as () => { src: string; onload: (() => void) | null; onerror: (() => void) | null })();
      const answers: string[] = [];
      // Both handlers are set before `src` and write to one list, so the exact match below also
      // rules out a load event or a second answer.
      img.onload = () => answers.push('load');
      img.onerror = () => answers.push('error');
      img.src = 'wxfile://usr/row/0.png';
      await world.settle();
      expect(answers).toEqual(['error']);
    } finally {
      host.dispose();
    }
  });

  it('gives up with a clear error when an answer never comes', async () => {
    const host = createSimHost('wx');
    try {
      const world = createWorld({ quiet: true, channel: 'wx', host, settleLimitMs: 50 });
      // Pending stays at 1 and idle never resolves, so only the 50 ms deadline inside `settle` can
      // end the wait. The loader has nothing in flight, hence 0 loads and 1 host answer in the
      // message.
      Object.defineProperty(host, 'pending', { get: () => 1 });
      host.idle = () => new Promise<void>(() => {});
      await expect(world.settle()).rejects.toThrow('world.settle: no answer within 50 ms (0 loads and 1 host answers still pending)');
    } finally {
      host.dispose();
    }
  });
});

describe('headless world ports', () => {
  it('storage is one map: initial values, what the game saves and world.storage agree', () => {
    const world = createWorld({ storage: { isFirstGame: '1' } });
    expect(runtime.ports.storage.getItem('isFirstGame')).toBe('1');
    runtime.ports.storage.setItem('gold', '12');
    runtime.ports.storage.removeItem('isFirstGame');
    expect([...world.storage]).toEqual([['gold', '12']]);
    expect(world.channel).toBe('apk');
    expect(world.desktop).toBe(true);
  });

  // Each row gives a label, the build channel, the kind of simulated host, and the host call
  // through which saves are recorded.
  it.each([
    ['WeChat', 'wx', 'wx', 'setStorageSync'],
    ['vivo', 'vv', 'qg', 'localStorage.setItem'],
  ] as const)('on a simulated %s host the game restores and saves through the host\'s own storage', async (_n, channel, kind, write) => {
    const host = createSimHost(kind);
    try {
      // The saved balance carries trailing text on purpose: it is restored as the number 45 and
      // must be stored again as plain '45'.
      const world = createWorld({ quiet: true, channel, host, storage: { isFirstGame: 'false', goldCount: '45 stars' } });
      expect(await world.boot()).toBe('ScenePage');
      expect(gameManager.goldCount).toBe(45);
      const keys = host.callsOf(write).map((c) => c.args.key);
      // Only the first four writes are pinned, in order; later saves may be added freely, but
      // reordering these breaks the test.
      expect(keys.slice(0, 4)).toEqual(['isFirstGame', 'goldCount', 'ygLocal', 'hhtLocal']);
      expect(world.storage.get('goldCount')).toBe('45');
      expect(runtime.ports.storage.getItem('missing')).toBeNull(); // the host's '' for a missing key
    } finally {
      host.dispose();
    }
  }, 30000);

  it('audio records plays and stops; a clip that has not arrived plays nothing', () => {
    const world = createWorld();
    const a = world.audio;
    a.playMusic({ name: 'bgm', bank: '音乐0' }, true);
    // Starting a second track ends the first, so the log shows bgm's stop before bgm2's play.
    a.playMusic({ name: 'bgm2', bank: '音乐0' }, true);
    a.playEffect(null, false);
    const h = a.playEffect({ name: 'rinse', bank: '音乐1' }, true);
    a.playEffect({ name: 'tap', bank: '音乐1' }, false);
    a.stopEffect(h);
    // Stopping the same handle twice is harmless: the log below holds a single stop for rinse.
    a.stopEffect(h);
    a.stopMusic();
    expect(a.log).toEqual([
      { bank: '音乐0', clip: 'bgm', loop: true, event: 'play' },
      { bank: '音乐0', clip: 'bgm', loop: true, event: 'stop' },
      { bank: '音乐0', clip: 'bgm2', loop: true, event: 'play' },
      { bank: '音乐1', clip: 'rinse', loop: true, event: 'play' },
      { bank: '音乐1', clip: 'tap', loop: false, event: 'play' },
      { bank: '音乐1', clip: 'rinse', loop: true, event: 'stop' },
      { bank: '音乐0', clip: 'bgm2', loop: true, event: 'stop' },
    ]);
  });

  it('random is seeded: the same seed gives the same sequence, in [0, 1)', () => {
    const a = seededRandom(7);
    const b = seededRandom(7);
    const xs = Array.from({ length: 1000 }, () => a.next());
    // `a` has already drawn 1000 numbers while `b` starts here, so equal prefixes also show that
    // the two generators share no state.
    expect(xs.slice(0, 5)).toEqual(Array.from({ length: 5 }, () => b.next()));
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    // A few repeats among 1000 draws are tolerated; a short cycle is not.
    expect(new Set(xs).size).toBeGreaterThan(990);
  });

  it('loads packaged pictures, clips, JSON folders and remote pictures; refuses paths that leave the folder', async () => {
    const world = createWorld();
    // Until this resolves `contentUrl` is empty, and the remote addresses below would have no
    // base.
    await world.ready();
    const l = world.loader;
    const pic = await l.loadPackaged('Imgs/washBasinToy/1泡泡', 'image');
    expect([pic.width, pic.height]).toEqual([240, 200]);
    const clip = await l.loadPackaged('Mp3/音乐0/0背景', 'audio');
    expect(clip).toMatchObject({ name: '0背景', bank: '音乐0' });
    const tables = await l.loadFolderJson('Data');
    expect(tables.map((t) => t.name)).toEqual(['baiFangDt02', 'goodFoodDt01', 'junkFoodDt00']);
    const remote = await l.loadRemoteImage(`${world.contentUrl}YszcFwxy/Yszc/yszc_lumo0.jpg`);
    expect(remote.width).toBeGreaterThan(0);
    await expect(l.loadRemoteImage(`${world.contentUrl}nope.png`)).rejects.toThrow(/404/);
    await expect(l.loadPackaged('Imgs/nothing', 'image')).rejects.toThrow();
    // Covers a climb at the start, a climb in the middle, an absolute path and an empty segment.
    // The message is matched so that a mere missing file cannot pass for a refusal.
    for (const bad of ['../package', 'Imgs/../../x', '/etc/passwd', 'a//b']) {
      await expect(l.loadPackaged(bad, 'json')).rejects.toThrow(/bad resource path/);
    }
  });

  it('frames let loads land between them, so a picture asked for in onLoad is there one frame later', async () => {
    const world = createWorld();
    let got: unknown = null;
    class Loads extends Component {
      onLoad() {
        // Nothing awaits this promise; `frame()` settles pending loads after its tick, which is
        // what fills `got` before the assertion.
        void runtime.ports.loader.loadPackaged('Imgs/washBasinToy/2擦伤', 'image').then((f) => (got = f));
      }
    }
    world.director.registerScene('T', (_r, canvas) => {
      const n = new Node();
      n.addComponent(Loads);
      canvas.addChild(n);
    });
    world.loadScene('T');
    await world.frame();
    expect(got).not.toBeNull();
    // The load took real time but no virtual time: the clock shows exactly one frame.
    expect(world.time).toBeCloseTo(1 / 60, 9);
  });
});

describe('headless world touches', () => {
  it('tapNode refuses a node a finger cannot reach; drag moves through every step with a frame each', async () => {
    const world = createWorld();
    const seen: string[] = [];
    world.director.registerScene('T', (_r, canvas) => {
      const n = new Node('pad');
      n.setContentSize(100, 100);
      n.on('touchstart', () => seen.push('start'));
      n.on('touchmove', (e) => seen.push(`move ${Math.round(e.getLocationX())}`));
      n.on('touchend', () => seen.push('end'));
      canvas.addChild(n);
      const off = new Node('off');
      off.active = false;
      canvas.addChild(off);
    });
    world.loadScene('T');
    // `tapNode` throws while working out the centre, before any touch is sent, so these two
    // attempts add nothing to `seen`.
    expect(() => world.tapNode(world.find('Canvas/off'))).toThrow(/not active/);
    expect(() => world.tapNode(world.find('Canvas/missing'))).toThrow();
    world.tapNode(world.find('Canvas/pad'));
    const frames = world.director.frameCount;
    // 200 units in 4 steps is 50 a step: 717, 767, 817, 867. The last lies well outside the
    // 100-wide pad, so the node that took the start must keep receiving the moves and the end.
    await world.drag([{ x: 667, y: 375 }, { x: 867, y: 375 }], 4);
    expect(seen).toEqual(['start', 'end', 'start', 'move 717', 'move 767', 'move 817', 'move 867', 'end']);
    // One frame after the press, four for the moves and one after the release.
    expect(world.director.frameCount - frames).toBe(6);
  });
});
