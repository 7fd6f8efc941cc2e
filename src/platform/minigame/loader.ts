// Packaged resources of a mini-game or quick-game package: files read through the host by their path in
// the package (the main package's res/ or a sub-package's), pictures through the host's image.
import type { AudioClip, LoaderPort, PackagedKind, PackagedTypes } from '../../engine/ports';
import { loadRegisteredPrefab } from '../../engine/prefab';
import type { SpriteFrame, TrimTable } from '../../engine/sprite-frame';
import { loadedFrame } from '../../engine/sprite-frame';
import type { Host } from '../host';
import { Residency } from '../../engine/residency';
import type { PixelStore } from '../../engine/residency';
import type { MiniGameApi } from '../hosts/api';
import { callHost } from '../hosts/common';

/** Resource path without extension (and with it) -> its file's path in the package. Written by the build. */
export type PackageFiles = Record<string, string>;

export class PackageLoader implements LoaderPort {
  constructor(
    private readonly api: MiniGameApi,
    private readonly host: Host,
    private readonly files: PackageFiles,
    /** Packaged pictures stored without their transparent border, by path without extension. */
    private readonly trims: TrimTable = {},
    /** Where pictures are kept decoded only while shown (the director's); each comes back from its file. */
    private readonly pictures: Residency = new Residency(),
  ) {}

  // A picture let go is read again from its file (in the package, or the user folder a download went to).
  private readonly store: PixelStore = {
    restore: async (src) => [(await this.picture(src)).image],
  };

  /** The packaged file of a resource path, with or without its extension. */
  fileOf(path: string, ext: string): string {
    const file = this.files[path] ?? this.files[path.replace(new RegExp(`\\${ext}$`, 'i'), '')];
    if (!file) throw new Error(`no packaged file for '${path}'`);
    return file;
  }

  async loadPackaged<K extends PackagedKind>(path: string, kind: K): Promise<PackagedTypes[K]> {
    return (await this.load(path, kind)) as PackagedTypes[K];
  }

  private async load(path: string, kind: PackagedKind): Promise<unknown> {
    switch (kind) {
      case 'prefab':
        return loadRegisteredPrefab(path);
      case 'json':
        return this.readJson(this.fileOf(path, '.json'));
      case 'audio': {
        const parts = path.split('/');
        // The host's audio plays files by path: the clip carries the path, nothing is decoded here.
        const clip: AudioClip = {
          name: parts[parts.length - 1].replace(/\.mp3$/i, ''),
          bank: parts.length > 1 ? parts[parts.length - 2] : undefined,
          data: this.fileOf(path, '.mp3'),
        };
        return clip;
      }
      case 'image': {
        const file = this.fileOf(path, '.png');
        const f = await this.picture(file);
        // a trimmed picture is put back on its whole canvas, or it would stretch over its node's box
        return this.pictures.adopt(loadedFrame(f.image, f.width, f.height, path, this.trims[path.replace(/\.[a-z0-9]+$/i, '')]), this.store, file);
      }
    }
  }

  async loadFolderJson(path: string): Promise<{ name: string; json: unknown }[]> {
    const dir = path.replace(/\/$/, '');
    const names = await this.readJson(this.fileOf(`${dir}/index`, '.json'));
    if (!Array.isArray(names)) throw new Error(`folder listing of ${dir} is not a list`);
    const files = names.filter((n): n is string => typeof n === 'string' && n.endsWith('.json') && n !== 'index.json').sort();
    return Promise.all(files.map(async (f) => ({ name: f.slice(0, -5), json: await this.readJson(this.fileOf(`${dir}/${f}`, '.json')) })));
  }

  async loadRemoteImage(url: string): Promise<SpriteFrame> {
    return this.pictures.adopt(await this.picture(url), this.store, url);
  }

  private async picture(src: string): Promise<SpriteFrame> {
    const r = await this.host.loadImage(src);
    if (!r.ok) throw new Error(r.error.msg);
    return r.frame;
  }

  private async readJson(filePath: string): Promise<unknown> {
    const fs = this.api.getFileSystemManager?.();
    const readFile = fs?.readFile;
    if (!fs || typeof readFile !== 'function') throw new Error(`no file reading on this host for ${filePath}`);
    const r = await callHost<{ data: unknown }>((cb) => readFile.call(fs, { filePath, encoding: 'utf8', ...cb }));
    if (!r.ok) throw new Error(`${filePath}: ${r.error.msg}`);
    const data = r.res?.data;
    if (typeof data !== 'string') throw new Error(`${filePath} was not read as text`);
    return JSON.parse(data) as unknown;
  }
}
