// The catalogue load: every request at once, each filling its own slot whenever it arrives. The requests
// belong to the game state and outlive the loading scene.
import type { AudioClip } from '../../engine/ports';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { defaultEnv } from './env';
import type { CatalogueEnv } from './env';
import { fetchRemotePicture } from './remote-cache';
import { sortArray1 } from './sort';
import { ALL_REMOTE_ROWS, catalogueRequests } from './tables';
import type { DataAsset, PackagedTarget, Request } from './tables';

/** Issues every request of the catalogue; a second call in the same process does nothing. */
export function loader(env: CatalogueEnv = defaultEnv()): boolean {
  if (env.gm.catalogueStarted) return false;
  env.gm.catalogueStarted = true;
  for (const req of catalogueRequests()) issue(env, req);
  return true;
}

function issue(env: CatalogueEnv, req: Request): void {
  switch (req.kind) {
    case 'data':
      loadData(env, req.path);
      return;
    case 'packaged':
      loadPackaged(env, req);
      return;
    case 'remote':
      photoLocation(req.row.cacheFolder, req.key, env.gm.urls, req.index, req.row.sub, req.row.category, env);
      return;
  }
}

function loadData(env: CatalogueEnv, path: string): void {
  env.loader.loadFolderJson(path).then(
    (list) => {
      // Only the numbered tables are sorted into slots (a folder index, if any, is not a table).
      const tables = list.filter((a) => /\d+$/.test(a.name));
      const sorted = sortArray1<DataAsset>(tables, 2, 2) ?? [];
      for (let i = 0; i < env.gm.arrDataJson.length; i++) env.gm.arrDataJson[i] = sorted[i] ?? null;
    },
    (err: unknown) => env.log.warn(`data folder ${path} failed:`, err),
  );
}

type PackagedReq = Extract<Request, { kind: 'packaged' }>;

function loadPackaged(env: CatalogueEnv, req: PackagedReq): void {
  const load =
    req.type === 'prefab' ? env.prefab(req.path) : req.type === 'audio' ? env.loader.loadPackaged(req.path, 'audio') : env.loader.loadPackaged(req.path, 'image');
  load.then(
    (item) => arrivedPackaged(env, req, item),
    (err: unknown) => {
      env.log.warn(`packaged ${req.path} failed:`, err);
      arrivedPackaged(env, req, null);
    },
  );
}

const BANK: Partial<Record<PackagedTarget, string>> = { arrSounds0: '0', arrSounds1: '1', arrSounds2: '2' };

function arrivedPackaged(env: CatalogueEnv, req: PackagedReq, item: unknown): void {
  const gm = env.gm;
  const bank = BANK[req.target];
  if (item !== null && bank !== undefined) {
    const clip = item as AudioClip;
    clip.bank ??= bank;
    clip.index ??= req.index;
  }
  const arr = (req.sub >= 0 ? (gm[req.target] as unknown[][])[req.sub] : gm[req.target]);
  arr[req.index] = item;
  gm.loadCount += 1;
  if (bank === '0') startMusic(env);
}

/** The background tune, from its first chance on; it then plays for the whole process. */
function startMusic(env: CatalogueEnv): void {
  const clip = env.gm.arrSounds0[0];
  if (!clip || env.gm.musicStarted) return;
  env.gm.musicStarted = true;
  env.audio.playMusic(clip, true);
}

/**
 * Gets one remote picture (through the cache where the host has one) and stores it. `index` and `sub`
 * are its slot; `category` the house category or washing set of its row.
 */
export function photoLocation(
  cacheFolder: string,
  key: string,
  urls: string,
  index: number,
  sub: number,
  category: string,
  env: CatalogueEnv = defaultEnv(),
): void {
  const row = ALL_REMOTE_ROWS.find((r) => r.cacheFolder === cacheFolder);
  if (!row) {
    env.log.warn(`no picture row with cache folder ${cacheFolder}`);
    return;
  }
  const url = `${urls}${row.dir}${key}.png`;
  void fetchRemotePicture(env, cacheFolder, key, url).then((frame) => {
    if (getArrSprite(url, key, frame, index, sub, category, env)) env.gm.loadCount += 1;
  });
}

/**
 * Stores an arrived remote picture in the slot its address names: the folder gives the row (and with it
 * the category), the file name the item. Returns false for an address that names no slot.
 */
export function getArrSprite(
  url: string,
  key: string,
  picture: SpriteFrame,
  index: number,
  sub: number,
  category: string,
  env: CatalogueEnv = defaultEnv(),
): boolean {
  const file = `${key}.png`;
  const row = ALL_REMOTE_ROWS.find((r) => url.endsWith(`/${r.dir}${file}`) || url === `${r.dir}${file}`);
  const item = row ? row.keys.indexOf(key) : -1;
  if (!row || item < 0) {
    env.log.warn(`picture ${url} names no slot (${index}, ${sub}, ${category})`);
    return false;
  }
  const target = env.gm[row.target];
  const list = row.sub >= 0 ? (target as (SpriteFrame | null)[][])[row.sub] : (target as (SpriteFrame | null)[]);
  list[item] = picture;
  return true;
}
