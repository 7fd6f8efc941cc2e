// What the catalogue needs from the engine and the host, gathered once so tests can swap any part.
import { loadRegisteredPrefab } from '../../engine/prefab';
import type { Prefab } from '../../engine/prefab';
import type { AudioPort, LoaderPort, Logger } from '../../engine/ports';
import { runtime } from '../../engine/runtime';
import type { HostFiles, ImageResult } from '../../platform/host';
import type { PixelStore } from '../../engine/residency';
import type { SpriteFrame } from '../../engine/sprite-frame';
import { gameManager } from '../game-manager';
import type { GameManager } from '../game-manager';
import { later } from '../game-timers';
import type { Later } from '../game-timers';
import { getHost, isDesktopBrowser } from '../host-context';

export interface CatalogueEnv {
  gm: GameManager;
  loader: LoaderPort;
  audio: AudioPort;
  log: Logger;
  /** The user-data folder for the picture cache; null where pictures load straight from the server. */
  files: HostFiles | null;
  /** A picture straight from its address on a host with a cache (the fallback of the cache procedure). */
  loadImage(url: string): Promise<ImageResult>;
  later: Later;
  prefab(path: string): Promise<Prefab>;
  /** A picture read from the folder, kept decoded only while shown and read again from its file after. */
  keepFile?(frame: SpriteFrame, path: string): SpriteFrame;
}

// One store per folder: a picture let go is read again from its cached file.
const fileStores = new WeakMap<HostFiles, PixelStore>();
function fileStore(files: HostFiles): PixelStore {
  let store = fileStores.get(files);
  if (!store) {
    store = {
      async restore(path) {
        const r = await files.readImage(path);
        if (!r.ok) throw new Error(r.error.msg);
        return [r.frame.image];
      },
    };
    fileStores.set(files, store);
  }
  return store;
}

export function defaultEnv(): CatalogueEnv {
  const host = getHost();
  const ports = runtime.ports;
  const cached = host !== null && !isDesktopBrowser() && gameManager.channel !== 'apk' ? host.files : null;
  return {
    gm: gameManager,
    loader: ports.loader,
    audio: ports.audio,
    log: ports.log,
    files: cached,
    loadImage: host
      ? (url) => host.loadImage(url)
      : (url) =>
          ports.loader.loadRemoteImage(url).then(
            (frame): ImageResult => ({ ok: true, frame }),
            (err: unknown): ImageResult => ({ ok: false, error: { code: 'load', msg: String(err) } }),
          ),
    later,
    prefab: loadRegisteredPrefab,
    keepFile: (frame, path) => {
      const pictures = runtime.director?.pictures;
      return cached && pictures ? pictures.adopt(frame, fileStore(cached), path) : frame;
    },
  };
}
