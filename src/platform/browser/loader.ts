// Packaged resources fetched from the page's own server (/res/<path>.<ext>) and pictures from URLs.
import type { AudioClip, LoaderPort, PackagedKind, PackagedTypes } from '../../engine/ports';
import { AtlasPages, NO_ATLASES, remoteAtlasKey } from '../../engine/atlas';
import type { AtlasHost, AtlasTable } from '../../engine/atlas';
import { BytePacks } from '../../engine/byte-pack';
import { Residency } from '../../engine/residency';
import type { SoundPackTable } from '../../engine/byte-pack';
import { loadRegisteredPrefab } from '../../engine/prefab';
import { loadedFrame, SpriteFrame } from '../../engine/sprite-frame';
import type { TrimTable } from '../../engine/sprite-frame';
import type { WebAudioPort } from './audio';

/** A build's packaged files by path with extension -> the content-hashed name it carries them under. */
export type ResourceNames = Readonly<Record<string, string>>;

/** The path with its extension, as the build names it; refuses paths that climb out. */
function resourceFile(path: string, ext: string): string {
  const parts = path.split('/');
  if (!path || parts.some((p) => p === '' || p === '.' || p === '..' || p.includes('\\'))) throw new Error(`bad resource path '${path}'`);
  const last = parts[parts.length - 1];
  const hasExt = /\.[a-z0-9]+$/i.test(last) && last.toLowerCase().endsWith(ext);
  return hasExt ? path : path + ext;
}

/** '/'-separated resource path to a URL under base, each part escaped, under its hashed name where the build has one. */
export function resourceUrl(base: string, path: string, ext: string, names: ResourceNames = {}): string {
  const file = resourceFile(path, ext);
  return base + (names[file] ?? file).split('/').map(encodeURIComponent).join('/');
}

/** Whether the build lists the file (with no list, anything may exist). */
function listed(names: ResourceNames, path: string, ext: string): boolean {
  return Object.keys(names).length === 0 || resourceFile(path, ext) in names;
}

export function loadImageUrl(url: string, crossOrigin: boolean): Promise<SpriteFrame> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    if (crossOrigin) img.crossOrigin = 'anonymous';
    img.onload = () => {
      if (img.naturalWidth > 0 && img.naturalHeight > 0) resolve(new SpriteFrame(img, img.naturalWidth, img.naturalHeight, url));
      else reject(new Error(`empty picture ${url}`));
    };
    img.onerror = () => reject(new Error(`picture failed: ${url}`));
    img.src = url;
  });
}

async function fetchOk(url: string): Promise<Response> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
  return res;
}

/** A page's file decoded off the main thread where the browser can. */
async function decodePage(file: unknown, url: string, crossOrigin: boolean): Promise<SpriteFrame> {
  const blob = file as Blob;
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob);
    return new SpriteFrame(bitmap, bitmap.width, bitmap.height, url);
  }
  const local = URL.createObjectURL(blob);
  try {
    return await loadImageUrl(local, crossOrigin);
  } finally {
    URL.revokeObjectURL(local);
  }
}

/**
 * Pages kept as their compressed files; decoded when a scene needs pictures on them, each picture cut into
 * a canvas of its own, the page's bitmap closed at once. A picture let go gives its canvas's memory back.
 */
function pageHost(crossOrigin: boolean): AtlasHost {
  return {
    fetchPage: async (url) => (await fetchOk(url)).blob(),
    decodePage: (file, url) => decodePage(file, url, crossOrigin),
    release: (page) => {
      if (typeof ImageBitmap !== 'undefined' && page instanceof ImageBitmap) page.close();
    },
    releasePicture: (image) => {
      // a canvas's pixels go with its size; the browser may keep an unreferenced one until it collects
      if (image instanceof HTMLCanvasElement) image.width = image.height = 0;
    },
    cut(page, x, y, width, height) {
      const c = document.createElement('canvas');
      c.width = width;
      c.height = height;
      c.getContext('2d')?.drawImage(page as CanvasImageSource, x, y, width, height, 0, 0, width, height);
      return c;
    },
  };
}

