// User-data files and downloads through the simulated hosts: the adapter is the code under test.
import { createCanvas } from '@napi-rs/canvas';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createHost } from '../detect';
import type { Host, HostFiles } from '../host';
import { createSimHost, NO_SUCH_FILE } from '../sim';
import type { SimHost, SimKind } from '../sim';

/**
 * The sides differ on purpose: the picture is 3 wide and 2 high, so a reader that swapped them
 * would give [2, 3] and fail the size check below. It is encoded once, and the same bytes are
 * served and later compared with the file on disk.
 */
const png = (() => {
  const c = createCanvas(3, 2);
  const ctx = c.getContext('2d');
  ctx.fillStyle = '#ff0000';
  ctx.fillRect(0, 0, 3, 2);
  return c.toBuffer('image/png');
})();

/**
 * Known only once the server listens, so tests read it inside their bodies; a describe block runs
 * too early for it.
 */
let base = '';
const server = createServer((req, res) => {
  // One address has the picture; every other one answers 404 with a short text body, which the
  // failure cases rely on.
  if (req.url === '/pic.png') {
    res.writeHead(200, { 'content-type': 'image/png' });
    res.end(png);
  } else {
    res.writeHead(404);
    res.end('not here');
  }
});
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can be built only after the listening
  // callback has run.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

let sims: SimHost[] = [];
// Runs after a failed test too, so no simulated host outlives the test that made it.
afterEach(() => {
  sims.forEach((s) => s.dispose());
  sims = [];
});

/**
 * Installs the simulated host on a fresh object instead of the real global, so two hosts in one
 * test cannot overwrite each other. The adapter under test comes from createHost, which gets that
 * same object. 'qg' is a global's name and not a channel, hence 'oppo' for it.
 */
function setup(kind: SimKind, options: Parameters<typeof createSimHost>[1] = {}): { sim: SimHost; host: Host; files: HostFiles } {
  const sim = createSimHost(kind, options);
  sims.push(sim);
  const g = {};
  sim.install(g);
  const host = createHost({ channel: kind === 'qg' ? 'oppo' : kind, bridgeName: 'AndroidBridge', rootName: 'rootNode' }, g);
  // `files` is null on hosts without a user-data folder. Throwing here stops a wrong set-up early
  // and lets the tests use `files` without null checks.
  if (!host.files) throw new Error('expected a file system');
  return { sim, host, files: host.files };
}

describe.each(['wx', 'qg'] as const)('files on %s', (kind) => {
  it('exists, mkdir one level, refused mkdir', async () => {
    const { sim, files } = setup(kind);
    const dir = `${files.userDataPath}/arrGanJingSprite`;
    expect(await files.exists(dir)).toBe(false);
    expect(await files.mkdir(dir)).toEqual({ ok: true });
    expect(await files.exists(dir)).toBe(true);
    // one level only: a missing parent is the host's "no such file"
    const deep = await files.mkdir(`${files.userDataPath}/a/b`);
    // The `ok === false` test narrows the union type. Had the mkdir succeeded, the expression
    // would be `false`, which is not the expected code, so the check still fails.
    expect(deep.ok === false && deep.error.code).toBe(NO_SUCH_FILE);

    // The script is changed while the host is in use and affects the calls that follow. A refused
    // mkdir must also leave no folder behind, which the exists check confirms.
    sim.script.mkdirRefused = true;
    const refused = await files.mkdir(`${files.userDataPath}/other`);
    expect(refused.ok).toBe(false);
    expect(await files.exists(`${files.userDataPath}/other`)).toBe(false);
  });

  it('downloads into a file, reads it as a picture, removes it', async () => {
    const { sim, files } = setup(kind);
    // The folder has to come first: a download into a missing folder fails, as a later test shows.
    await files.mkdir(`${files.userDataPath}/row`);
    const path = `${files.userDataPath}/row/0.png`;

    const dl = await files.downloadFile(`${base}/pic.png`, path);
    expect(dl).toEqual({ ok: true, statusCode: 200, filePath: path });
    // Looks at the disk directly through realPath, so the adapter's own answer is not the only
    // evidence that the bytes arrived whole.
    expect(readFileSync(sim.realPath(path)).equals(png)).toBe(true);
    expect(await files.exists(path)).toBe(true);

    const pic = await files.readImage(path);
    // The frame's key is the full host path it was read from.
    expect(pic.ok && [pic.frame.width, pic.frame.height, pic.frame.key]).toEqual([3, 2, path]);

    expect(await files.remove(path)).toEqual({ ok: true });
    expect(existsSync(sim.realPath(path))).toBe(false);
    expect((await files.readImage(path)).ok).toBe(false);
    // Removing a file twice is not a silent success: the second call reports a failure, as does
    // reading the removed picture.
    expect((await files.remove(path)).ok).toBe(false);
  });
});

