// Loads the generated packaged files from disk and remote pictures over HTTP, like the game's
// browser loader does from its server. Every request is tracked so the world can let it land
// between two frames.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Image } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import { access, readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AudioClip, LoaderPort, PackagedKind, PackagedTypes } from '../engine/ports';
import { loadedFrame, SpriteFrame } from '../engine/sprite-frame';
import type { TrimTable } from '../engine/sprite-frame';
import { loadRegisteredPrefab } from '../engine/prefab';
import { AtlasPages, NO_ATLASES, remoteAtlasKey } from '../engine/atlas';
import type { AtlasHost, AtlasTable } from '../engine/atlas';
import { Residency } from '../engine/residency';
import type { PixelStore } from '../engine/residency';

export const DEFAULT_RES_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../build/public/res');
/** The asset build's atlas table; its packaged pages lie beside the resource folder, under atlas/. */
export const DEFAULT_ATLAS_TABLE = path.resolve(DEFAULT_RES_ROOT, '../../atlases.json');

/** The build's atlas table, or none (an older build). */
export function readAtlasTable(file = DEFAULT_ATLAS_TABLE): AtlasTable {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as AtlasTable;
  } catch {
    return NO_ATLASES;
  }
}

/** Pages read from disk (packaged) or fetched (remote), decoded and cut into canvases, as the page's loader does. */
function nodePageHost(root: string, track: <T>(work: Promise<T>) => Promise<T>): AtlasHost {
  return {
    fetchPage: (url) => readBytes(url.startsWith('http') ? url : safeResourcePath(root, url)),
    // a decode is a load the world lets land between two frames
    decodePage: (file, url) =>
      track(
        loadImage(file as Buffer).then((img) => new SpriteFrame(img, img.width, img.height, url)),
      ),
    cut(page, x, y, width, height) {
      const c = createCanvas(width, height);
      c.getContext('2d').drawImage(page as Image, x, y, width, height, 0, 0, width, height);
      return c;
    },
  };
}

async function fetchOk(url: string): Promise<Response> {
  const res = await fetch(url);
  if (res.status !== 200) throw new Error(`HTTP ${res.status} for ${url}`);
  return res;
}

const IMAGE_EXTS = ['.png', '.jpg', '.jpeg', '.webp'];

/** Packaged paths are relative, '/'-separated and never leave the resource folder. */
export function safeResourcePath(root: string, p: string): string {
  const parts = p.split('/');
  if (!p || p.startsWith('/') || parts.some((s) => s === '..' || s === '.' || s === '' || s.includes('\\') || s.includes('\0'))) {
    throw new Error(`bad resource path '${p}'`);
  }
  return path.join(root, ...parts);
}

export class DiskLoader implements LoaderPort {
  private readonly inFlight = new Set<Promise<unknown>>();
  /** Resolved, rejected or gated requests so far, by path or URL, for assertions. */
  readonly requests: string[] = [];
  /**
   * Optional hold on a request before it starts (a test releases it later). Gated requests do not
   * count as in flight, so frames keep running while they wait.
   */
  gate: ((pathOrUrl: string, kind: PackagedKind | 'folder' | 'remote') => Promise<void> | void) | null = null;

  /** Pictures the asset build stored without their transparent border. */
  private readonly trims: TrimTable;

  private readonly packagedPages: AtlasPages;
  private readonly remotePages: AtlasPages;
  private readonly remoteTable: AtlasTable['remote'];

  /**
   * atlases: pictures to cut from the build's pages, as a built page does (none: every picture from its own
   * file); pictures: where the atlased ones are kept decoded only while shown (the world's director's).
   */
  constructor(
    readonly root = DEFAULT_RES_ROOT,
    atlases: AtlasTable = NO_ATLASES,
    readonly pictures: Residency = new Residency(),
    /** Single-file pictures too go back to their files when no scene holds them, as a mini-game host's do. */
    private readonly keepFiles = false,
  ) {
    const pages = nodePageHost(path.dirname(root), (work) => this.track(work));
    this.packagedPages = new AtlasPages(pages, atlases.packaged, pictures);
    this.remotePages = new AtlasPages(pages, atlases.remote, pictures);
    this.remoteTable = atlases.remote;
    let trims: TrimTable = {};
    try {
      trims = JSON.parse(readFileSync(path.join(root, 'trims.json'), 'utf8')) as TrimTable;
    } catch {
      // an older build, or a test's own folder: every picture is whole
    }
    this.trims = trims;
  }

