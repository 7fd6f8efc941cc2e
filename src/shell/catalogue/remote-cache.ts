// Remote pictures. On hosts with a user-data folder each picture is kept as <folder>/<row>/<key>.png and
// read from there on later starts; elsewhere it loads straight from the content server. Every failure
// starts the procedure again, paced 0.5 s doubling to 30 s, without limit.
import type { SpriteFrame } from '../../engine/sprite-frame';
import type { HostFiles } from '../../platform/host';
import { Backoff } from '../game-timers';
import type { CatalogueEnv } from './env';
import { pictureDamage } from './picture-check';

/** One folder creation per cache folder and process, so the pictures of a row do not race to create it. */
const folders = new WeakMap<HostFiles, Map<string, Promise<boolean>>>();

function ensureFolder(files: HostFiles, dir: string): Promise<boolean> {
  let byDir = folders.get(files);
  if (!byDir) folders.set(files, (byDir = new Map<string, Promise<boolean>>()));
  let p = byDir.get(dir);
  if (!p) {
    p = (async () => {
      if (await files.exists(dir)) return true;
      const made = await files.mkdir(dir);
      // A refused mkdir may still mean someone else made it.
      return made.ok || (await files.exists(dir));
    })();
    byDir.set(dir, p);
    // A folder that could not be made is asked about again next time.
    void p.then((ok) => {
      if (!ok) byDir.delete(dir);
    });
  }
  return p;
}

/** One pass of the cache procedure: the picture, or null when this pass failed. */
async function cachedOnce(env: CatalogueEnv, files: HostFiles, folder: string, key: string, url: string): Promise<SpriteFrame | null> {
  const dir = `${files.userDataPath}/${folder}`;
  const file = `${dir}/${key}.png`;
  const keep = (frame: SpriteFrame, path: string) => env.keepFile?.(frame, path) ?? frame;
  const straight = async () => {
    const r = await env.loadImage(url);
    return r.ok ? r.frame : null;
  };
  /** Downloads into the cached file's path, over whatever lies there, and reads what arrived if it is whole. */
  const download = async (unreadable: () => Promise<SpriteFrame | null>): Promise<SpriteFrame | null> => {
    const d = await files.downloadFile(url, file);
    if (!d.ok) return straight();
    if (d.statusCode !== 200) {
      await files.remove(file);
      return straight();
    }
    const saved = d.filePath ?? d.tempFilePath ?? file;
    const damage = await damaged(files, saved, d.contentLength);
    if (damage) {
      // Cut short in transit: not kept, and fetched again.
      env.log.warn(`downloaded picture ${url} is damaged (${damage}); not kept`);
      await files.remove(saved);
      return unreadable();
    }
    const r = await files.readImage(saved);
    return r.ok ? keep(r.frame, saved) : unreadable();
  };
  if (!(await ensureFolder(files, dir))) return straight();
  if (await files.exists(file)) {
    const damage = await damaged(files, file);
    const r = damage ? { ok: false as const, error: { msg: damage } } : await files.readImage(file);
    if (r.ok) return keep(r.frame, file);
    // A damaged cached file would fail (or show half a picture) for ever: drop it so the next pass downloads it again.
    env.log.warn(`cached picture ${file} unreadable, replacing it:`, r.error.msg);
    if ((await files.remove(file)).ok) return null;
    // Some hosts cannot delete files (OPPO has no unlink): write the picture over it, and if even that
    // does not read, take this pass's picture from the server.
    return download(straight);
  }
  return download(() => Promise.resolve(null));
}

/** Why a file is not a whole picture, or null when it is (or when the host cannot read it back to tell). */
async function damaged(files: HostFiles, path: string, expectedLength?: number): Promise<string | null> {
  const b = await files.readBytes(path);
  if (!b.ok) return b.error.code === 'unsupported' ? null : `unreadable: ${b.error.msg}`;
  return pictureDamage(b.bytes, expectedLength);
}

async function straightOnce(env: CatalogueEnv, url: string): Promise<SpriteFrame | null> {
  try {
    return await env.loader.loadRemoteImage(url);
  } catch {
    return null;
  }
}

/** Gets one remote picture, retrying until it arrives; resolves with it. */
export function fetchRemotePicture(env: CatalogueEnv, folder: string, key: string, url: string): Promise<SpriteFrame> {
  const backoff = new Backoff();
  return new Promise((resolve) => {
    const attempt = (): void => {
      const once = env.files ? cachedOnce(env, env.files, folder, key, url) : straightOnce(env, url);
      void once
        .catch((err: unknown) => {
          env.log.warn(`picture ${url} failed:`, err);
          return null;
        })
        .then((frame) => {
          if (frame) return resolve(frame);
          env.log.once(`picture:${url}`, `picture ${url} not loaded yet; retrying`);
          env.later(backoff.next(), attempt);
        });
    };
    attempt();
  });
}