export class BrowserLoader implements LoaderPort {
  private readonly packagedPages: AtlasPages;
  private readonly remotePages: AtlasPages;
  private readonly remoteTable: AtlasTable['remote'];
  private readonly sounds: BytePacks;

  /**
   * base: where the packaged folder is served, ending in '/'; rootBase: where the build's own root is (its
   * atlas pages and sound packs lie there).
   */
  constructor(
    private readonly base: string,
    private readonly audio: WebAudioPort | null,
    private readonly names: ResourceNames = {},
    /** Pictures the build stored without their transparent border. */
    private readonly trims: TrimTable = {},
    atlases: AtlasTable = NO_ATLASES,
    soundPacks: SoundPackTable = {},
    private readonly rootBase = '',
    /** Where the atlased pictures are kept decoded only while shown (the director's). */
    pictures: Residency = new Residency(),
  ) {
    this.sounds = new BytePacks(soundPacks, async (url) => (await fetchOk(url)).arrayBuffer());
    this.packagedPages = new AtlasPages(pageHost(false), atlases.packaged, pictures);
    this.remotePages = new AtlasPages(pageHost(true), atlases.remote, pictures);
    this.remoteTable = atlases.remote;
  }

  /** A packaged picture's frame, put back on its whole canvas when the build cut it. */
  private async picture(path: string, ext: string): Promise<SpriteFrame> {
    const key = path.replace(/\.[a-z0-9]+$/i, '');
    if (this.packagedPages.has(key)) return this.packagedPages.frame(this.rootBase, key, path);
    const f = await loadImageUrl(this.url(path, ext), false);
    return loadedFrame(f.image, f.width, f.height, path, this.trims[key]);
  }

  private url(path: string, ext: string): string {
    return resourceUrl(this.base, path, ext, this.names);
  }

  async loadPackaged<K extends PackagedKind>(path: string, kind: K): Promise<PackagedTypes[K]> {
    return (await this.load(path, kind)) as PackagedTypes[K];
  }

  private async load(path: string, kind: PackagedKind): Promise<unknown> {
    switch (kind) {
      case 'prefab':
        return loadRegisteredPrefab(path);
      case 'json':
        return (await fetchOk(this.url(path, '.json'))).json() as Promise<unknown>;
      case 'audio': {
        const key = path.replace(/\.mp3$/i, '');
        const bytes = this.sounds.has(key) ? await this.sounds.bytes(this.rootBase, key) : await (await fetchOk(this.url(path, '.mp3'))).arrayBuffer();
        const parts = path.split('/');
        const clip: AudioClip = {
          name: parts[parts.length - 1].replace(/\.mp3$/i, ''),
          bank: parts.length > 1 ? parts[parts.length - 2] : undefined,
          data: (await this.audio?.decode(bytes)) ?? null,
        };
        return clip;
      }
      case 'image':
        // a build lists its files: ask only for the one there is
        if (!listed(this.names, path, '.png') && listed(this.names, path, '.jpg')) return this.picture(path, '.jpg');
        try {
          return await this.picture(path, '.png');
        } catch (err) {
          if (!listed(this.names, path, '.jpg')) throw err;
          return this.picture(path, '.jpg');
        }
    }
  }

  async loadFolderJson(path: string): Promise<{ name: string; json: unknown }[]> {
    const dir = path.replace(/\/$/, '');
    const names = (await (await fetchOk(this.url(`${dir}/index.json`, '.json'))).json()) as unknown;
    if (!Array.isArray(names)) throw new Error(`folder listing of ${dir} is not a list`);
    const files = names.filter((n): n is string => typeof n === 'string' && n.endsWith('.json') && n !== 'index.json').sort();
    return Promise.all(
      files.map(async (f) => ({ name: f.slice(0, -5), json: (await (await fetchOk(this.url(`${dir}/${f}`, '.json'))).json()) as unknown })),
    );
  }

  async loadRemoteImage(url: string): Promise<SpriteFrame> {
    const on = remoteAtlasKey(this.remoteTable, url);
    if (on) {
      try {
        return await this.remotePages.frame(on.base, on.key, url);
      } catch {
        // a page that did not come: the picture's own address still serves it
      }
    }
    return loadImageUrl(url, true);
  }
}
