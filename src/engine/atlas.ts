// Pictures the asset build packed onto shared pages. A loader asks for one page per group instead of one
// file per picture and keeps the page's file (its compressed bytes); a picture is cut from the decoded
// page only while a scene holds it (see residency.ts), and the decoded page is let go at once, so what
// stays in memory is the shown pictures, each no larger than its drawn part.
import type { PixelStore, Residency } from './residency';
import type { SpriteFrame } from './sprite-frame';

/** Where one picture lies on its page, and where that part lies in the whole picture. */
export interface AtlasEntry {
  /** The page's file, relative to the root its table belongs to ('atlas/dress-0.0123456789.png'). */
  page: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The whole picture's size and the cut part's place in it, from its top-left. */
  w: number;
  h: number;
  ox: number;
  oy: number;
}

/** Packaged pictures by path without extension; remote ones by their path after the content address, with '.png'. */
export interface AtlasTable {
  packaged: Readonly<Record<string, AtlasEntry>>;
  remote: Readonly<Record<string, AtlasEntry>>;
}

export const NO_ATLASES: AtlasTable = { packaged: {}, remote: {} };

/** What a host does with pages: fetch one's file, decode it, and copy a box of it into a picture of its own. */
export interface AtlasHost {
  fetchPage(url: string): Promise<unknown>;
  decodePage(file: unknown, url: string): Promise<SpriteFrame>;
  cut(page: unknown, x: number, y: number, width: number, height: number): unknown;
  /** Frees a decoded page's pixels once its pictures are cut (a bitmap can be closed). */
  release?(page: unknown): void;
  /** Frees a cut picture let go. */
  releasePicture?(image: unknown): void;
}

/** The image of one picture cut from its decoded page; null for a box the page does not hold, or a cut that failed. */
function cutImage(host: AtlasHost, page: SpriteFrame, e: AtlasEntry): unknown {
  if (e.x + e.width > page.width || e.y + e.height > page.height) return null;
  try {
    return host.cut(page.image, e.x, e.y, e.width, e.height);
  } catch {
    return null;
  }
}

/**
 * The pages of one table. A page's file is fetched once, the first time a picture on it is asked for,
 * and kept; one that failed is asked again by the next picture that needs it. Frames come back let go:
 * the residency decodes a page when a scene holds pictures on it, and cuts them all in one go.
 */
export class AtlasPages {
  private readonly files = new Map<string, Promise<unknown>>();
  private readonly entryOf = new WeakMap<SpriteFrame, AtlasEntry>();
  // one frame per picture, whoever asks for it (the catalogue and a layout may name the same one)
  private readonly made = new Map<string, SpriteFrame>();
  private readonly store: PixelStore;

  constructor(
    private readonly host: AtlasHost,
    private readonly entries: Readonly<Record<string, AtlasEntry>>,
    private readonly pictures: Residency,
  ) {
    this.store = {
      restore: (url, frames) => this.cutFrom(url, frames),
      release: (image) => host.releasePicture?.(image),
    };
  }

  has(key: string): boolean {
    return Object.hasOwn(this.entries, key);
  }

  /** The picture `key` (which must be in the table) of the page at base + page, once the page's file is in; the same frame each time. */
  async frame(base: string, key: string, frameKey = key): Promise<SpriteFrame> {
    const e = this.entries[key];
    const url = base + e.page;
    await this.file(url);
    const known = this.made.get(base + key);
    if (known) return known;
    const whole = e.ox === 0 && e.oy === 0 && e.width === e.w && e.height === e.h;
    const f = this.pictures.frame(this.store, url, e.w, e.h, frameKey, whole ? null : { x: e.ox, y: e.oy, width: e.width, height: e.height });
    this.entryOf.set(f, e);
    this.made.set(base + key, f);
    return f;
  }

  /** Page files fetched or on their way. */
  get pageFiles(): number {
    return this.files.size;
  }

  private file(url: string): Promise<unknown> {
    let file = this.files.get(url);
    if (!file) {
      file = this.host.fetchPage(url);
      this.files.set(url, file);
      file.catch(() => {
        if (this.files.get(url) === file) this.files.delete(url);
      });
    }
    return file;
  }

  private async cutFrom(url: string, frames: readonly SpriteFrame[]): Promise<unknown[]> {
    const page = await this.host.decodePage(await this.file(url), url);
    try {
      // a picture that cannot be cut is its own fault alone: it stays empty, its neighbours come
      return frames.map((f) => {
        const e = this.entryOf.get(f);
        return e ? cutImage(this.host, page, e) : null;
      });
    } finally {
      this.host.release?.(page.image);
    }
  }
}

/** The remote table's key for an address, and the content address before it; null when it names none. */
export function remoteAtlasKey(table: Readonly<Record<string, AtlasEntry>>, url: string): { base: string; key: string } | null {
  const parts = url.split('/');
  for (let i = 1; i < parts.length; i++) {
    const key = parts.slice(i).join('/');
    if (Object.hasOwn(table, key)) return { base: `${parts.slice(0, i).join('/')}/`, key };
  }
  return null;
}
