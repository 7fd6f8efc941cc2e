import { beforeEach, describe, expect, it } from 'vitest';
import { createConsoleLogger } from '../../engine/runtime';
import type { AudioClip, LoaderPort, PackagedKind, PackagedTypes } from '../../engine/ports';
import { Prefab } from '../../engine/prefab';
import { SpriteFrame } from '../../engine/sprite-frame';
import type { DownloadResult, FsResult, HostFiles, ImageResult } from '../../platform/host';
import { gameManager, resetGameManager } from '../game-manager';
import type { CatalogueEnv } from './env';
import { loader, photoLocation } from './loader';
import { sortArray1 } from './sort';
import { ALL_REMOTE_ROWS, catalogueRequests } from './tables';

/**
 * The key carries the path or address the picture was loaded from, which is how the tests tell a
 * cached file from a direct load.
 */
const frame = (key: string) => new SpriteFrame({}, 10, 10, key);
/**
 * Twenty turns of the event loop, each draining the promise callbacks then pending, so a chain of
 * file calls can run to its end without a timer.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
};

interface Harness {
  env: CatalogueEnv;
  delays: number[];
  music: (AudioClip | null)[];
  /** Runs the retries that are due (delays are recorded, not waited for). */
  runDue(): Promise<void>;
}

/**
 * Parts given by a test replace the defaults whole. By default there is no file store (files is
 * null) and loads succeed.
 */
function harness(parts: Partial<CatalogueEnv> = {}): Harness {
  const delays: number[] = [];
  const due: (() => void)[] = [];
  const music: (AudioClip | null)[] = [];
  const quiet = { ...createConsoleLogger(), warn() {}, once() {} };
  const env: CatalogueEnv = {
    gm: gameManager,
    loader: okLoader(),
    audio: { playMusic: (c) => void music.push(c), stopMusic() {}, playEffect: () => -1, stopEffect() {}, stopAllEffects() {} },
    log: quiet,
    files: null,
    loadImage: (url) => Promise.resolve({ ok: true, frame: frame(url) }),
    // Keeps the pause in seconds and the callback apart: tests check the first and decide when the
    // second runs.
    later: (s, fn) => {
      delays.push(s);
      due.push(fn);
    },
    prefab: (path) => Promise.resolve(new Prefab(path, { name: path })),
    ...parts,
  };
  return {
    env,
    delays,
    music,
    async runDue() {
      // The queue is emptied before its callbacks run, so a retry that fails and queues another
      // leaves that one for the next call. One call is thus one round of retries.
      due.splice(0).forEach((f) => f());
      await flush();
    },
  };
}

function okLoader(over: Partial<LoaderPort> = {}): LoaderPort {
  return {
    // Audio comes back as an object with just a name, other kinds as a frame keyed by the path, so
    // a stored item can be traced to its request.
    loadPackaged: <K extends PackagedKind>(path: string, kind: K) =>
      Promise.resolve((kind === 'audio' ? { name: path } : frame(path)) as PackagedTypes[K]),
    loadFolderJson: () => Promise.resolve([]),
    loadRemoteImage: (url) => Promise.resolve(frame(url)),
    ...over,
  };
}

// void drops the result, because Vitest would take a function returned from this hook as a cleanup
// to run.
beforeEach(() => void resetGameManager({ urls: 'http://cs/' }));

describe('catalogue tables', () => {
  it('asks for 224 packaged items, 308 remote pictures and the data folder, data first', () => {
    const reqs = catalogueRequests();
    expect(reqs[0]).toEqual({ kind: 'data', path: 'Data' });
    expect(reqs.filter((r) => r.kind === 'packaged')).toHaveLength(224);
    expect(reqs.filter((r) => r.kind === 'remote')).toHaveLength(308);
    // A remote path is joined from row folder and key, so both kinds can be compared in one list;
    // the set below then shows that nothing is asked for twice.
    const paths = reqs.map((r) => (r.kind === 'remote' ? r.row.dir + r.key : r.path));
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).toContain('resources/DressHouse/4CFFZ/CH/2');
    expect(paths).toContain('Imgs/TheSwim06/Pre_QiuQian/8');
  });

  it('names each cache folder after its row, with category and number for lists of lists', () => {
    const kitchenWindows = ALL_REMOTE_ROWS.find((r) => r.dir === 'resources/DressHouse/4CFFZ/CH/');
    // The folder name ends in the row's number: sub 2 gives the 2 after CH, and the pictures go to
    // list 2 of the target.
    expect(kitchenWindows).toMatchObject({ cacheFolder: 'arrDress10_KitChenSpriteNameCH2', sub: 2, target: 'arrDress10_KitChenSprite' });
    expect(ALL_REMOTE_ROWS.find((r) => r.dir.endsWith('WashClothes14/3/'))?.cacheFolder).toBe('arrWashClo14_nIndex3');
    // Pictures of different rows share file names such as 3.png, so two rows with one cache folder
    // would overwrite each other's files.
    expect(new Set(ALL_REMOTE_ROWS.map((r) => r.cacheFolder)).size).toBe(ALL_REMOTE_ROWS.length);
  });
});

