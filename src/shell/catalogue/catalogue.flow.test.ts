// The catalogue through the headless world: the picture cache of a mini-game host across two starts, and
// sounds asked for before they have arrived.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { createSimHost } from '../../platform/sim';
import type { SimHost, SimOptions } from '../../platform/sim';
import { createWorld, sharedContentServer, stopSharedContentServer } from '../../testing';
import type { World } from '../../testing';
import { gameManager } from '../game-manager';
import { playSound } from '../sound';
import { pictureDamage } from './picture-check';

// The content server is shared between tests, so it is stopped once after the last of them and not
// in the per-test cleanup below.
afterAll(stopSharedContentServer);

/**
 * Hosts wait here until their test ends, because a second host may still read the first one's
 * disk. splice(0) empties the list while disposing, so no host is disposed twice.
 */
const hosts: SimHost[] = [];
afterEach(() => hosts.splice(0).forEach((h) => h.dispose()));

function wx(opts: SimOptions = {}): SimHost {
  const h = createSimHost('wx', opts);
  hosts.push(h);
  return h;
}

/** Boots and lets the background loads finish. */
async function bootFully(w: World): Promise<void> {
  expect(await w.boot()).toBe('ScenePage');
  // Waits at most 600 frames, so a load that never finishes fails the check below instead of
  // hanging. The total of 532 is 224 packaged items plus 308 remote pictures; the data folder is
  // not counted. The exact comparison afterwards also catches a picture counted twice.
  for (let i = 0; i < 600 && gameManager.loadCount < 532; i++) await w.frame();
  expect(gameManager.loadCount).toBe(532);
}

/** Rows of remote pictures, each with its own cache folder. */
const ALL_ROWS = 11 + 4 + 1 + 16 + 1;

const sources = (h: SimHost) => h.callsOf('image.src').map((c) => String(c.args.src));

describe('remote picture cache on WeChat', () => {
  it('a first start downloads every picture into its row folder; the second start reads them all from there', async () => {
    const first = wx();
    await bootFully(createWorld({ quiet: true, channel: 'wx', host: first }));
    expect(first.callsOf('downloadFile')).toHaveLength(308);
    expect(first.callsOf('fs.mkdir')).toHaveLength(ALL_ROWS);
    const kitchenWindow = first.callsOf('downloadFile').find((c) => String(c.args.url).endsWith('resources/DressHouse/4CFFZ/CH/2.png'));
    expect(kitchenWindow?.args.filePath).toBe('wxfile://usr/arrDress10_KitChenSpriteNameCH2/2.png');

    // Starting on the first host's disk root keeps its folders and files, while the new host has
    // its own call record. The zeros below therefore speak for the second start alone.
    const second = wx({ root: first.disk.root });
    await bootFully(createWorld({ quiet: true, channel: 'wx', host: second }));
    expect(second.callsOf('downloadFile')).toHaveLength(0);
    expect(second.callsOf('fs.mkdir')).toHaveLength(0);
    const read = sources(second);
    expect(read).toHaveLength(308);
    expect(read.every((s) => s.startsWith('wxfile://usr/'))).toBe(true);
    expect(gameManager.arrDress10_KitChenSprite[2][2]?.key).toBe('wxfile://usr/arrDress10_KitChenSpriteNameCH2/2.png');
  }, 30000);

  it('a row whose folder the host refuses loads straight from the content server and still counts', async () => {
    const host = wx({ mkdirRefused: (dir) => dir.endsWith('/arrGanJingSprite') });
    const w = createWorld({ quiet: true, channel: 'wx', host });
    await bootFully(w);
    const straight = sources(host).filter((s) => s.startsWith('http'));
    // Cutting off the content address leaves the relative path. The comparison covers order and
    // number too, so a picture of another row loading directly would fail it.
    expect(straight.map((s) => s.slice(w.contentUrl.length))).toEqual(
      ['0_YG', '1_XSP', '2_MT', '3_BX', '4_XWC'].map((k) => `resources/Imgs/GanJingSprite/${k}.png`),
    );
    expect(host.callsOf('downloadFile').some((c) => String(c.args.url).includes('GanJingSprite'))).toBe(false);
    expect(gameManager.arrGanJingSprite.every((s) => s !== null)).toBe(true);
  }, 30000);

  it('a download that fails falls back to the content server at once; nothing is lost or counted twice', async () => {
    const host = wx({ downloadFailures: 4 });
    const w = createWorld({ quiet: true, channel: 'wx', host });
    await bootFully(w);
    // Still 308 with four failures: a failed download is not asked for again, and the four
    // pictures show up as http sources instead.
    expect(host.callsOf('downloadFile')).toHaveLength(308);
    expect(sources(host).filter((s) => s.startsWith('http'))).toHaveLength(4);
  }, 30000);
});