  loadPackaged<K extends PackagedKind>(p: string, kind: K): Promise<PackagedTypes[K]> {
    return this.run(p, kind, () => this.readPackaged(p, kind) as Promise<PackagedTypes[K]>);
  }

  loadFolderJson(p: string): Promise<{ name: string; json: unknown }[]> {
    return this.run(p, 'folder', async () => {
      const dir = safeResourcePath(this.root, p.replace(/\/$/, ''));
      // index.json is the listing the browser needs (it cannot read folders); it is not a table.
      const files = (await readdir(dir)).filter((f) => f.endsWith('.json') && f !== 'index.json').sort();
      return Promise.all(
        files.map(async (f) => ({ name: f.slice(0, -5), json: JSON.parse(await readFile(path.join(dir, f), 'utf8')) as unknown })),
      );
    });
  }

  loadRemoteImage(url: string): Promise<SpriteFrame> {
    return this.run(url, 'remote', async () => {
      const on = remoteAtlasKey(this.remoteTable, url);
      if (on) return this.remotePages.frame(on.base, on.key, url);
      const img = await readPicture(url);
      return this.kept(new SpriteFrame(img, img.width, img.height, url), url);
    });
  }

  // A picture let go is read again from its file or address.
  private readonly fileStore: PixelStore = {
    restore: (file) => this.track(readPicture(file).then((img) => [img])),
  };

  private kept(frame: SpriteFrame, file: string): SpriteFrame {
    return this.keepFiles ? this.pictures.adopt(frame, this.fileStore, file) : frame;
  }

  /** Atlas page files fetched (kept, compressed, to decode again). */
  get pageFiles(): number {
    return this.packagedPages.pageFiles + this.remotePages.pageFiles;
  }

  /** Waits (real time) until every started request has settled. */
  async settle(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }

  get pending(): number {
    return this.inFlight.size;
  }

  /** Work that is in flight until it settles (a request, a page decoded again). */
  private track<T>(p: Promise<T>): Promise<T> {
    this.inFlight.add(p);
    void p.then(
      () => this.inFlight.delete(p),
      () => this.inFlight.delete(p),
    );
    return p;
  }

  private run<T>(key: string, kind: PackagedKind | 'folder' | 'remote', work: () => Promise<T>): Promise<T> {
    this.requests.push(key);
    const start = (): Promise<T> => this.track(work());
    const held = this.gate?.(key, kind);
    return held ? held.then(start) : start();
  }

  private async readPackaged(p: string, kind: PackagedKind): Promise<unknown> {
    if (kind === 'prefab') return loadRegisteredPrefab(p);
    const base = safeResourcePath(this.root, p);
    if (kind === 'json') return JSON.parse(await readFile(withExt(base, '.json'), 'utf8')) as unknown;
    if (kind === 'audio') {
      const data = await readFile(withExt(base, '.mp3'));
      const clip: AudioClip = { name: path.basename(p).replace(/\.[a-z0-9]+$/i, ''), bank: path.basename(path.dirname(base)), data };
      return clip;
    }
    const key = p.replace(/\.[a-z0-9]+$/i, '');
    if (this.packagedPages.has(key)) return this.packagedPages.frame('', key, p);
    const file = await firstExisting(path.extname(base) ? [base] : IMAGE_EXTS.map((e) => base + e));
    const img = await readPicture(file);
    return this.kept(loadedFrame(img, img.width, img.height, p, this.trims[key]), file);
  }
}

/** The bytes of a file on disk or at an http address. */
async function readBytes(fileOrUrl: string): Promise<Buffer> {
  return fileOrUrl.startsWith('http') ? Buffer.from(await (await fetchOk(fileOrUrl)).arrayBuffer()) : readFile(fileOrUrl);
}

/** A picture from a file on disk or an http address, decoded. */
async function readPicture(fileOrUrl: string): Promise<Image> {
  return loadImage(await readBytes(fileOrUrl));
}

function withExt(base: string, ext: string): string {
  return path.extname(base).toLowerCase() === ext ? base : base + ext;
}

async function firstExisting(files: string[]): Promise<string> {
  for (const f of files) {
    try {
      await access(f);
      return f;
    } catch {
      // try the next extension
    }
  }
  throw new Error(`no picture at ${files[0]}`);
}