describe('sortArray1', () => {
  const t = (...names: string[]) => names.map((name) => ({ name }));
  it.each([
    [['baiFangDt02', 'junkFoodDt00', 'goodFoodDt01']],
    [['goodFoodDt01', 'baiFangDt02', 'junkFoodDt00']],
    [['junkFoodDt00', 'goodFoodDt01', 'baiFangDt02']],
  ])('puts %j in slot order', (names) => {
    // The suffix length 2 takes the last two characters as the number: junkFoodDt00 gives 0,
    // goodFoodDt01 gives 1 and baiFangDt02 gives 2, whatever the starting order.
    expect(sortArray1(t(...names), 2, 2)?.map((a) => a.name)).toEqual(['junkFoodDt00', 'goodFoodDt01', 'baiFangDt02']);
  });
  // The numbers compare as numbers, not text: with suffix 0 the names 12 and 3 come out as 3, 12.
  // A name with no number holds its position while the others are sorted around it, as "tail" does
  // at index 1.
  it.each([
    ['no list', null, 2, null],
    ['negative suffix', t('a01'), -1, null],
    ['suffix 0 reads the whole name', t('12', '3'), 0, ['3', '12']],
    ['a name without a number stays put', t('x02', 'tail', 'x01'), 2, ['x01', 'tail', 'x02']],
  ])('%s', (_n, list, suffix, expected) => {
    // Turns an undefined from the optional call into null, so a refused list can be compared with
    // the table's expected null.
    expect(sortArray1(list, suffix, 2)?.map((a) => a.name) ?? null).toEqual(expected);
  });
});

describe('loader', () => {
  it('counts a failed packaged item, leaves its slot empty and starts only once', async () => {
    const h = harness({
      loader: okLoader({
        // Rejects a single path and passes the others on, so the test can see that one failure
        // does not disturb its neighbours.
        loadPackaged: <K extends PackagedKind>(path: string, kind: K) =>
          path === 'Imgs/washBasinToy/1泡泡' ? Promise.reject(new Error('missing')) : okLoader().loadPackaged(path, kind),
      }),
    });
    expect(loader(h.env)).toBe(true);
    expect(loader(h.env)).toBe(false);
    await flush();
    // The total is still 532 with one item failed. If failures were not counted, anything waiting
    // for the full count would wait forever.
    expect(gameManager.loadCount).toBe(532);
    // The failed slot holds null instead of closing up, so item 2 keeps index 2.
    expect(gameManager.arrwashBasinToyNameSprite[1]).toBeNull();
    expect(gameManager.arrwashBasinToyNameSprite[2]?.key).toBe('Imgs/washBasinToy/2擦伤');
    expect(gameManager.arrDress10_KitChenSprite[2][2]?.key).toBe('http://cs/resources/DressHouse/4CFFZ/CH/2.png');
    expect(gameManager.arrWashClo14_nIndex[3][4]?.key).toBe('http://cs/resources/Imgs/WashClothes14/3/4.png');
  });

  it('stores the data tables in slot order whatever order they arrive in, and counts none', async () => {
    // "index" carries no slot number and must not take up a place among the three tables.
    const tables = ['baiFangDt02', 'index', 'junkFoodDt00', 'goodFoodDt01'].map((name) => ({ name, json: { name } }));
    const h = harness({ loader: okLoader({ loadFolderJson: () => Promise.resolve(tables) }) });
    loader(h.env);
    await flush();
    expect(gameManager.arrDataJson.map((a) => a?.name)).toEqual(['junkFoodDt00', 'goodFoodDt01', 'baiFangDt02']);
    expect(gameManager.loadCount).toBe(532);
  });

  it('starts the looping tune once clip 0 of bank 0 is there, whatever order the bank arrives in', async () => {
    let releaseMusic: () => void = () => {};
    const gate = new Promise<void>((r) => (releaseMusic = r));
    const h = harness({
      loader: okLoader({
        // Holds clip 0 of bank 0 while the rest arrive, which makes the tune's clip the last one
        // in.
        loadPackaged: <K extends PackagedKind>(path: string, kind: K) =>
          path.endsWith('0背景') ? gate.then(() => okLoader().loadPackaged(path, kind)) : okLoader().loadPackaged(path, kind),
      }),
    });
    loader(h.env);
    await flush();
    expect(h.music).toEqual([]);
    expect(gameManager.arrSounds1[3]).toMatchObject({ bank: '1', index: 3 });
    releaseMusic();
    await flush();
    // One entry in the list shows that the tune was started once, and with the clip already tagged
    // with its bank and index.
    expect(h.music).toEqual([expect.objectContaining({ name: 'Mp3/音乐0/0背景', bank: '0', index: 0 })]);
  });
});