/** A content server whose first answer for each picture is complete as HTTP but carries half the file. */
async function truncatingServer(): Promise<{ url: string; cut: Set<string>; close(): Promise<void> }> {
  const upstream = (await sharedContentServer()).url;
  const cut = new Set<string>();
  const server = http.createServer((req, res) => {
    void (async () => {
      // Drops the leading slash, because the path is appended directly to the upstream address.
      const path = (req.url ?? '/').slice(1);
      const r = await fetch(upstream + path);
      let body = Buffer.from(await r.arrayBuffer());
      // The path is remembered at its first successful answer, so a repeated request for the same
      // picture gets the whole file.
      if (r.status === 200 && path.endsWith('.png') && !cut.has(path)) {
        cut.add(path);
        body = body.subarray(0, body.length >> 1);
      }
      // The length is that of the shortened body. A 1001-byte picture goes out as a complete
      // 500-byte answer, so neither status nor length betrays the cut and only the picture's bytes
      // can.
      res.writeHead(r.status, { 'Content-Type': r.headers.get('content-type') ?? 'application/octet-stream', 'Content-Length': body.length });
      res.end(body);
    })().catch(() => res.destroy());
  });
  // Port 0 lets the system pick a free port, which is read back once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}/`, cut, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]));

describe('pictures cut short in transit', () => {
  it('are not kept: after loading on WeChat every cached file is a whole picture', async () => {
    const server = await truncatingServer();
    try {
      const host = wx();
      await bootFully(createWorld({ quiet: true, channel: 'wx', host, contentUrl: server.url }));
      // Proves the fault reached all 308 pictures; without it the checks below could pass on files
      // that were never cut.
      expect(server.cut.size).toBe(308);
      const cached = filesUnder(host.realPath(host.userDataPath));
      expect(cached).toHaveLength(308);
      expect(cached.filter((f) => pictureDamage(readFileSync(f)) !== null)).toEqual([]);
    } finally {
      await server.close();
    }
  }, 30000);
});

describe('remote picture cache on OPPO', () => {
  it('a damaged cached picture is downloaded over where the host cannot delete files', async () => {
    const host = createSimHost('qg', { unlink: false });
    hosts.push(host);
    const cached = 'internal://files/arBathtub00ToySprite/3.png';
    // The row folder has to exist on disk before the damaged file can be planted in it, ahead of
    // the boot.
    mkdirSync(dirname(host.realPath(cached)), { recursive: true });
    writeFileSync(host.realPath(cached), 'not a picture');
    await bootFully(createWorld({ quiet: true, channel: 'oppo', host, storage: { isFirstGame: 'false' } }));
    // Not even an attempt to delete is made; the single download to the same path replaces the
    // file.
    expect(host.callsOf('fs.unlink')).toHaveLength(0);
    expect(host.callsOf('downloadFile').filter((c) => c.args.filePath === cached)).toHaveLength(1);
    // Only the fresh file is decoded: the damaged one's bytes already told.
    expect(sources(host).filter((s) => s === cached)).toHaveLength(1);
    expect(gameManager.arBathtub00ToySprite[3]?.key).toBe(cached);
    // Bytes 1 to 3 of a PNG signature spell "PNG"; the planted text would give "ot " here.
    expect(readFileSync(host.realPath(cached)).subarray(1, 4).toString()).toBe('PNG');
  }, 30000);
});

describe('sounds', () => {
  it('a spoken prompt asked for before its bank has arrived plays nothing, and plays once it is there', async () => {
    // The promise's executor runs at once, so the placeholder is replaced by the real resolver
    // before anything can call it.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    const w = createWorld({ quiet: true, storage: { isFirstGame: 'false' } });
    // Holds back bank 1 alone, so the boot can still reach its page while that bank's clips are
    // pending.
    w.loader.gate = (p) => (p.startsWith('Mp3/音乐1/') ? held : undefined);
    expect(await w.boot()).toBe('ScenePage');
    const before = w.audio.log.length;
    expect(playSound(1, 3)).toBe(-1);
    expect(w.audio.log.length).toBe(before);

    release();
    // Lets the released loads land before the prompt is asked for again. The early request was
    // dropped, not queued, so the second call is what plays it.
    await w.advance(0.1);
    expect(playSound(1, 3)).toBeGreaterThan(0);
    expect(w.audio.log.at(-1)).toEqual({ bank: '音乐1', clip: '3倒入玫瑰精油', loop: false, event: 'play' });
    // the tune started with bank 0 and nothing later restarted it
    expect(w.audio.log.filter((e) => e.clip === '0背景')).toEqual([{ bank: '音乐0', clip: '0背景', loop: true, event: 'play' }]);
  }, 30000);
});