describe('downloads and pictures: failures are reported, never thrown', () => {
  it('reports a 404 with its status (checking 200 is the caller\'s job)', async () => {
    const { files } = setup('wx');
    await files.mkdir(`${files.userDataPath}/row`);
    const dl = await files.downloadFile(`${base}/missing.png`, `${files.userDataPath}/row/1.png`);
    // Here `ok` means that the host got an answer, not that the picture arrived.
    expect(dl).toMatchObject({ ok: true, statusCode: 404 });
  });

  it('reports network failures, scripted failures and a missing target folder', async () => {
    const { sim, files } = setup('tt');
    await files.mkdir(`${files.userDataPath}/row`);
    const target = `${files.userDataPath}/row/2.png`;
    expect((await files.downloadFile('http://127.0.0.1:9/x.png', target)).ok).toBe(false);
    // One scripted failure is used up by the next download: the call after this line fails, and
    // the same call repeated succeeds.
    sim.script.downloadFailures = 1;
    expect((await files.downloadFile(`${base}/pic.png`, target)).ok).toBe(false);
    expect((await files.downloadFile(`${base}/pic.png`, target)).ok).toBe(true);
    const noFolder = await files.downloadFile(`${base}/pic.png`, `${files.userDataPath}/nofolder/2.png`);
    expect(noFolder.ok === false && noFolder.error.code).toBe(NO_SUCH_FILE);
    // Four calls were made: unreachable address, scripted failure, success, missing folder. The
    // exact count also shows that the adapter does not retry a failed download by itself.
    expect(sim.callsOf('downloadFile')).toHaveLength(4);
  });

  it('a damaged cached file fails to read; a picture also loads straight from its URL', async () => {
    const { sim, host, files } = setup('qq');
    await files.mkdir(`${files.userDataPath}/row`);
    const path = `${files.userDataPath}/row/3.png`;
    // Written straight to disk to get a file that exists but cannot be decoded. So exists() alone
    // does not tell a caller that a cached picture is usable.
    writeFileSync(sim.realPath(path), 'half a png');
    expect(await files.exists(path)).toBe(true);
    const bad = await files.readImage(path);
    expect(bad.ok).toBe(false);

    const direct = await host.loadImage(`${base}/pic.png`);
    expect(direct.ok && direct.frame.width).toBe(3);
    expect((await host.loadImage(`${base}/missing.png`)).ok).toBe(false);
    // loadImage must not take the download route, whether it succeeds or fails.
    expect(sim.callsOf('downloadFile')).toHaveLength(0);
  });

  it('keeps paths inside the user folder', async () => {
    const { sim, files } = setup('wx');
    expect(await files.mkdir(`${files.userDataPath}/../escape`)).toEqual({ ok: true });
    // '..' is resolved inside the sandbox, not above it
    expect(existsSync(sim.realPath(`${files.userDataPath}/escape`))).toBe(true);
    // A path that does not start from the user folder is refused, and the refusal comes back as a
    // value like other failures.
    expect((await files.mkdir('/etc/escape')).ok).toBe(false);
  });
});

describe('quick game existence test', () => {
  it('falls back to stat when access is missing, and uses access when present', async () => {
    const noAccess = setup('qg');
    await noAccess.files.mkdir(`${noAccess.files.userDataPath}/d`);
    expect(await noAccess.files.exists(`${noAccess.files.userDataPath}/d`)).toBe(true);
    // Without options the simulated quick game has no access method, so the one exists() call
    // above must show up as exactly one stat.
    expect(noAccess.sim.callsOf('fs.stat')).toHaveLength(1);

    const withAccess = setup('qg', { access: true });
    expect(await withAccess.files.exists(`${withAccess.files.userDataPath}/none`)).toBe(false);
    expect(withAccess.sim.callsOf('fs.access')).toHaveLength(1);
    // a plain "no such file" is believed; no second opinion
    expect(withAccess.sim.callsOf('fs.stat')).toHaveLength(0);
  });
});