// A picture's first and last bytes: enough for the cache to take it as whole.
const WHOLE_PNG = Buffer.from('89504e470d0a1a0a0000000049454e44ae426082', 'hex');

/** A user-data folder in memory, with scripted faults. */
function memoryFiles(
  opts: { refuseMkdir?: boolean; status?: number[]; damaged?: string[]; refuseRemove?: boolean; corruptDownloads?: boolean } = {},
) {
  const dirs = new Set<string>();
  // Contents are plain words: "png" stands for a whole picture, while "garbage" and "error page"
  // fail to decode.
  const files = new Map<string, string>();
  // Copied because each download takes one status off the front; when the list runs out, downloads
  // answer 200.
  const statuses = [...(opts.status ?? [])];
  const log: string[] = [];
  for (const f of opts.damaged ?? []) files.set(f, 'garbage');
  const okFs: FsResult = { ok: true };
  const api: HostFiles = {
    userDataPath: 'usr',
    exists: (p) => Promise.resolve(dirs.has(p) || files.has(p)),
    mkdir: (p) => {
      // Logged before the refusal, so refused attempts show up in the log as well; remove does the
      // same.
      log.push(`mkdir ${p}`);
      if (opts.refuseMkdir) return Promise.resolve({ ok: false, error: { code: 1300202, msg: 'full' } });
      dirs.add(p);
      return Promise.resolve(okFs);
    },
    downloadFile: (url, p): Promise<DownloadResult> => {
      log.push(`download ${url}`);
      const statusCode = statuses.shift() ?? 200;
      // A download with a bad status still reports ok and leaves a file behind, so the code under
      // test has to look at the status code and not just at ok.
      files.set(p, statusCode !== 200 ? 'error page' : opts.corruptDownloads ? 'garbage' : 'png');
      return Promise.resolve({ ok: true, statusCode, filePath: p });
    },
    readImage: (p): Promise<ImageResult> =>
      Promise.resolve(files.get(p) === 'png' ? { ok: true, frame: frame(p) } : { ok: false, error: { code: 'decode', msg: 'bad' } }),
    readBytes: (p) => {
      const f = files.get(p);
      // A whole picture is given real PNG start and end bytes, so a check on the bytes agrees with
      // what readImage says of the same file.
      return Promise.resolve(f === undefined ? { ok: false, error: { code: 1300002, msg: 'no such file' } } : { ok: true, bytes: f === 'png' ? WHOLE_PNG : Buffer.from(f) });
    },
    remove: (p) => {
      log.push(`remove ${p}`);
      if (opts.refuseRemove) return Promise.resolve({ ok: false, error: { code: 'unsupported', msg: 'no unlink' } });
      files.delete(p);
      return Promise.resolve(okFs);
    },
  };
  return { api, log, files, dirs };
}

describe('remote picture cache', () => {
  const toy3 = 'http://cs/resources/Imgs/Bathtub00/3.png';

  it('creates the folder once for a whole row and downloads each picture into it', async () => {
    const fs = memoryFiles();
    const h = harness({ files: fs.api });
    // All eight requests go out before the first folder check can answer, so they have to share
    // one mkdir instead of making one each.
    for (let k = 0; k < 8; k++) photoLocation('arBathtub00ToySprite', String(k), 'http://cs/', k, -1, '', h.env);
    await flush();
    expect(fs.log.filter((l) => l.startsWith('mkdir'))).toEqual(['mkdir usr/arBathtub00ToySprite']);
    expect(fs.files.get('usr/arBathtub00ToySprite/3.png')).toBe('png');
    expect(gameManager.arBathtub00ToySprite[3]?.key).toBe('usr/arBathtub00ToySprite/3.png');
    expect(gameManager.loadCount).toBe(8);
  });

  it('loads straight from the server when the folder cannot be made', async () => {
    const fs = memoryFiles({ refuseMkdir: true });
    const h = harness({ files: fs.api });
    photoLocation('arBathtub00ToySprite', '3', 'http://cs/', 3, -1, '', h.env);
    await flush();
    expect(gameManager.arBathtub00ToySprite[3]?.key).toBe(toy3);
    expect(fs.log.some((l) => l.startsWith('download'))).toBe(false);
    expect(gameManager.loadCount).toBe(1);
  });

  it('retries a download that is not 200, paced and doubling, until it arrives', async () => {
    const fs = memoryFiles({ status: [404, 500, 503] });
    // The direct load fails too; otherwise it would deliver the picture after the first bad status
    // and no retry would be seen.
    const h = harness({ files: fs.api, loadImage: () => Promise.resolve({ ok: false, error: { code: 404, msg: 'gone' } }) });
    photoLocation('arBathtub00ToySprite', '3', 'http://cs/', 3, -1, '', h.env);
    // The first round has nothing due and just lets the opening try fail with 404. The next three
    // run the retries, which meet 500, 503 and then 200: four downloads with three pauses between
    // them.
    for (let i = 0; i < 4; i++) await h.runDue();
    expect(h.delays).toEqual([0.5, 1, 2]);
    expect(fs.log.filter((l) => l.startsWith('download'))).toHaveLength(4);
    expect(gameManager.arBathtub00ToySprite[3]).not.toBeNull();
    expect(gameManager.loadCount).toBe(1);
  });

  it('drops a damaged cached file and downloads it again', async () => {
    const fs = memoryFiles({ damaged: ['usr/arBathtub00ToySprite/3.png'] });
    // With the folder already there no mkdir is logged, so the log below holds the removal and the
    // download alone, in that order.
    fs.dirs.add('usr/arBathtub00ToySprite');
    const h = harness({ files: fs.api });
    photoLocation('arBathtub00ToySprite', '3', 'http://cs/', 3, -1, '', h.env);
    await h.runDue();
    await h.runDue();
    expect(fs.log).toEqual(['remove usr/arBathtub00ToySprite/3.png', `download ${toy3}`]);
    expect(gameManager.arBathtub00ToySprite[3]).not.toBeNull();
  });

  it.each([
    ['written over in the same pass', false, 'usr/arBathtub00ToySprite/3.png', [] as string[]],
    ['from the server for this pass when even the fresh file does not read', true, toy3, [toy3]],
  ])('a damaged cached file the host cannot delete is replaced: %s', async (_n, corruptDownloads, key, straight) => {
    const fs = memoryFiles({ damaged: ['usr/arBathtub00ToySprite/3.png'], refuseRemove: true, corruptDownloads });
    fs.dirs.add('usr/arBathtub00ToySprite');
    const loaded: string[] = [];
    // Records the addresses loaded directly from the server, to be compared with the ones the case
    // expects.
    const h = harness({ files: fs.api, loadImage: (url) => (loaded.push(url), Promise.resolve({ ok: true, frame: frame(url) })) });
    photoLocation('arBathtub00ToySprite', '3', 'http://cs/', 3, -1, '', h.env);
    await flush();
    const removes = corruptDownloads ? 2 : 1; // a damaged download is dropped too, where the host can
    // With a good download there is one removal attempt, before it. With a corrupt one a second
    // attempt follows the download, and the picture then comes from the server.
    expect(fs.log).toEqual(['remove usr/arBathtub00ToySprite/3.png', `download ${toy3}`, ...Array<string>(removes - 1).fill('remove usr/arBathtub00ToySprite/3.png')]);
    expect(loaded).toEqual(straight);
    expect(gameManager.arBathtub00ToySprite[3]?.key).toBe(key);
    expect(gameManager.loadCount).toBe(1);
    // No pause was asked for: the replacement, or the direct load, happens within the same pass.
    expect(h.delays).toEqual([]);
  });

  it('caps the pause between straight retries at 30 s and never stops', async () => {
    const h = harness({ loader: okLoader({ loadRemoteImage: () => Promise.reject(new Error('offline')) }) });
    photoLocation('arrGanJingSprite', '2_MT', 'http://cs/', 2, -1, '', h.env);
    await flush();
    for (let i = 0; i < 10; i++) await h.runDue();
    // Eleven pauses: one from the first try and ten from the rounds. Doubling from 0.5 reaches 16
    // at the sixth; the seventh would be 32 and is held at 30.
    expect(h.delays).toEqual([0.5, 1, 2, 4, 8, 16, 30, 30, 30, 30, 30]);
    // A remote picture counts when it arrives, not when a try fails, so the total stays at 0 while
    // offline.
    expect(gameManager.loadCount).toBe(0);
  });
});
